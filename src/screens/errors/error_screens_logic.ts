// The sizes and texts of the error pages, apart from their views.

/** The offline illustration's circle: 55 % of the screen's width, held within 180 to 256. */
export function offlineIllustrationSize(width: number): number {
  return Math.min(256, Math.max(180, width * 0.55));
}

/** What stands for a missing date or amount on the cancelled-event page. */
export const MISSING_VALUE = '—';
