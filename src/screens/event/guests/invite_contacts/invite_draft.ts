import type { UserContactModel } from '../../../../models/user_contact_model';
import { APP_USERS_TAB, toggleSelection } from '../invite_contacts_logic';

/** The invite sheet's draft: the tab shown, the search text and the contacts ticked. */
export interface InviteDraft {
  readonly tab: number;
  readonly text: string;
  readonly selectedIds: ReadonlySet<string>;
}

export type InviteDraftAction =
  | { type: 'tab'; tab: number }
  | { type: 'text'; text: string }
  /** Ticks or unticks a contact; one already a guest stays as it is. */
  | { type: 'toggle'; contact: UserContactModel; guestIds: ReadonlySet<string> }
  | { type: 'added' };

export const EMPTY_INVITE_DRAFT: InviteDraft = { tab: APP_USERS_TAB, text: '', selectedIds: new Set() };

export function inviteDraftReducer(draft: InviteDraft, action: InviteDraftAction): InviteDraft {
  switch (action.type) {
    case 'tab':
      return { ...draft, tab: action.tab };
    case 'text':
      return { ...draft, text: action.text };
    case 'toggle':
      return { ...draft, selectedIds: toggleSelection(draft.selectedIds, action.contact, action.guestIds) };
    case 'added':
      return { ...draft, selectedIds: new Set() };
  }
}
