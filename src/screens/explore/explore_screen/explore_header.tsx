/*
 * Lays out the top row of the explore tab from the profile it is given, without state or handlers.
 */
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import { Box, Typography } from '@mui/material';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { UserModel } from '../../../models/user_model';
import { css } from '../../../utils/color';
import { AvatarWidget } from '../../../widgets/common/avatar_widget';

/** The avatar in its gradient ring, the title and the bell; none of them is a control here. */
export function ExploreHeader({ profile }: { profile: UserModel | null }) {
  const l = useAppLocalizations();
  // The ring is two nested circles with 2 px of padding each, the gradient outside and white
  // inside, so a 32 px avatar ends up 40 px across, like the bell's circle. The title takes the
  // remaining width and pushes the bell to the far edge. Avatar and bell are hidden from screen
  // readers, which leaves the heading.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, pt: 2, pb: 1 }}>
      <Box
        aria-hidden
        sx={{
          p: '2px',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${css(AppTheme.primary)}, ${css(AppTheme.accentStrong)})`,
        }}
      >
        <Box sx={{ p: '2px', borderRadius: '50%', backgroundColor: css(AppTheme.white) }}>
          <AvatarWidget imageUrl={profile?.photoUrl} initials={profile ? profile.initials : '?'} size={32} />
        </Box>
      </Box>
      <Typography component="h1" variant="headlineSmall" sx={{ flex: 1, fontWeight: 700 }}>
        {l.exploreTitle}
      </Typography>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: css(AppTheme.white),
          border: `1px solid ${css(AppTheme.borderLight)}`,
        }}
      >
        <NotificationsNoneOutlined sx={{ fontSize: 22 }} />
      </Box>
    </Box>
  );
}
