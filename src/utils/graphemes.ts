// Text cut as a reader sees it: a flag, a skin tone or a person with a job is one character
// made of several code points, never split.

// Made on first use: making one loads the browser's text-break data, which the first page never needs.
let made: Intl.Segmenter | null = null;
const segmenter = (): Intl.Segmenter => {
  made ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return made;
};

/** The characters of `text` as a reader sees them. */
export function graphemes(text: string): string[] {
  return Array.from(segmenter().segment(text), (s) => s.segment);
}

/** The first `count` characters of `text` as a reader sees them. */
export function leadingGraphemes(text: string, count: number): string {
  let kept = '';
  let taken = 0;
  for (const { segment } of segmenter().segment(text)) {
    if (taken === count) break;
    kept += segment;
    taken++;
  }
  return kept;
}
