// What the message area shows before and without messages: the loading skeleton (read from the
// bottom up) and the empty state.

import { ChatBubbleOutlineRounded } from '@mui/icons-material';
import { Box, keyframes, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, primaryTextColor, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../../utils/color';
import { LoadingShimmer } from '../../../../widgets/common/loading_shimmer';

/** The skeleton's rows from the bottom up: width fraction and side. */
export const SKELETON_ROWS: readonly { width: number; own: boolean }[] = [
  { width: 0.6, own: true },
  { width: 0.5, own: false },
  { width: 0.7, own: false },
  { width: 0.4, own: true },
  { width: 0.55, own: false },
  { width: 0.5, own: true },
];

/**
 * The reversed column puts the first row at the bottom, where the newest message will stand. The
 * first row, 0.6 and own, becomes a 60% wide bar on the right with no avatar circle; the second,
 * 0.5 and not own, a 50% bar on the left behind one. Width and side together form the React key,
 * so two rows may share a width only if their sides differ, as the two rows of 0.5 do.
 */
export function ChatSkeleton() {
  return (
    <Box
      aria-busy="true"
      data-testid="chat-skeleton"
      sx={{ flex: 1, overflow: 'hidden', display: 'flex', flexDirection: 'column-reverse', gap: 1.5, p: 2 }}
    >
      {SKELETON_ROWS.map((row) => (
        <Box
          key={`${row.width}-${row.own}`}
          sx={{ display: 'flex', justifyContent: row.own ? 'flex-end' : 'flex-start', alignItems: 'center' }}
        >
          {!row.own && (
            <Box sx={{ mr: 1 }}>
              <LoadingShimmer.circle size={32} />
            </Box>
          )}
          <LoadingShimmer width={`${row.width * 100}%`} height={48} borderRadius={16} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The 5% refers to the element's own height, and a transform moves no neighbours, so the layout
 * stays still while it plays.
 */
const riseIn = keyframes`from { opacity: 0; transform: translateY(5%); } to { opacity: 1; transform: none; }`;

/**
 * Fills the message area through flex 1 and centres its content there. The hidden starting point
 * exists only in the keyframes, not in the styles, so with reduced motion the text is visible from
 * the first frame instead of staying transparent.
 */
export function ChatEmptyState({ isDark }: { isDark: boolean }) {
  const t = useAppLocalizations();
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        px: 4,
        animation: `${riseIn} 320ms ease-out`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.18))}, ${css(withOpacity(AppTheme.primary, 0.06))})`,
          color: css(primaryTextColor(isDark ? 'dark' : 'light')),
        }}
      >
        <ChatBubbleOutlineRounded aria-hidden sx={{ fontSize: 32 }} />
      </Box>
      <Typography component="p" sx={{ mt: 2, fontSize: rem(16), fontWeight: 700 }}>
        {t.chatEmptyTitle}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: rem(13), color: css(mutedTextColor(isDark ? 'dark' : 'light')) }}>
        {t.chatEmptySubtitle}
      </Typography>
    </Box>
  );
}
