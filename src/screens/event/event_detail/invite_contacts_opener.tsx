/**
 * Opens the guests area's invite sheet over the event page. The sheet lives in the guests
 * area's chunk, loaded on first use; the tab waits for nothing.
 */
export function showInviteContacts(eventId: string, eventTitle: string): void {
  void import('../guests/invite_contacts_screen').then(({ InviteContactsScreen }) =>
    InviteContactsScreen.show(eventId, eventTitle),
  );
}
