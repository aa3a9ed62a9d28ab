/*
 * Draws the top row of both dashboards from the profile it is given, which may still be null. The
 * avatar button leads to the profile, the greeting follows the hour of the device's clock, and the
 * bell looks after its own data.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { AppTheme } from '../../../config/app_theme';
import { useAppRouter } from '../../../config/app_router_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import { DateTime } from '../../../utils/date_time';
import { css } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';
import { greetingByTime } from '../home_logic';
import { NotificationBell } from './notification_bell';

/** The greeting, the user's first name, the avatar leading to the profile and the bell. */
export function Header({ profile }: { profile: UserModel | null }) {
  const l = useAppLocalizations();
  const router = useAppRouter();
  // Without a profile the heading shows just the waving hand, and the avatar falls back to a
  // question mark.
  const firstName = profile?.firstName ?? '';
  const initials = profile ? profile.initials : '?';
  // The hour is read while rendering and no timer runs here, so the greeting changes with the next
  // render, not on the hour. The visually hidden text gives the avatar button its name: the
  // trimmed full name, or the initials when that is blank. `minWidth: 0` lets a long first name be
  // cut with an ellipsis instead of pushing the bell out of the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      <ButtonBase
        onClick={() => void router.push('/profile')}
        sx={{
          borderRadius: '50%',
          p: '2px',
          border: `2px solid ${css(AppTheme.primary)}`,
          '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.primary)}`, outlineOffset: 2 },
        }}
      >
        <AvatarWidget imageUrl={profile?.photoUrl} initials={initials} size={40} />
        <Box component="span" sx={visuallyHidden}>
          {profile?.fullName.trim() || initials}
        </Box>
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodySmall" sx={{ color: css(AppTheme.textMuted) }}>
          {greetingByTime(DateTime.now().toDate().getHours(), l)}
        </Typography>
        <Typography component="h1" variant="headlineSmall" noWrap sx={{ fontWeight: 700 }}>
          {`${firstName} 👋`}
        </Typography>
      </Box>
      <NotificationBell />
    </Box>
  );
}
