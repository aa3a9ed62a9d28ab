/*
 * Draws what a conversation shows when it has no messages to list: shimmering placeholder rows, or
 * an icon with a title and a subtitle. Both components take no props and fill the height of their
 * parent, so the parent decides which one to mount and must give it a height. The accent colour
 * defined here is also imported by the composer and the header, so changing it recolours those
 * too.
 */
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import { Box, Typography, useTheme } from '@mui/material';
import { mutedTextColor } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { LoadingShimmer } from '../../../widgets/common/loading_shimmer';
import { entranceSx } from '../../home/entrance';

/**
 * Kept as a number because withOpacity works on it in that form; css() then turns the result into
 * text that sx can use.
 */
export const ACCENT = 0xff8c2bee;

/**
 * The column is reversed, so the first entry of rows ends up at the bottom, as in a chat read from
 * its newest message. It is hidden from assistive technology because the bars carry no content.
 */
export function ChatSkeleton() {
  // Pairs of (own side, width in percent). [true, 55] gives a bar 55% wide at the right of the
  // bottom line; [false, 50] sits above it at the left, after a 32px shimmer whose radius of 16
  // makes it a circle standing in for an avatar.
  const rows: [boolean, number][] = [
    [true, 55],
    [false, 50],
    [false, 65],
    [true, 40],
    [false, 60],
    [true, 45],
  ];
  return (
    <Box
      data-testid="private-chat-skeleton"
      aria-hidden
      sx={{
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: 1.5,
        px: 2,
        py: 3,
      }}
    >
      {rows.map(([mine, width], i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity.
          key={i}
          sx={{
            display: 'flex',
            justifyContent: mine ? 'flex-end' : 'flex-start',
            gap: 1,
            alignItems: 'center',
          }}
        >
          {!mine && <LoadingShimmer width={32} height={32} borderRadius={16} />}
          <LoadingShimmer width={`${width}%`} height={48} borderRadius={16} />
        </Box>
      ))}
    </Box>
  );
}

/** A conversation without a message yet. */
export function ChatEmpty() {
  const l = useAppLocalizations();
  const theme = useTheme();
  // The icon is decorative and hidden from screen readers, so the heading and the subtitle have to
  // say everything.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        textAlign: 'center',
        px: 4,
        ...entranceSx(0, { durationMs: 320, stepMs: 0, cap: 0, fromY: 0.05 }),
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: `linear-gradient(135deg, ${css(withOpacity(ACCENT, 0.18))}, ${css(withOpacity(ACCENT, 0.06))})`,
          }}
        >
          <ChatBubbleOutlineRounded aria-hidden sx={{ fontSize: 36, color: css(ACCENT) }} />
        </Box>
        <Typography component="h2" sx={{ mt: 2, fontWeight: 700 }}>
          {l.privateChatEmptyTitle}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 0.5, color: css(mutedTextColor(theme)) }}>
          {l.privateChatEmptySubtitle}
        </Typography>
      </Box>
    </Box>
  );
}
