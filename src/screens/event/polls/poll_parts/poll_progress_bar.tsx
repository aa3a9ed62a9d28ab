/*
 * Draws one option as a line of text with its result, over a bar filled to its share. The caller
 * works out the share, the counts and who leads; this component limits the width and picks the
 * colours. The bar is hidden from assistive technology, since the text above already gives the
 * label and the result.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { AppTheme, isDark } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';
import { mutedText, primaryText, strongText } from './poll_colors';

export interface PollProgressBarProps {
  label: string;
  address: string | null;
  /**
   * A fraction where 1 fills the bar, unlike `percent`, which is passed to the text as it is.
   * Neither is derived from the other here.
   */
  share: number;
  votes: number;
  percent: number;
  leading: boolean;
}

/** One option of an open poll: its label and result line over a bar of its share. */
export function PollProgressBar({ label, address, share, votes, percent, leading }: PollProgressBarProps) {
  const dark = isDark(useTheme());
  const l10n = useAppLocalizations();
  const enlarged = useEnlargedText();
  // Held between 0 and 1 before it becomes a CSS width: 0.25 gives 25%, 1.2 gives 100% and -0.1
  // gives 0%.
  const width = `${Math.min(1, Math.max(0, share)) * 100}%`;
  // The tint is not the only sign of a leading option: it also gets a stripe at the left edge and
  // a tick, so the difference does not rest on colour alone.
  const fill = leading ? withOpacity(AppTheme.primary, 0.22) : withOpacity(AppTheme.textMuted, 0.18);
  // Inside the bar the order counts: the fill and the stripe are absolutely positioned, and the
  // label and the tick are positioned too and come later, so they paint on top. `minHeight` rather
  // than a fixed height lets the bar grow when enlarged text wraps.
  return (
    <Box sx={{ mt: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleMedium" component="p" sx={{ color: css(strongText(dark)) }}>
            {label}
          </Typography>
          {address ? (
            <Typography
              variant="bodySmall"
              noWrap={!enlarged}
              sx={{ color: css(mutedText(dark)), display: 'block' }}
            >
              {address}
            </Typography>
          ) : null}
        </Box>
        <Typography
          variant="labelMedium"
          sx={{ color: css(leading ? primaryText(dark) : mutedText(dark)), flexShrink: 0 }}
        >
          {l10n.pollsPercentWithVotes(percent, votes)}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          mt: 0.75,
          minHeight: 32,
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: css(withOpacity(AppTheme.textMuted, dark ? 0.16 : 0.08)),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <Box sx={{ position: 'absolute', insetBlock: 0, left: 0, width, backgroundColor: css(fill) }} />
        {leading ? (
          <Box
            sx={{
              position: 'absolute',
              insetBlock: 0,
              left: 0,
              width: 4,
              backgroundColor: css(AppTheme.primary),
            }}
          />
        ) : null}
        <Typography
          variant="labelMedium"
          noWrap={!enlarged}
          sx={{ position: 'relative', flex: 1, px: 1.5, py: 0.5, color: css(strongText(dark)) }}
        >
          {label}
        </Typography>
        {leading ? (
          <CheckCircleRounded
            sx={{ position: 'relative', mr: 1, fontSize: 18, color: css(primaryText(dark)) }}
          />
        ) : null}
      </Box>
    </Box>
  );
}
