/*
 * Holds the answer screen's state as plain data, with the reducer that moves it. A send sets
 * submitting, then ends either in 'failed', which gives the form back, or in 'confirmed', which
 * brings up the confirmation.
 */
import { GuestStatus } from '../../../models/guest_model';

export type RsvpChoice = 'attending' | 'maybe' | 'declined';

/**
 * The order in which the screen lists the options.
 */
export const CHOICES: readonly RsvpChoice[] = ['attending', 'maybe', 'declined'];

export const STATUS: Record<RsvpChoice, GuestStatus> = {
  attending: GuestStatus.confirmed,
  maybe: GuestStatus.maybe,
  declined: GuestStatus.declined,
};

/** The answer screen's draft: the chosen answer, the word for the organisers, and where the send is. */
export interface RsvpDraft {
  readonly selected: RsvpChoice | null;
  readonly message: string;
  readonly submitting: boolean;
  readonly confirmed: boolean;
}

export type RsvpDraftAction =
  | { type: 'choose'; choice: RsvpChoice }
  | { type: 'type'; message: string }
  | { type: 'send' }
  | { type: 'failed' }
  | { type: 'confirmed' };

export const EMPTY_RSVP_DRAFT: RsvpDraft = {
  selected: null,
  message: '',
  submitting: false,
  confirmed: false,
};

/**
 * No transition is checked here: the screen decides when an action may be dispatched.
 */
export function rsvpDraftReducer(draft: RsvpDraft, action: RsvpDraftAction): RsvpDraft {
  switch (action.type) {
    case 'choose':
      return { ...draft, selected: action.choice };
    case 'type':
      return { ...draft, message: action.message };
    case 'send':
      return { ...draft, submitting: true };
    // The choice and the message are kept, so the user can send again without retyping.
    case 'failed':
      return { ...draft, submitting: false };
    case 'confirmed':
      return { ...draft, submitting: false, confirmed: true };
  }
}
