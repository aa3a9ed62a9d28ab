import type { RefusalReason } from '../../models/refusal_reason';

/** The catalogue key of a refusal's text: "refusal" and the reason ("refusalEventNotFound"). */
export type RefusalKey = `refusal${Capitalize<RefusalReason>}`;

/**
 * What the backend or a service refused, in the reader's words: one text per refusal reason.
 * The French texts are the messages the backend sends with each reason.
 */
export type RefusalMessages = { readonly [K in RefusalKey]: string };

export function refusalKey(reason: RefusalReason): RefusalKey {
  return `refusal${reason.charAt(0).toUpperCase()}${reason.slice(1)}` as RefusalKey;
}
