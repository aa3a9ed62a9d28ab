import { Box, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { useAppRouter, useRoutePage } from '../../config/app_router_context';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { useAuthProvider } from '../../providers/auth_provider_context';

/**
 * Shown for a location that matches no route: a spinner for one frame, then the start page of
 * the signed-in state (the redirect rules apply to it as to any other location).
 */
export function RouterErrorPage() {
  const router = useAppRouter();
  const page = useRoutePage();
  const authProvider = useAuthProvider();
  const l10n = useAppLocalizations();
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (router.isDisposed || router.location !== page.location) return;
      if (router.state.root.at(-1) !== page) return;
      router.redirectTo(authProvider.user ? '/home' : '/welcome');
    });
    return () => cancelAnimationFrame(frame);
  }, [router, page, authProvider]);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label={l10n.loadingLabel} />
    </Box>
  );
}
