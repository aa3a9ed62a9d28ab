import MailOutlineRounded from '@mui/icons-material/MailOutlineRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { Box, Typography } from '@mui/material';
import { AppTheme, mutedTextColor } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type IdentityModel, IdentityType, identityLabelDisplay } from '../../models/identity_model';
import { useStream } from '../../providers/use_stream';
import { IdentityService } from '../../services/identity_service';
import { css, withOpacity } from '../../utils/color';

const VERIFIED = 'Vérifié';
const PENDING = 'En attente';

/** An identity may be removed while at least two of the list, of either type, are verified. */
export function canRemove(identities: readonly IdentityModel[]): boolean {
  return identities.filter((identity) => identity.verified).length >= 2;
}

function IdentityTile({ identity, isDark }: { identity: IdentityModel; isDark: boolean }) {
  const Icon = identity.type === IdentityType.email ? MailOutlineRounded : PhoneOutlined;
  const muted = mutedTextColor(isDark ? 'dark' : 'light');
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.75,
        mb: 1,
        borderRadius: '16px',
        border: `1px solid ${css(isDark ? AppTheme.borderDark : AppTheme.borderLight)}`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.04)',
        bgcolor: 'background.paper',
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: css(withOpacity(AppTheme.primary, 0.12)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color: css(AppTheme.primary) }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleSmall" noWrap sx={{ fontWeight: 700 }}>
          {identity.displayValue}
        </Typography>
        <Typography
          variant="labelSmall"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            fontWeight: 600,
            color: css(identity.verified ? AppTheme.successStrong : muted),
          }}
        >
          {identity.verified && <VerifiedRounded aria-hidden sx={{ fontSize: 12 }} />}
          {identity.verified ? VERIFIED : PENDING}
        </Typography>
      </Box>
      {identity.label && (
        <Typography
          variant="labelSmall"
          sx={{
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: css(withOpacity(AppTheme.primary, 0.1)),
            color: css(AppTheme.primaryStrong),
            fontWeight: 800,
            letterSpacing: 0.5,
            textTransform: 'uppercase',
          }}
        >
          {identityLabelDisplay(identity.label)}
        </Typography>
      )}
    </Box>
  );
}

/** The account's sign-in identities, listed live. */
export function IdentitiesSection({ userId, isDark }: { userId: string; isDark: boolean }) {
  const l10n = useAppLocalizations();
  const { value, delivered } = useStream(userId, (uid) => new IdentityService().identitiesForUser(uid));
  const identities = value ?? [];
  const muted = css(mutedTextColor(isDark ? 'dark' : 'light'));
  return (
    <Box component="section" aria-labelledby="identities-header">
      <Typography
        id="identities-header"
        component="h2"
        variant="labelMedium"
        sx={{ fontWeight: 800, letterSpacing: 1.2, color: muted, mb: 1.5 }}
      >
        {l10n.identitiesSectionHeader}
      </Typography>
      {!delivered ? (
        <Box
          data-testid="identities-loading"
          sx={{
            height: 70,
            mb: 1,
            borderRadius: '16px',
            bgcolor: isDark ? css(AppTheme.surfaceDark) : 'rgba(224, 224, 224, 0.3)',
          }}
        />
      ) : identities.length === 0 ? (
        <Typography variant="bodySmall" sx={{ fontStyle: 'italic', color: muted, mx: 1, my: 1.5 }}>
          {l10n.identitiesSectionEmptyHint}
        </Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {identities.map((identity) => (
            <IdentityTile key={identity.id} identity={identity} isDark={isDark} />
          ))}
        </Box>
      )}
    </Box>
  );
}
