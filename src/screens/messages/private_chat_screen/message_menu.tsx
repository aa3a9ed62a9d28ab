/*
 * Opens a modal with a preview of one message and the actions allowed on it, and hands the pick
 * back as a promise. The dialog carries out nothing itself: a tap closes it with the name of an
 * action, and the caller acts on that name. Which actions appear depends on who wrote the message
 * and on its type.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import ReplyRounded from '@mui/icons-material/ReplyRounded';
import { Box, Dialog, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import type { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { type PrivateMessageModel, PrivateMessageType } from '../../../models/private_message_model';
import { css } from '../../../utils/color';
import { ContextMenuDivider, ContextMenuItem } from '../../../widgets/chat/chat_view_parts';
import { appMessenger } from '../../../widgets/common/app_messenger';

/**
 * A new action needs a name here, an item that closes with it, and a branch in the caller that
 * handles it.
 */
export type MenuChoice = 'reply' | 'copy' | 'edit' | 'delete';

/**
 * Resolves to null when the dialog is dismissed without a pick. This is a plain function, not a
 * component, so it cannot call hooks; the translations and the dark flag have to come in as
 * arguments. The caller also supplies the preview text, which is cut after four lines.
 */
export function showMessageMenu(
  message: PrivateMessageModel,
  mine: boolean,
  preview: string,
  dark: boolean,
  l: ReturnType<typeof useAppLocalizations>,
): Promise<MenuChoice | null> {
  // Reply and copy are offered on any message, edit on the user's own text messages, delete on all
  // of the user's own. An own photo therefore gets reply, copy and delete, and a message from the
  // other member gets reply and copy. Closing goes through the open flag so that the fade-out can
  // play, and exited is reported once that transition has ended.
  return appMessenger().showModal<MenuChoice>(({ open, close, exited }) => (
    <Dialog
      open={open}
      onClose={() => close(null)}
      slotProps={{
        transition: { onExited: exited },
        paper: { sx: { background: 'transparent', boxShadow: 'none', width: 'min(85vw, 360px)' } },
        backdrop: { sx: { backgroundColor: 'rgba(0,0,0,0.5)' } },
      }}
    >
      <Box data-testid="message-actions" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box
          sx={{ p: 2, borderRadius: 4, backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white) }}
        >
          <Typography
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {preview}
          </Typography>
        </Box>
        <Box
          role="menu"
          sx={{
            borderRadius: 4,
            overflow: 'hidden',
            backgroundColor: css(dark ? AppTheme.surfaceDark : AppTheme.white),
          }}
        >
          <ContextMenuItem
            icon={ReplyRounded}
            label={l.chatContextReply}
            isDark={dark}
            onTap={() => close('reply')}
          />
          <ContextMenuDivider isDark={dark} />
          <ContextMenuItem
            icon={ContentCopyRounded}
            label={l.chatContextCopy}
            isDark={dark}
            onTap={() => close('copy')}
          />
          {mine && message.type === PrivateMessageType.text && (
            <>
              <ContextMenuDivider isDark={dark} />
              <ContextMenuItem
                icon={EditRounded}
                label={l.chatContextEdit}
                isDark={dark}
                onTap={() => close('edit')}
              />
            </>
          )}
          {mine && (
            <>
              <ContextMenuDivider isDark={dark} />
              <ContextMenuItem
                icon={DeleteOutlineRounded}
                label={l.chatDelete}
                isDark={dark}
                isDestructive
                onTap={() => close('delete')}
              />
            </>
          )}
        </Box>
        <Typography sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.6)', fontSize: rem(12) }}>
          {l.chatContextDismissHint}
        </Typography>
      </Box>
    </Dialog>
  ));
}
