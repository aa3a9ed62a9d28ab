// The landing page's frame, shared by the page and by its skeleton so that one takes the
// other's place without a jump.

/** The hero band: the event's picture with the countdown card over its bottom. */
export const LANDING_HERO_SX = { position: 'relative', height: '40dvh', minHeight: 280 } as const;

/** The countdown card floating over the hero's bottom. */
export const LANDING_COUNTDOWN_SX = {
  position: 'absolute',
  left: 16,
  right: 16,
  bottom: 24,
  p: 2,
  borderRadius: '16px',
  bgcolor: 'background.paper',
  boxShadow: '0 8px 24px rgba(0,0,0,0.12)',
} as const;

/** The column under the hero. */
export const LANDING_COLUMN_SX = {
  px: 2,
  pb: 4,
  display: 'flex',
  flexDirection: 'column',
  gap: 2.5,
  maxWidth: 560,
  mx: 'auto',
} as const;

/** The page itself: it scrolls under the hero. */
export const LANDING_PAGE_SX = { height: '100%', overflowY: 'auto', bgcolor: 'background.default' } as const;

/** The answer button's height. */
export const LANDING_ANSWER_HEIGHT = 56;
