import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { BottomNavBar } from './bottom_nav_bar';

/** The tab shell's navigation state: the branch shown and the way to switch branches. */
export interface ShellNavigation {
  readonly currentIndex: number;
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

/** The page around the current tab branch, with the bottom navigation bar. */
export function AppShell({ navigation, children }: { navigation: ShellNavigation; children: ReactNode }) {
  const router = useAppRouter();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      <BottomNavBar
        currentIndex={navigation.currentIndex}
        onTap={(index) => navigation.goBranch(index, { initialLocation: index === navigation.currentIndex })}
        onCreate={() => void router.push('/event/create')}
      />
    </Box>
  );
}
