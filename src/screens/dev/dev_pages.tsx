import { lazy, type ReactNode, Suspense } from 'react';
import { loadSignedInHolders } from '../../providers/root_factories';

// Pages for developers only. The mode is fixed at build time, so a production build drops the
// check and never bundles the pages.
const GalleryScreen =
  import.meta.env.MODE !== 'production'
    ? lazy(() => import('./gallery_screen').then((m) => ({ default: m.GalleryScreen })))
    : null;

const PayoutsScreen =
  import.meta.env.MODE !== 'production'
    ? lazy(() => import('./payouts_screen').then((m) => ({ default: m.PayoutsScreen })))
    : null;

const GroupingsScreen =
  import.meta.env.MODE !== 'production'
    ? lazy(() =>
        // It makes the signed-in holders itself.
        Promise.all([import('./groupings_screen'), loadSignedInHolders()]).then(([m]) => ({
          default: m.GroupingsScreen,
        })),
      )
    : null;

const RolesScreen =
  import.meta.env.MODE !== 'production'
    ? lazy(() =>
        // It makes the signed-in holders itself.
        Promise.all([import('./roles_screen'), loadSignedInHolders()]).then(([m]) => ({
          default: m.RolesScreen,
        })),
      )
    : null;

/** The developer page at `pathname` outside production builds, else nothing. */
export function devPage(pathname: string): ReactNode | null {
  if (GalleryScreen && pathname === '/dev/gallery') {
    return (
      <Suspense fallback={null}>
        <GalleryScreen />
      </Suspense>
    );
  }
  if (PayoutsScreen && pathname === '/dev/payouts') {
    return (
      <Suspense fallback={null}>
        <PayoutsScreen />
      </Suspense>
    );
  }
  if (GroupingsScreen && pathname === '/dev/groupings') {
    return (
      <Suspense fallback={null}>
        <GroupingsScreen />
      </Suspense>
    );
  }
  if (RolesScreen && pathname === '/dev/roles') {
    return (
      <Suspense fallback={null}>
        <RolesScreen />
      </Suspense>
    );
  }
  return null;
}
