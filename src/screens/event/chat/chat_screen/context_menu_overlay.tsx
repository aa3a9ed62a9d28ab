// The actions of one message, over a dimmed page: a bar of five reactions, the message's text and
// the menu (reply, copy, pin or unpin, and on the user's own messages edit and delete). A tap
// anywhere on it, or Escape, closes it.

import {
  AddRounded,
  ContentCopyRounded,
  DeleteOutlineRounded,
  EditRounded,
  PushPinOutlined,
  ReplyRounded,
} from '@mui/icons-material';
import { Box, ButtonBase, Fade, keyframes, Modal, Typography } from '@mui/material';
import { useRef } from 'react';
import { AppTheme, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import type { MessageModel } from '../../../../models/message_model';
import { css, withOpacity } from '../../../../utils/color';
import { ContextMenuDivider, ContextMenuItem } from '../../../../widgets/chat/chat_view_parts';
import { rovingKeyDown } from '../../../../widgets/common/roving_focus';

/** The reaction bar, in its order. */
export const QUICK_REACTIONS = ['👍', '❤\uFE0F', '😂', '😮', '😢'] as const;

/**
 * For the reaction bar, which comes up from below by 30% of its own height.
 */
const riseIn = keyframes`from { transform: translateY(30%); opacity: 0; } to { transform: none; opacity: 1; }`;
/**
 * For the menu, which comes down from above by 20% of its own height, so bar and menu close in on
 * the message text between them.
 */
const dropIn = keyframes`from { transform: translateY(-20%); opacity: 0; } to { transform: none; opacity: 1; }`;
/**
 * Shared by both animations so that they start and settle together.
 */
const easeOut = '240ms cubic-bezier(0, 0, 0.2, 1)';

export interface ContextMenuOverlayProps {
  /**
   * Doubles as the open flag: a message opens the overlay, null closes it.
   */
  message: MessageModel | null;
  isDark: boolean;
  currentUserId: string;
  /**
   * A request only. The overlay stays open until the parent passes a null message.
   */
  onClose: () => void;
  onReply: () => void;
  onCopy: () => void;
  onPin: () => void;
  /**
   * Receives the tapped entry of QUICK_REACTIONS unchanged. Closing afterwards is the receiver's
   * task.
   */
  onReact: (emoji: string) => void;
  /** Given only for the user's own messages. */
  onEdit?: () => void;
  /**
   * Left undefined, the entry is missing from the menu, not greyed out. It is tested separately
   * from onEdit, so either may be given alone.
   */
  onDelete?: () => void;
}

/**
 * Opening and closing follow the message prop: the modal and the fade both run on whether it is
 * null. Taps on the dialog and Escape merely call onClose, and the next render with null starts
 * the fade.
 */
export function ContextMenuOverlay({
  message: given,
  isDark,
  onClose,
  onReply,
  onCopy,
  onPin,
  onReact,
  onEdit,
  onDelete,
}: ContextMenuOverlayProps) {
  const t = useAppLocalizations();
  // Only a press that starts on the overlay closes it (not the end of the long press that opened it).
  const pressedHere = useRef(false);
  // While it fades out, the overlay still shows the message it closed on, and lets taps through.
  const open = given !== null;
  // A ref, because it is written during render and must not cause another one.
  const last = useRef(given);
  // Given a message and then null, the first render stores it; the second leaves the ref alone, so
  // message below is still the stored one while open is already false. Closing also forgets the
  // press, so the next opening needs a fresh one before a tap can close it.
  if (given) last.current = given;
  else pressedHere.current = false;
  // Null only until a first message has been given; the menu then has no entries.
  const message = given ?? last.current;
  const card = isDark ? AppTheme.surfaceDark : AppTheme.white;
  // A flat array, not fragments, because the render below puts a divider before every entry but
  // the first: three entries get two dividers, five get four. Each entry needs a unique key, as
  // its divider's key is built from it.
  const items = message
    ? [
        <ContextMenuItem
          key="reply"
          icon={ReplyRounded}
          label={t.chatContextReply}
          isDark={isDark}
          onTap={onReply}
        />,
        <ContextMenuItem
          key="copy"
          icon={ContentCopyRounded}
          label={t.chatContextCopy}
          isDark={isDark}
          onTap={onCopy}
        />,
        <ContextMenuItem
          key="pin"
          icon={PushPinOutlined}
          label={message.isPinned ? t.chatContextUnpin : t.chatContextPin}
          isDark={isDark}
          onTap={onPin}
        />,
        ...(onEdit
          ? [
              <ContextMenuItem
                key="edit"
                icon={EditRounded}
                label={t.chatContextEdit}
                isDark={isDark}
                onTap={onEdit}
              />,
            ]
          : []),
        ...(onDelete
          ? [
              <ContextMenuItem
                key="delete"
                icon={DeleteOutlineRounded}
                label={t.chatDelete}
                isDark={isDark}
                isDestructive
                onTap={onDelete}
              />,
            ]
          : []),
      ]
    : [];
  return (
    <Modal
      open={open}
      sx={open ? undefined : { pointerEvents: 'none' }}
      onClose={(_event, reason) => {
        // Other reasons, such as a click on the backdrop, are ignored here. The dialog box covers
        // the whole window, so taps land on it and its own click handler decides.
        if (reason === 'escapeKeyDown') onClose();
      }}
      slotProps={{ backdrop: { sx: { backgroundColor: css(withOpacity(AppTheme.black, 0.5)) } } }}
    >
      <Fade
        in={open}
        // The dialog opens on its menu's first entry.
        onEnter={(node: HTMLElement) => node.querySelector<HTMLElement>('[role="menuitem"]')?.focus()}
      >
        <Box
          data-testid="message-actions"
          role="dialog"
          aria-modal="true"
          aria-label={t.chatMessageActionsLabel}
          onPointerDown={() => {
            // Presses on the children bubble up to here and count too. In a long press the pointer
            // goes down on the bubble, before the overlay exists, so a click produced by lifting
            // the finger finds this still false and the menu stays open.
            pressedHere.current = true;
          }}
          onClick={() => {
            if (pressedHere.current) onClose();
          }}
          sx={{
            position: 'fixed',
            inset: 0,
            px: 3,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            outline: 'none',
          }}
        >
          <Box
            role="group"
            aria-label={t.chatReactLabel}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: 0.5,
              borderRadius: '999px',
              backgroundColor: css(card),
              animation: `${riseIn} ${easeOut}`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {QUICK_REACTIONS.map((emoji) => (
              <ButtonBase
                key={emoji}
                onClick={(event) => {
                  // Without this the click would bubble to the dialog, whose handler would call
                  // onClose in addition to the reaction's own handling.
                  event.stopPropagation();
                  onReact(emoji);
                }}
                sx={{
                  width: 40,
                  height: 40,
                  borderRadius: '50%',
                  fontSize: rem(20),
                  '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}` },
                }}
              >
                {emoji}
              </ButtonBase>
            ))}
            <Box
              aria-hidden
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: css(withOpacity(AppTheme.textMuted, 0.12)),
                color: css(isDark ? AppTheme.white : AppTheme.textMuted),
              }}
            >
              <AddRounded sx={{ fontSize: 20 }} />
            </Box>
          </Box>
          <Box
            sx={{
              mt: 1.5,
              width: '100%',
              p: 2,
              borderRadius: '16px',
              backgroundColor: css(card),
              maxHeight: '30vh',
              overflowY: 'auto',
            }}
          >
            <Typography
              sx={{
                fontSize: rem(16),
                color: css(isDark ? AppTheme.white : AppTheme.textDark),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              {message?.content}
            </Typography>
          </Box>
          <Box
            role="menu"
            aria-label={message?.content}
            onKeyDown={(event) => rovingKeyDown(event, '[role="menuitem"]', false)}
            sx={{
              mt: 3,
              minWidth: 200,
              maxWidth: '75vw',
              width: '75vw',
              borderRadius: '16px',
              overflow: 'hidden',
              backgroundColor: css(card),
              animation: `${dropIn} ${easeOut}`,
              '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
            }}
          >
            {items.flatMap((item, i) =>
              i === 0 ? [item] : [<ContextMenuDivider key={`divider-${item.key}`} isDark={isDark} />, item],
            )}
          </Box>
          <Typography sx={{ mt: 4, fontSize: rem(13), color: css(withOpacity(AppTheme.white, 0.6)) }}>
            {t.chatContextDismissHint}
          </Typography>
        </Box>
      </Fade>
    </Modal>
  );
}
