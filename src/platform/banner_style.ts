import type { SxProps, Theme } from '@mui/material';

/** A tappable banner at the top of the screen, like a phone's incoming-message banner. */
export function topBannerSx(zIndex: number): SxProps<Theme> {
  return {
    position: 'fixed',
    top: 8,
    left: 8,
    right: 8,
    mx: 'auto',
    maxWidth: 420,
    p: 1.5,
    borderRadius: 3,
    zIndex,
    cursor: 'pointer',
    bgcolor: 'rgba(250,250,252,0.97)',
  };
}
