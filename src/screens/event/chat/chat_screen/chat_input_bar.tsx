// The foot of the chat: the input bar (attach, the text field, send), or the lock bar for a
// member whom the posting level leaves out.

import { AddRounded, LockRounded, SendRounded } from '@mui/icons-material';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { AppTheme, mutedTextColor, rem } from '../../../../config/app_theme';
import { useAppLocalizations } from '../../../../l10n/app_localizations_scope';
import { type Argb, css } from '../../../../utils/color';
import { focusRing } from '../../../../widgets/chat/chat_view_parts';
import { useEnlargedText } from '../../../../widgets/common/use_text_scale';

/** A circle 44 across: the attach and send controls. */
function RoundButton({
  label,
  onClick,
  fill,
  color,
  children,
}: {
  /**
   * The only name the button has for assistive technology, since the icons passed as children are
   * aria-hidden.
   */
  label: string;
  onClick: () => void;
  /**
   * A packed colour number, not a CSS string: css() has to turn it into one before it reaches the
   * styles.
   */
  fill: Argb;
  color: Argb;
  children: ReactNode;
}) {
  // flexShrink 0 keeps the circle round in a narrow row; the text field, which has minWidth 0,
  // gives up the space instead.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: css(fill),
        color: css(color),
        ...focusRing,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The bar is controlled: the text lives with the caller, and a caller that ignores onChange leaves
 * the field frozen at value.
 */
export interface ChatInputBarProps {
  value: string;
  onChange: (text: string) => void;
  /**
   * Called for the button and for Enter alike, whatever value holds, even an empty string; the bar
   * does no check of its own, so that is up to the receiver.
   */
  onSend: () => void;
  onAttach: () => void;
  isDark: boolean;
}

/**
 * Each edit goes out through onChange and comes back as value on the next render, so the caller
 * can clear or replace the text, for instance when an edit starts, without touching the field.
 */
export function ChatInputBar({ value, onChange, onSend, onAttach, isDark }: ChatInputBarProps) {
  const t = useAppLocalizations();
  const border = isDark ? AppTheme.borderDark : AppTheme.borderLight;
  // Switches the field's shape as a whole: multiline, the four-row limit, automatic height and
  // vertical padding belong together. Multiline with the fixed height of 44 would clip the second
  // line; minHeight keeps 44 as the floor in both shapes.
  const enlarged = useEnlargedText();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        pt: 1,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
        backgroundColor: css(isDark ? AppTheme.backgroundDark : AppTheme.white),
        borderTop: `1px solid ${css(border)}`,
      }}
    >
      <RoundButton
        label={t.chatAttachTitle}
        onClick={onAttach}
        fill={isDark ? AppTheme.surfaceDark : 0xfff3f1f5}
        color={isDark ? AppTheme.white : AppTheme.textDark}
      >
        <AddRounded aria-hidden />
      </RoundButton>
      <InputBase
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter sends; a character being composed (an input method's) is not interrupted.
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          // In the multiline shape Enter would also put a line break into the text being sent.
          // Shift+Enter has already returned above, so there it keeps its normal effect and starts
          // a new line.
          event.preventDefault();
          onSend();
        }}
        placeholder={t.chatInputHint}
        inputProps={{ 'aria-label': t.chatInputHint, enterKeyHint: 'send' }}
        // A one-line field would cut its hint at enlarged text: the field then grows onto more lines.
        multiline={enlarged}
        maxRows={enlarged ? 4 : undefined}
        sx={{
          flex: 1,
          minWidth: 0,
          height: enlarged ? 'auto' : 44,
          minHeight: 44,
          py: enlarged ? 1 : 0,
          px: 2,
          borderRadius: '22px',
          border: `1px solid ${css(border)}`,
          backgroundColor: css(isDark ? AppTheme.surfaceDark : AppTheme.backgroundLight),
          fontSize: rem(15),
          '&.Mui-focused': { borderColor: css(AppTheme.primary) },
          '& input::placeholder, & textarea::placeholder': { color: css(AppTheme.textMuted), opacity: 1 },
        }}
      />
      <RoundButton label={t.chatSendLabel} onClick={onSend} fill={AppTheme.primary} color={AppTheme.white}>
        <SendRounded aria-hidden sx={{ fontSize: 20 }} />
      </RoundButton>
    </Box>
  );
}

/**
 * Takes the input bar's place at the foot of the chat when the posting state is 'locked'. The
 * status role lets screen readers announce the notice politely if the rule changes while the chat
 * is open.
 */
export function ChatLockBar({ isDark }: { isDark: boolean }) {
  const t = useAppLocalizations();
  // Shared by the lock and its sentence, so the two read as one notice.
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 2,
        pt: 1.75,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 14px)',
        borderTop: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        backgroundColor: css(isDark ? AppTheme.backgroundDark : AppTheme.white),
      }}
    >
      <LockRounded aria-hidden sx={{ fontSize: 16, color: css(muted) }} />
      <Typography sx={{ fontSize: rem(13), color: css(muted) }}>{t.chatOrgOnlyPost}</Typography>
    </Box>
  );
}
