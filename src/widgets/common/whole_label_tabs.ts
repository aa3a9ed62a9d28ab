// Rows of equal tabs whose labels stay whole: with enlarged text a label keeps its words on one
// line, and a tab that no longer fits beside the others takes a row of its own.

/** The row of tabs. */
export const WHOLE_LABEL_TAB_ROW = { flexWrap: 'wrap' } as const;

/** Each tab: an equal share of the row, never narrower than its label. */
export const WHOLE_LABEL_TAB = { flex: '1 1 0', minWidth: 'max-content' } as const;
