// The pinned messages panel, shown as a sheet or as a page: its header with the close control,
// the cards (or the empty state) and the control that opens the selector.

import CloseRounded from '@mui/icons-material/CloseRounded';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import { Box, ButtonBase, keyframes, Typography } from '@mui/material';
import { AppTheme, mutedTextColor, textStyle } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { clock } from '../../../../platform/clock/clock';
import type { ChatProvider } from '../../../../providers/chat_provider';
import { useNotifier } from '../../../../utils/use_notifier';
import { css, withOpacity } from '../../../../utils/color';
import { DateTime } from '../../../../utils/date_time';
import { CircleIconButton, focusRing } from '../../../../widgets/chat/chat_view_parts';
import { SheetDragHandle } from '../../../../widgets/common/app_bottom_sheet';
import { entranceSx } from '../../../home/entrance';
import { formatPinnedAge, PINNED_CARD_ENTRANCE, pinnedOfEvent } from '../pinned_messages_logic';
import { PinnedMessageCard } from './pinned_message_card';
import type { SenderLook } from './use_sender';

/**
 * The percentage is of the moving element's own height, so a block 240px tall starts 12px below
 * its place.
 */
const rise = keyframes`
  from { opacity: 0; transform: translateY(5%); }
  to { opacity: 1; transform: none; }
`;

/**
 * Stands in for the list when the event has no pinned message. The fill mode "both" applies the
 * first keyframe before the animation starts. Opacity 0 exists only in the keyframes, so turning
 * the animation off for reduced motion leaves the block fully visible.
 */
function EmptyPinned({ isDark }: { isDark: boolean }) {
  const t = useAppLocalizations();
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        py: 5,
        px: 3,
        animation: `${rise} 320ms ease-out both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          mb: 1,
          background: `linear-gradient(135deg, ${css(withOpacity(AppTheme.primary, 0.18))}, ${css(withOpacity(AppTheme.primary, 0.06))})`,
        }}
      >
        <PushPinOutlined aria-hidden sx={{ fontSize: 32, color: css(AppTheme.primary) }} />
      </Box>
      <Typography component="p" sx={textStyle(16, 700, isDark ? AppTheme.white : AppTheme.textDark)}>
        {t.pinnedEmptyTitle}
      </Typography>
      <Typography sx={textStyle(13, 400, mutedTextColor(isDark ? 'dark' : 'light'))}>
        {t.pinnedEmptySubtitle}
      </Typography>
    </Box>
  );
}

/**
 * The panel decides nothing about how it is shown: its owner supplies the heading level and what
 * closing and pinning do, which lets a page and a sheet share it.
 */
export interface PinnedPanelProps {
  /**
   * The owner must make it follow eventId; the panel only reads from it and listens to it.
   */
  chat: ChatProvider;
  eventId: string;
  isDark: boolean;
  /** The heading's level: the page's own title, or a sheet's. */
  headingLevel: 'h1' | 'h2';
  /**
   * Given by the sheet, whose labelledBy has to point at this heading. The page leaves it out, and
   * the heading then has no id.
   */
  headingId?: string;
  readSender: (id: string) => Promise<SenderLook | null>;
  /**
   * Runs from the close button and also from the "view in chat" pill of each card.
   */
  onClose: () => void;
  /**
   * The owner closes the panel and opens the selector; the panel does neither by itself.
   */
  onPinNew: () => void;
}

export function PinnedPanel({
  chat,
  eventId,
  isDark,
  headingLevel,
  headingId,
  readSender,
  onClose,
  onPinNew,
}: PinnedPanelProps) {
  const t = useAppLocalizations();
  // Redraws the panel on the chat's notifications, which is how a message pinned from the selector
  // can appear here without a reload.
  useNotifier(chat);
  // Derived again on each render rather than kept in state, so it can't fall behind the chat.
  const pinned = pinnedOfEvent(chat.pinnedMessages, eventId);
  // Read once per render and handed to every card, so no two ages are measured from different
  // instants. No timer runs here: the ages move on only when something else redraws the panel.
  // Going through clock() keeps the time under the app's own clock instead of the system's Date.
  const now = DateTime.fromMilliseconds(clock().nowMillis());
  // Only the middle box may shrink and scroll within the 90dvh limit, which keeps the header and
  // the pin button in view however many cards there are. The heading's tabIndex of -1 lets code
  // move focus to it while leaving it out of the Tab order. Cards are keyed by message id, so
  // unpinning one doesn't make the others read their senders again. The bottom padding adds to the
  // device's inset: 34px of inset gives 34 + 32 = 66px.
  return (
    <Box
      data-testid="pinned-panel"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90dvh',
        borderRadius: '16px 16px 0 0',
        backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.white),
        pt: 1.5,
      }}
    >
      <SheetDragHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2.5, py: 1.5 }}>
        <Typography
          id={headingId}
          component={headingLevel}
          tabIndex={-1}
          sx={{
            ...textStyle(18, 700, isDark ? AppTheme.white : AppTheme.textDark),
            flex: 1,
            outline: 'none',
          }}
        >
          {t.pinnedTitle}
        </Typography>
        <CircleIconButton icon={CloseRounded} isDark={isDark} onTap={onClose} label={t.chatCloseLabel} />
      </Box>
      <Box
        sx={{ height: '1px', backgroundColor: css(isDark ? AppTheme.borderDark : AppTheme.borderLight) }}
      />
      <Box sx={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {pinned.length === 0 ? (
          <EmptyPinned isDark={isDark} />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, display: 'grid', gap: 1.5 }}>
            {pinned.map((message, i) => (
              <Box component="li" key={message.id} sx={entranceSx(i, PINNED_CARD_ENTRANCE)}>
                <PinnedMessageCard
                  message={message}
                  timeText={formatPinnedAge(message.timestamp, now, t)}
                  isDark={isDark}
                  readSender={readSender}
                  onViewInChat={onClose}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ px: 2, pt: 1, pb: 'calc(env(safe-area-inset-bottom, 0px) + 32px)' }}>
        <ButtonBase
          onClick={onPinNew}
          sx={{
            width: '100%',
            height: 56,
            gap: 1,
            borderRadius: '16px',
            backgroundColor: css(AppTheme.primary),
            color: css(AppTheme.white),
            ...textStyle(16, 700),
            ...focusRing,
          }}
        >
          <PushPinRounded aria-hidden sx={{ fontSize: 20 }} />
          {t.pinnedPinNew}
        </ButtonBase>
      </Box>
    </Box>
  );
}
