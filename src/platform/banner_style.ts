import type { SxProps, Theme } from '@mui/material';

/** A tappable banner at the top of the screen, like a phone's incoming-message banner. */
export function topBannerSx(zIndex: number): SxProps<Theme> {
  return { ...bannerSx(zIndex), top: 8 };
}

/** The same banner at the bottom of the screen, where it leaves the top clear, `above` px over the bottom edge's bar. */
export function bottomBannerSx(zIndex: number, above = 0): SxProps<Theme> {
  return {
    ...bannerSx(zIndex),
    bottom: above > 0 ? `${above + 8}px` : 'calc(8px + env(safe-area-inset-bottom, 0px))',
  };
}

function bannerSx(zIndex: number) {
  return {
    position: 'fixed',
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
