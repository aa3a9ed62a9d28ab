import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppRouter } from '../../config/app_router_context';
import { BottomNavBar } from './bottom_nav_bar';

/** The tab shell's navigation state: the branch shown and the way to switch branches. */
export interface ShellNavigation {
  readonly currentIndex: number;
  /** A tap on a tab: its branch, or that branch's first page when the tap is on the current one. */
  tapBranch(index: number): void;
}

/** The page around the current tab branch, with the bottom navigation bar. */
export function AppShell({ navigation, children }: { navigation: ShellNavigation; children: ReactNode }) {
  const router = useAppRouter();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</Box>
      <BottomNavBar
        currentIndex={navigation.currentIndex}
        onTap={(index) => navigation.tapBranch(index)}
        onCreate={() => void router.push('/event/create')}
      />
    </Box>
  );
}
