// A name with something beside it (a time, a badge): with enlarged text the name keeps its words
// whole over as many lines as it needs, and what stood beside it moves to the line below.

/** The row holding the name and what follows it. */
export const WRAPPING_ROW = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: 1,
} as const;

/** The name: the rest of the row, never narrower than its longest word. */
export const WRAPPING_NAME = { flex: '1 1 0', minWidth: 'min-content', overflowWrap: 'break-word' } as const;
