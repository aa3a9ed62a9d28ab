/*
 * Renders a plain page for a route: the screen's name as a heading, then one row per argument it
 * was given. Each value goes through describe, which shortens it to one piece of text.
 */
import { Box, Typography } from '@mui/material';
import { DateTime } from '../../utils/date_time';
import { useScreenTitle } from '../../widgets/common/screen_title';

function describe(value: unknown): string {
  if (value === null || value === undefined) return '—';
  if (value instanceof DateTime) return value.toISOString();
  // An array shows its length alone, so two ids read as [2].
  if (Array.isArray(value)) return `[${value.length}]`;
  // The quotes keep an empty string visible and tell the text "3" from the number 3, which falls
  // through to String.
  if (typeof value === 'string') return JSON.stringify(value);
  return String(value);
}

/** Stands for a screen not built yet: its name and the arguments the route gave it. */
export function RoutePlaceholderScreen({ screen, args }: { screen: string; args: object }) {
  useScreenTitle(screen);
  const entries = Object.entries(args);
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }} data-screen={screen}>
      <Typography component="h1" variant="headlineLarge" sx={{ fontWeight: 800 }}>
        {screen}
      </Typography>
      {entries.length > 0 && (
        <Box component="dl" sx={{ m: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px' }}>
          {entries.map(([key, value]) => (
            <Box key={key} sx={{ display: 'contents' }}>
              <Box component="dt" sx={{ fontWeight: 600 }}>
                {key}
              </Box>
              <Box component="dd" sx={{ m: 0, wordBreak: 'break-all' }} data-arg={key}>
                {describe(value)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
