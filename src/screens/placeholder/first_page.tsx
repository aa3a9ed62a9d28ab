/*
 * Draws a centred landing page at least as tall as the window, a title above a wrapping row of
 * chips. The labels come from the localizations hook, and the page takes no props and holds no
 * state.
 */
import { Box, Chip, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';

/** Stands for the welcome screen: the product's name over the kinds of events it organises. */
export function FirstPage() {
  const l10n = useAppLocalizations();
  // Array order is screen order. Each label also serves as its chip's React key, so two
  // translations must not be the same word.
  const eventTypes = [
    l10n.eventTypeBirthday,
    l10n.eventTypeWedding,
    l10n.eventTypeParty,
    l10n.eventTypeDinner,
    l10n.eventTypeTrip,
  ];
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        fontFamily: '"Plus Jakarta Sans", sans-serif',
      }}
    >
      <Typography component="h1" variant="displayLarge" sx={{ color: '#8C2BEE' }}>
        Orvane
      </Typography>
      <Stack
        component="ul"
        direction="row"
        sx={{ flexWrap: 'wrap', justifyContent: 'center', gap: 1, p: 0, m: 0, listStyle: 'none' }}
      >
        {eventTypes.map((label) => (
          <Chip key={label} component="li" label={label} sx={{ fontFamily: 'inherit', fontWeight: 600 }} />
        ))}
      </Stack>
    </Box>
  );
}
