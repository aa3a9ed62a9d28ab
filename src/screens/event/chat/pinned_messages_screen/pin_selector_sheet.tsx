// The selector of a message to pin: the followed chat's unpinned messages, newest first.

import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { type UIEvent, useEffect, useId } from 'react';
import { AppTheme, isDark as isDarkTheme, mutedTextColor, textStyle } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../../models/message_model';
import type { ChatProvider } from '../../../../providers/chat_provider';
import { useNotifier } from '../../../../utils/use_notifier';
import { css } from '../../../../utils/color';
import { focusRing } from '../../../../widgets/chat/chat_view_parts';
import { AppBottomSheet, SheetDragHandle } from '../../../../widgets/common/app_bottom_sheet';
import { appMessenger, type ModalControls } from '../../../../widgets/common/app_messenger';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { AvatarWidget } from '../../../../widgets/common/avatar_widget';
import { pinnableOfEvent } from '../pinned_messages_logic';
import { type SenderLook, useSender } from './use_sender';

/** How close to the end of the list the selector asks for older messages. */
const NEAR_END_PX = 300;

/**
 * One candidate message as a single full-width button. The sender comes from useSender, which
 * gives null until its read ends, so a row first shows the initials "?" with the localized
 * unknown-sender name and swaps in the real look later. A failed read, or an id with no user,
 * leaves it in that first state and the row can still be picked.
 */
function SelectorRow({
  message,
  isDark,
  readSender,
  onPick,
}: {
  message: MessageModel;
  isDark: boolean;
  /**
   * useSender runs its effect on the sender's id alone, so passing a new function on each render
   * starts no new read, and a changed reader is first used when the row gets another sender.
   */
  readSender: (id: string) => Promise<SenderLook | null>;
  /**
   * Takes no argument because PinSelector binds the message when it builds the row.
   */
  onPick: () => void;
}) {
  const t = useAppLocalizations();
  const sender = useSender(message.senderId, readSender);
  const text = isDark ? AppTheme.white : AppTheme.textDark;
  return (
    <ButtonBase
      onClick={onPick}
      data-testid="pin-selector-row"
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 2.5,
        py: 1.25,
        textAlign: 'left',
        ...focusRing,
      }}
    >
      <AvatarWidget imageUrl={sender?.photoUrl ?? null} initials={sender?.initials ?? '?'} size={36} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="span"
          sx={{
            ...textStyle(14, 600, text, 1.35),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-word',
          }}
        >
          {message.content}
        </Typography>
        <Typography
          component="span"
          sx={{ ...textStyle(12, 400, mutedTextColor(isDark ? 'dark' : 'light')), display: 'block' }}
        >
          {sender?.name ?? t.chatUnknownSender}
        </Typography>
      </Box>
      <PushPinOutlined aria-hidden sx={{ fontSize: 20, color: css(AppTheme.primary) }} />
    </ButtonBase>
  );
}

/**
 * Lists what can be pinned and closes itself on a pick. It keeps no list of its own: every render
 * derives the rows from the chat, and the chat's notifications cause the renders.
 */
function PinSelector({
  controls,
  chat,
  eventId,
  readSender,
}: {
  /**
   * With never as the result type, null is the one value close accepts, for a pick and for a
   * dismissal alike.
   */
  controls: ModalControls<never>;
  /**
   * Has to be following eventId already. This sheet doesn't call followEvent itself; the page and
   * the sheet that open it do so in an effect.
   */
  chat: ChatProvider;
  eventId: string;
  readSender: (id: string) => Promise<SenderLook | null>;
}) {
  const t = useAppLocalizations();
  const isDark = isDarkTheme(useTheme());
  const titleId = useId();
  // Subscribes to the chat. Without it, an older page that arrives would not redraw the list.
  useNotifier(chat);
  const messages = pinnableOfEvent(chat.messages, eventId);
  // The chat holds its newest pages: the selector reads older ones as the list is scrolled to its
  // end, or at once while what is read offers nothing to pin.
  const readOlderNearEnd = (event: UIEvent<HTMLElement>) => {
    const list = event.currentTarget;
    // Fires once the bottom of the visible part is within NEAR_END_PX of the end. With a
    // scrollHeight of 2000 and a clientHeight of 600, that is from a scrollTop of 1100, since 1100
    // + 600 = 2000 - 300. Each further scroll event in that zone calls it again.
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - NEAR_END_PX) chat.loadOlderMessages();
  };
  const nothingToPin = messages.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked again as each page arrives
  useEffect(() => {
    // Covers the empty list, which gives no scroll events to ask for more. If the first page holds
    // only pinned messages, this asks for another; when that page changes chat.messages, the
    // effect runs again, and it stops asking once one row is offered. It therefore relies on
    // chat.messages being a new array after each page, because React compares dependencies by
    // identity.
    if (nothingToPin) chat.loadOlderMessages();
  }, [chat, nothingToPin, chat.messages]);
  const pick = (message: MessageModel) => {
    // Nothing awaits this promise, so the catch keeps a rejected pin from becoming an unhandled
    // rejection.
    chat.pinMessage(message.id, true).catch(() => undefined);
    controls.close(null);
    AppSnackbar.success(t.pinnedToast);
  };
  // The column is capped at 70dvh and the inner box has a minHeight of 0, so that box alone
  // shrinks and scrolls while the handle and title stay in place. The scroll handler must stay on
  // that box, as it measures its currentTarget.
  return (
    <AppBottomSheet
      open={controls.open}
      onClose={() => controls.close(null)}
      onExited={controls.exited}
      labelledBy={titleId}
      radius={24}
    >
      <Box
        data-testid="pin-selector"
        sx={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '70dvh',
          pt: 1.5,
          pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
          backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.white),
        }}
      >
        <SheetDragHandle />
        <Typography
          id={titleId}
          component="h2"
          sx={{ ...textStyle(17, 700, isDark ? AppTheme.white : AppTheme.textDark), px: 2.5, py: 1.5 }}
        >
          {t.pinnedSelectorTitle}
        </Typography>
        <Box
          sx={{ height: '1px', backgroundColor: css(isDark ? AppTheme.borderDark : AppTheme.borderLight) }}
        />
        <Box sx={{ overflowY: 'auto', minHeight: 0 }} onScroll={readOlderNearEnd}>
          {messages.length === 0 ? (
            <Typography
              sx={{
                ...textStyle(14, 400, mutedTextColor(isDark ? 'dark' : 'light')),
                p: 3,
                textAlign: 'center',
              }}
            >
              {t.pinnedNoUnpinned}
            </Typography>
          ) : (
            messages.map((message) => (
              <SelectorRow
                key={message.id}
                message={message}
                isDark={isDark}
                readSender={readSender}
                onPick={() => pick(message)}
              />
            ))
          )}
        </Box>
      </Box>
    </AppBottomSheet>
  );
}

/** Opens the selector; a pick pins the message without waiting and says so at once. */
export function showPinSelector(
  chat: ChatProvider,
  eventId: string,
  readSender: (id: string) => Promise<SenderLook | null>,
): Promise<null> {
  // The promise resolves to null however the sheet was closed, so a caller can't learn from it
  // whether a message was picked.
  return appMessenger().showModal<never>((controls) => (
    <PinSelector controls={controls} chat={chat} eventId={eventId} readSender={readSender} />
  ));
}
