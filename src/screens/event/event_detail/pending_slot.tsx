import { Box } from '@mui/material';

/**
 * Holds the place of a part of the event page that its own work builds (the guests tab, the
 * organisation and finances tabs, the embedded chat, the invitation answer): it names the part.
 */
export function PendingSlot({ name, inset = true }: { name: string; inset?: boolean }) {
  return (
    <Box
      data-slot={name}
      sx={{
        m: inset ? 2 : 0,
        p: 2,
        border: '1px dashed',
        borderColor: 'divider',
        borderRadius: '12px',
        color: 'text.secondary',
        fontSize: '0.8125rem',
        fontFamily: 'monospace',
      }}
    >
      {name}
    </Box>
  );
}
