import { Box } from '@mui/material';
import { useAuthProvider } from '../../../providers/auth_provider_context';
import { useNotifier } from '../../../utils/use_notifier';
import { IdentitiesSection } from '../../../widgets/profile/identities_section';

/** The identities of the signed-in account; nothing while no one is signed in. */
export function IdentitiesEmbeddedSection({ isDark }: { isDark: boolean }) {
  const user = useNotifier(useAuthProvider()).user;
  if (!user) return <Box />;
  return <IdentitiesSection userId={user.uid} isDark={isDark} />;
}
