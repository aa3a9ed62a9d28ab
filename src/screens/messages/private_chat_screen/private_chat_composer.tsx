/*
 * Renders the input area of a private chat from a draft that its parent owns. The component keeps
 * no state of its own: typed text, banner closings, attaching and sending all leave through
 * callbacks, and the result comes back as a new draft. Enter and the send button both go through
 * the form's submit event, so there is a single path to onSend.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Box, ButtonBase, CircularProgress, InputBase, Typography, useTheme } from '@mui/material';
import { AppTheme, mutedTextColor, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import { css, withOpacity } from '../../../utils/color';
import { CircleIconButton, InputBanner } from '../../../widgets/chat/chat_view_parts';
import { TypingIndicator } from '../../../widgets/chat/typing_indicator';
import type { ChatDraft } from '../private_chat_draft';
import { replyPreviewOf } from '../private_chat_logic';
import { ACCENT } from './chat_states';

export interface PrivateChatComposerProps {
  /**
   * Source of the field's text, the typing sign and both banners. The parent must store what
   * onText reports, or the controlled field will not change as the user types.
   */
  draft: ChatDraft;
  /**
   * Compared with the sender of the quoted message to choose between the "you" title and the one
   * with a name.
   */
  me: string;
  /**
   * May be null; the reply title then shows "…" in place of the first name.
   */
  otherUser: UserModel | null;
  dark: boolean;
  /**
   * A complete CSS colour, since it is placed directly into "1px solid …".
   */
  border: string;
  /**
   * Swaps the send icon for a spinner and turns the button from a submit button into a plain one,
   * so pressing it during a send does not submit the form again. The text field stays editable
   * meanwhile.
   */
  isSending: boolean;
  onText: (value: string) => void;
  onCloseReply: () => void;
  onCancelEdit: () => void;
  onAttach: () => void;
  /**
   * Takes no argument: the parent sends from the draft it already holds.
   */
  onSend: () => void;
}

/** The conversation's foot: the typing sign, the reply or edit banner, and the field with its buttons. */
export function PrivateChatComposer({
  draft,
  me,
  otherUser,
  dark,
  border,
  isSending,
  onText,
  onCloseReply,
  onCancelEdit,
  onAttach,
  onSend,
}: PrivateChatComposerProps) {
  const l = useAppLocalizations();
  const theme = useTheme();
  // The reply and edit banners are tested separately, so both would show if the draft held both;
  // keeping them exclusive is up to whoever builds the draft.
  const { text, typing, replyingTo, editing } = draft;
  // The form's bottom padding adds the device's safe-area inset to 16px. With an inset of 34px
  // that makes 50px, which keeps the field above a home indicator; without an inset it stays at
  // 16px.
  return (
    <>
      {typing && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 0.5 }}>
          <TypingIndicator dotSize={6} />
          <Typography sx={{ fontSize: rem(12), fontStyle: 'italic', color: css(mutedTextColor(theme)) }}>
            {l.privateChatTyping}
          </Typography>
        </Box>
      )}
      {replyingTo && (
        <InputBanner
          icon={ReplyRounded}
          title={
            replyingTo.senderId === me
              ? l.privateChatReplyToYou
              : l.privateChatReplyTitle(otherUser ? otherUser.firstName : '…')
          }
          text={replyPreviewOf(replyingTo, l)}
          isDark={dark}
          onClose={onCloseReply}
          closeLabel={l.chatCloseLabel}
        />
      )}
      {editing && (
        <InputBanner
          icon={EditRounded}
          title={l.chatEditTitle}
          text={editing.content}
          isDark={dark}
          onClose={onCancelEdit}
          closeLabel={l.chatCloseLabel}
        />
      )}
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          onSend();
        }}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          p: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          borderTop: `1px solid ${border}`,
        }}
      >
        <CircleIconButton icon={AddRounded} isDark={dark} label={l.chatAttachTitle} onTap={onAttach} />
        <InputBase
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder={l.privateChatInputHint}
          inputProps={{ 'aria-label': l.privateChatInputHint }}
          sx={{
            flex: 1,
            px: 2,
            height: 44,
            borderRadius: 999,
            fontSize: rem(15),
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
            border: `1px solid ${border}`,
          }}
        />
        <ButtonBase
          type={isSending ? 'button' : 'submit'}
          aria-label={l.chatSendLabel}
          aria-busy={isSending}
          sx={{
            width: 44,
            height: 44,
            borderRadius: '50%',
            backgroundColor: css(AppTheme.primaryStrong),
            boxShadow: `0 4px 14px ${css(withOpacity(ACCENT, 0.35))}`,
          }}
        >
          {isSending ? (
            <CircularProgress size={18} sx={{ color: css(AppTheme.white) }} />
          ) : (
            <SendRounded sx={{ color: css(AppTheme.white) }} />
          )}
        </ButtonBase>
      </Box>
    </>
  );
}
