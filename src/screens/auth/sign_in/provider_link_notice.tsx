import LinkRounded from '@mui/icons-material/LinkRounded';
import { Box, Typography } from '@mui/material';
import { AppTheme, textStyle } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { OAuthProviderId } from '../../../platform/auth/auth_port';
import type { PendingProviderLink } from '../../../platform/auth/auth_error';
import { css, withOpacity } from '../../../utils/color';

export const PROVIDER_NAMES: Readonly<Record<OAuthProviderId, string>> = {
  'google.com': 'Google',
  'apple.com': 'Apple',
};

/**
 * Says that the address of a refused Google or Apple sign-in already has an account, to sign in
 * to with its password: the provider is then added to it.
 */
export function ProviderLinkNotice({ pending }: { pending: PendingProviderLink }) {
  const l10n = useAppLocalizations();
  return (
    <Box
      role="status"
      data-testid="provider-link-notice"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 2,
        mb: 2,
        borderRadius: '12px',
        bgcolor: css(withOpacity(AppTheme.info, 0.1)),
      }}
    >
      <LinkRounded aria-hidden sx={{ fontSize: 20, color: css(AppTheme.infoStrong) }} />
      <Typography
        component="p"
        sx={{ ...textStyle(12, 500, AppTheme.infoStrong, 1.5), overflowWrap: 'anywhere' }}
      >
        {l10n.loginLinkProviderNotice(PROVIDER_NAMES[pending.providerId], pending.email)}
      </Typography>
    </Box>
  );
}
