/*
 * Lays out the top bar of a private chat from the other member's profile and reports a press on
 * Back to its parent. It holds no state, and it can be drawn before the profile is there, with
 * placeholders in place of the name and the initials.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { AppTheme, rem } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import { css, withOpacity } from '../../../utils/color';
import { CircleIconButton } from '../../../widgets/chat/chat_view_parts';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { WRAPPING_NAME } from '../../../widgets/common/wrapping_row';
import { ACCENT } from './chat_states';

/**
 * Used on the dark theme; the light theme takes the status colour from AppTheme instead.
 */
const ONLINE_GREEN = 0xff22c55e;

/** The conversation's bar: back, the other member's picture and name. */
export function PrivateChatHeader({
  otherUser,
  dark,
  border,
  onBack,
}: {
  /**
   * While null, the name reads "…" and the avatar gets "?" as initials. Empty initials also become
   * "?", because the fallback uses || and not ??.
   */
  otherUser: UserModel | null;
  dark: boolean;
  /**
   * Goes straight into a border declaration, so it must be a finished CSS colour and not a colour
   * number like ACCENT.
   */
  border: string;
  onBack: () => void;
}) {
  const l = useAppLocalizations();
  // The top padding adds the safe-area inset to 12px, so an inset of 47px gives 59px and the
  // buttons stay clear of a notch. The background is 80% opaque, which lets what lies behind the
  // bar show through slightly.
  return (
    <Box
      sx={{
        display: 'flex',
        // With enlarged text a long name takes a line of its own below Back and the avatar.
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        pb: 1.5,
        pt: 'calc(env(safe-area-inset-top) + 12px)',
        borderBottom: `1px solid ${border}`,
        backgroundColor: css(withOpacity(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight, 0.8)),
      }}
    >
      <CircleIconButton icon={ArrowBackRounded} isDark={dark} onTap={onBack} label={l.backButtonLabel} />
      <Box
        sx={{
          p: '2px',
          borderRadius: '50%',
          border: `2px solid ${css(withOpacity(ACCENT, 0.6))}`,
        }}
      >
        <AvatarWidget
          imageUrl={otherUser?.photoUrl ?? null}
          initials={otherUser?.initials || '?'}
          size={36}
        />
      </Box>
      <Box sx={WRAPPING_NAME}>
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: rem(16), overflowWrap: 'break-word' }}>
          {otherUser ? otherUser.fullName : '…'}
        </Typography>
        <Typography sx={{ fontSize: rem(12), color: css(dark ? ONLINE_GREEN : AppTheme.successStrong) }}>
          {l.privateChatOnline}
        </Typography>
      </Box>
      <CircleIconButton icon={InfoOutlined} isDark={dark} label={l.chatInfoTitle} />
    </Box>
  );
}
