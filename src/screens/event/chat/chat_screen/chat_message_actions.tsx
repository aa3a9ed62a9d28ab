/*
 * Turns the choices made in the message menu into calls on the chat provider, the clipboard or the
 * composer callbacks. The parent owns the open state: a non-null message opens the overlay, and
 * onClose must set it back to null. Provider calls are started without waiting for their result,
 * so the menu closes at once; copying alone reports its outcome here, in a snackbar.
 */
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { MessageModel } from '../../../../models/message_model';
import { deviceClipboard } from '../../../../platform/device/clipboard';
import type { ChatProvider } from '../../../../providers/chat_provider';
import { AppSnackbar } from '../../../../widgets/common/app_snackbar';
import { ContextMenuOverlay } from './context_menu_overlay';

/**
 * The long-pressed message's menu: reply, copy, pin, react, and on one's own message edit and
 * delete. Every choice closes it.
 */
export function ChatMessageActions({
  acting,
  isDark,
  userId,
  chat,
  t,
  onClose,
  onStartReply,
  onStartEdit,
}: {
  acting: MessageModel | null;
  isDark: boolean;
  userId: string;
  chat: ChatProvider;
  t: AppLocalizations;
  onClose: () => void;
  onStartReply: (message: MessageModel) => void;
  onStartEdit: (message: MessageModel) => void;
}) {
  const closeActions = onClose;
  // Being true implies that acting is not null, which is why the edit and delete handlers need no
  // null check.
  const own = acting !== null && acting.senderId === userId;
  return (
    <ContextMenuOverlay
      message={acting}
      isDark={isDark}
      currentUserId={userId}
      onClose={closeActions}
      onReply={() => {
        if (!acting) return;
        closeActions();
        // Still the chosen message: closing changes the parent's state for the next render, not
        // this render's acting.
        onStartReply(acting);
      }}
      onCopy={() => {
        if (!acting) return;
        const content = acting.content;
        closeActions();
        deviceClipboard()
          .setText(content)
          .then(
            () => AppSnackbar.success(t.chatMessageCopied),
            (error: unknown) =>
              AppSnackbar.error(t.chatErrorPrefix(error instanceof Error ? error.message : error)),
          );
      }}
      onPin={() => {
        if (!acting) return;
        // Sends the opposite of the flag on the message held since the long press: a pinned one
        // passes false.
        void chat.pinMessage(acting.id, !acting.isPinned);
        closeActions();
      }}
      onReact={(emoji) => {
        if (!acting) return;
        void chat.addReaction(emoji, acting.id, userId);
        closeActions();
      }}
      onEdit={
        own
          ? () => {
              closeActions();
              onStartEdit(acting);
            }
          : undefined
      }
      onDelete={
        own
          ? () => {
              void chat.deleteMessage(acting.id);
              closeActions();
            }
          : undefined
      }
    />
  );
}
