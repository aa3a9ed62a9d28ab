import { Typography, useTheme } from '@mui/material';
import { mutedTextColor } from '../../config/app_theme';
import { css } from '../../utils/color';
import { useEnlargedText } from './use_text_scale';

// A one-line field cannot wrap its placeholder: with enlarged text the hint would be cut at the
// field's edge, so it moves out of the field onto lines of its own just above it. The field keeps
// the hint as its accessible name, so the line above is not read a second time.

/** The placeholder a field shows: its hint, or nothing while the hint stands above the field. */
export function useFieldPlaceholder(hint: string): string | undefined {
  return useEnlargedText() ? undefined : hint;
}

/** The hint over its field, drawn only with enlarged text (see `useFieldPlaceholder`). */
export function HintAboveField({ hint, inset = 0 }: { hint: string; inset?: number }) {
  const theme = useTheme();
  const enlarged = useEnlargedText();
  if (!enlarged) return null;
  return (
    <Typography
      aria-hidden
      variant="bodyMedium"
      sx={{
        display: 'block',
        mx: inset,
        mb: 0.5,
        color: css(mutedTextColor(theme)),
        overflowWrap: 'break-word',
      }}
    >
      {hint}
    </Typography>
  );
}
