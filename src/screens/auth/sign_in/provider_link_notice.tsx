import LinkRounded from '@mui/icons-material/LinkRounded';
import { AppTheme } from '../../../config/app_theme';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import type { OAuthProviderId } from '../../../platform/auth/auth_port';
import type { PendingProviderLink } from '../../../platform/auth/auth_error';
import { TintedMessage } from './sign_in_parts';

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
    <TintedMessage
      role="status"
      testId="provider-link-notice"
      icon={LinkRounded}
      tint={AppTheme.info}
      ink={AppTheme.infoStrong}
      text={l10n.loginLinkProviderNotice(PROVIDER_NAMES[pending.providerId], pending.email)}
    />
  );
}
