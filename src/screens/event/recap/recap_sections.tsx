// The recap's cards, one file per section.
export { type RecapFigures, FigureGrid } from './recap_figures';
export { GuestBreakdown, guestPillText } from './recap_guests';
export { GiftsCard, ItemsCard } from './recap_items';
export { ContributorsCard, MomentsTimeline } from './recap_moments';
export { RecapSectionHeader } from './recap_section_parts';
