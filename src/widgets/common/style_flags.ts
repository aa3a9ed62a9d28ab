// Repeated parts style their variants once, from attributes on the part, instead of per instance.

/** A rule for a part drawn inside an element marked `data-dark` (the dark theme). */
export const ON_DARK = '[data-dark] &';

/** An attribute present (empty) when `on`, absent otherwise: for `data-…` flags read by styles. */
export const flag = (on: boolean): '' | undefined => (on ? '' : undefined);
