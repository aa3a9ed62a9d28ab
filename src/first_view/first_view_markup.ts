// The first view as the build renders it, and how its texts are marked in the markup.

/** One drawing of the view: its markup with a mark per text, and its style rule sets. */
export interface FirstViewDrawing {
  readonly template: string;
  readonly styles: readonly string[];
}

/** Texts by locale as the app stores it ("fr", "en_US"), in mark order. */
export type FirstViewTexts = Readonly<Record<string, readonly string[]>>;

/** Another first page, drawn alike for every screen height. */
export interface FirstViewCopy {
  readonly drawing: FirstViewDrawing;
  readonly texts: FirstViewTexts;
}

/**
 * The welcome view drawn for tall and for short screens with each locale's texts, and the
 * other pages an address may open first.
 */
export interface FirstViewMarkup {
  readonly tall: FirstViewDrawing;
  readonly short: FirstViewDrawing;
  /** Screens less high than this are short. */
  readonly shortHeight: number;
  readonly texts: FirstViewTexts;
  /** The invitation landing page while its event loads. */
  readonly landing?: FirstViewCopy;
  /** Home in the tab shell while its lists load: someone coming back signed in. */
  readonly home?: FirstViewCopy;
  /** The host of the site's invitation links (`https://<host>/i/<token>`). */
  readonly linkHost?: string;
}

const MARK_START = '\uE000';
const MARK_END = '\uE001';

/** The mark of the text at `index`: characters no table uses and HTML leaves as they are. */
export function textMark(index: number): string {
  return `${MARK_START}${index}${MARK_END}`;
}

export const TEXT_MARK = /\uE000(\d+)\uE001/g;
