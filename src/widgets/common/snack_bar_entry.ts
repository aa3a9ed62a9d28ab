import type { ReactNode } from 'react';
import type { Argb } from '../../utils/color';

/** One short message at the bottom of the page. */
export interface SnackBarRequest {
  /** Background colour. */
  color: Argb;
  durationMs: number;
  content: ReactNode;
  /** What assistive technology announces. */
  text: string;
  /** `alert` interrupts assistive technology, `status` waits for a pause. */
  role: 'alert' | 'status';
}

export interface SnackBarEntry extends SnackBarRequest {
  id: number;
}

/** What the snack bar layer reads of the messenger and tells it back. */
export interface SnackBarQueue {
  readonly currentSnackBar: SnackBarEntry | null;
  readonly isSnackBarLeaving: boolean;
  /** The sheets open now, the top one last: a message sits above the top one. */
  readonly openSheets: readonly HTMLElement[];
  hideCurrentSnackBar(): void;
  snackBarExited(id: number): void;
}
