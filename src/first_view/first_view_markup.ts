// The first view as the build renders it, and how its texts are marked in the markup.

/** One drawing of the view: its markup with a mark per text, and its style rule sets. */
export interface FirstViewDrawing {
  readonly template: string;
  readonly styles: readonly string[];
}

/** The view drawn for tall and for short screens, and each locale's texts in mark order. */
export interface FirstViewMarkup {
  readonly tall: FirstViewDrawing;
  readonly short: FirstViewDrawing;
  /** Screens less high than this are short. */
  readonly shortHeight: number;
  /** By locale as the app stores it ("fr", "en_US"). */
  readonly texts: Readonly<Record<string, readonly string[]>>;
}

const MARK_START = '\uE000';
const MARK_END = '\uE001';

/** The mark of the text at `index`: characters no table uses and HTML leaves as they are. */
export function textMark(index: number): string {
  return `${MARK_START}${index}${MARK_END}`;
}

export const TEXT_MARK = /\uE000(\d+)\uE001/g;
