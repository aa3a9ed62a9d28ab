import { Box, Typography } from '@mui/material';

/** The root view: for now, the first page. */
export function OrvaneApp() {
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: '"Plus Jakarta Sans", sans-serif',
      }}
    >
      <Typography
        component="h1"
        sx={{ fontFamily: 'inherit', fontWeight: 800, fontSize: 32, color: '#8C2BEE' }}
      >
        Orvane
      </Typography>
    </Box>
  );
}
