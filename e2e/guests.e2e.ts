/*
 * Plays the organiser's and a plain guest's work on one event's guest list: inviting from the
 * address book, by e-mail and by number, then sorting, removing and reminding. Most tests begin
 * with cast, which signs both people in and seeds the event; seedGuests then adds records and
 * phoneBook sets the contacts of a single tab. Those helpers write through the app's development
 * hook on window, while the actions under test go through the screens. Counts in tabs and buttons
 * follow from the seeded people, so a change to the seed changes the expected numbers.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { axeViolations, expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';
import { signInAs as signIn, waitForPath } from './sign_in';

// The guests area at phone size, in French and in English: an organiser and a plain guest, each
// in a tab of one browser profile, around one event.

interface Person {
  first: string;
  last: string;
  /**
   * In international form with the plus sign, because it serves as the document id under
   * phone_numbers.
   */
  phone: string;
}

/** The event with the guest invited; `people` get accounts with these numbers. */
async function seed(page: Page, organizerId: string, guestId: string, title: string, people: Person[]) {
  // The callback runs in the browser and sees nothing of the test's scope, so everything it needs
  // is passed as one tuple.
  return page.evaluate(
    async ([org, guest, name, accounts]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      for (const [i, p] of accounts.entries()) {
        // The first person with +33611110001 becomes acct-0-0001. The index keeps ids apart when
        // two numbers end in the same four digits.
        const id = `acct-${i}-${p.phone.slice(-4)}`;
        await backendStore.doc(`users/${id}`).set({ firstName: p.first, lastName: p.last });
        // Links a number to its account. A contact saved as 06 11 11 00 01 is recognised as a user
        // through the entry for +33611110001.
        await backendStore.doc(`phone_numbers/${p.phone}`).set({ userId: id });
      }
      const event = backendStore.collection('events').doc();
      // The record stays pending, and later tests count on it: this guest is one of those still
      // waiting unless seedGuests overwrites the record.
      await backendStore.doc(`guests/${event.id}_${guest}`).set({
        userId: guest,
        eventId: event.id,
        status: 'pending',
        isAppUser: true,
      });
      // Twelve days ahead of the run, so the event is still to come. guestIds holds the single
      // invited guest until seedGuests replaces it.
      await event.set({
        title: name,
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(new Date(Date.now() + 12 * 24 * 3_600_000)),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
      });
      return event.id;
    },
    [organizerId, guestId, title, people] as const,
  );
}

/** The phone's own address book on this tab, and whether the app may read it. */
async function phoneBook(page: Page, entries: { name: string; phone: string }[], granted: boolean) {
  await page.evaluate(
    ([list, allow]) => {
      const book = window.__orvaneDev!.contacts;
      // What the book held goes first, so a test's counts depend on its own entries alone.
      for (const e of book.entries) book.removeContact(e.id);
      for (const e of list)
        book.addContact({ displayName: e.name, phones: [e.phone], emails: [], sharedWhenLimited: true });
      // A refusal is set as permanent, the case in which the app sends the user to the phone
      // settings.
      book.setPermission(allow ? 'granted' : 'permanentlyDenied');
    },
    [entries, granted] as const,
  );
}

/**
 * extra is handed to the router along with the path; the invite page gets its event name this way.
 */
async function go(page: Page, location: string, extra?: unknown): Promise<void> {
  await page.evaluate(([to, x]) => window.__orvaneDev!.router!.go(to, x), [location, extra] as const);
  await waitForPath(page, location);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Exact matching matters for short labels: Playwright otherwise accepts a part of the name in any
 * case, so "Nom" would also find "Prénom".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const snack = (page: Page, text: string) => page.getByTestId('app-snackbar').getByText(text, { exact: true });

/**
 * Both pages belong to the context and stay signed in as different people; eventId is the event
 * they share.
 */
interface Cast {
  context: BrowserContext;
  organiser: Page;
  guest: Page;
  eventId: string;
}

/**
 * Both sign-ins come before the seed, which needs their ids. The tag must be unique to each test,
 * as it makes up the e-mail addresses.
 */
async function cast(locale: string, tag: string, title: string, people: Person[]): Promise<Cast> {
  const context = await newContext({ locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signIn(organiser, `org-${tag}@guests.test`, 'Camille');
  const guest = await openPage('/welcome', context);
  const guestId = await signIn(guest, `guest-${tag}@guests.test`, 'Noé');
  const eventId = await seed(organiser, organiserId, guestId, title, people);
  return { context, organiser, guest, eventId };
}

test('in French, the organiser imports the address book, searches both tabs and selects people', async () => {
  // Both people have accounts, but only Bruno is also in the address book below. Tess can
  // therefore be reached by search alone.
  const { organiser, eventId } = await cast('fr-FR', 'fr', 'Anniversaire de Léa', [
    { first: 'Bruno', last: 'Lemoine', phone: '+33611110001' },
    { first: 'Tess', last: 'Artaud', phone: '+33611110009' },
  ]);
  // The numbers are in national form, so the import has to convert them before it can match
  // Bruno's with his account.
  await phoneBook(
    organiser,
    [
      { name: 'Bruno Lemoine', phone: '06 11 11 00 01' },
      { name: 'Zélie Roux', phone: '06 22 22 00 02' },
      { name: 'Arno Petit', phone: '06 33 33 00 03' },
    ],
    true,
  );

  await go(organiser, `/event/${eventId}/guests/invite`, { eventName: 'Anniversaire de Léa' });
  await heading(organiser, 'Ajouter des participants').waitFor();
  // First opening with access and nothing imported: the import runs at once.
  await snack(organiser, '3 contacts synchronisés !').waitFor();
  const friends = organiser.getByRole('tab', { name: /Amis Orvane \(1\)/ });
  // and() asks for one element that is both the friends tab and selected, which shows that the
  // import switched to this tab.
  await friends.and(organiser.locator('[aria-selected="true"]')).waitFor();
  await organiser.getByRole('checkbox', { name: 'Bruno Lemoine' }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_contacts_fr');

  await organiser.getByRole('checkbox', { name: 'Bruno Lemoine' }).click();
  const search = organiser.getByRole('searchbox', { name: 'Rechercher un contact...' });
  // "ro" is in Roux but not in Arno Petit, nor in Bruno Lemoine, so the address book tab falls
  // from two people to one.
  await search.fill('ro');
  await organiser.getByRole('tab', { name: /Répertoire \(1\)/ }).click();
  await organiser.getByRole('checkbox', { name: 'Zélie Roux' }).click();
  // Two people: Zélie, just ticked, and Bruno, ticked before the search that now hides him.
  // Filtering must not drop a selection.
  await button(organiser, 'Ajouter 2 personnes').waitFor();
  expect(await organiser.getByRole('checkbox', { name: 'Arno Petit' }).count()).toBe(0);

  // Other people are found by a part of their name, or by the whole of their number, which
  // their row then shows; never by a part of a number.
  await search.fill('tess art');
  await organiser.getByRole('tab', { name: /Amis Orvane/ }).click();
  await organiser.getByText('RÉSULTATS DE RECHERCHE').waitFor();
  await button(organiser, 'Inviter Tess Artaud').waitFor();
  // The whole number in national form; it has to be converted to find +33611110009.
  await search.fill('06 11 11 00 09');
  await organiser.getByText('+33611110009').waitFor();
  await button(organiser, 'Inviter Tess Artaud').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_contacts_search_fr');
  // These digits, 1111000, occur in both Bruno's and Tess's numbers, and still no one may be
  // found.
  await search.fill('11 11 00 0');
  await organiser.getByText('Aucun utilisateur trouvé').waitFor();
});

test('in French, the organiser e-mails an invitation, once a day per address; a plain guest is turned away', async () => {
  const { organiser, guest, eventId } = await cast('fr-FR', 'fr2', 'Anniversaire de Léa', []);
  // An empty book with access refused keeps the automatic import, and its message, out of this
  // test.
  await phoneBook(organiser, [], false);
  await go(organiser, `/event/${eventId}/guests/invite`, { eventName: 'Anniversaire de Léa' });
  await heading(organiser, 'Ajouter des participants').waitFor();
  await button(organiser, 'Par email').click();
  const sheet = organiser.getByRole('dialog', { name: 'Inviter par email' });
  await sheet.getByLabel('ADRESSE EMAIL DU DESTINATAIRE').fill('ami@exemple.fr');
  await sheet.getByLabel('MESSAGE PERSONNEL (OPTIONNEL)').fill('Viens, on fête Léa !');
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'email_invite_form_fr');
  await sheet.getByRole('button', { name: "Envoyer l'invitation" }).click();
  const sent = organiser.getByRole('dialog', { name: 'Invitation envoyée ✨' });
  await sent.getByText('ami@exemple.fr').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'email_invite_sent_fr');
  const mails = await organiser.evaluate(() =>
    window.__orvaneDev!.outboxEntries().filter((e) => e.kind === 'email'),
  );
  // Nested because to is itself a list: one mail was sent, with one recipient.
  expect(mails.map((m) => m.to)).toEqual([['ami@exemple.fr']]);
  await sent.getByRole('button', { name: 'Terminé' }).click();
  // The sheet must be gone before the form is opened again, or it could still cover the button.
  await sent.waitFor({ state: 'detached' });
  // The same address again the same day: refused with the backend's words.
  await button(organiser, 'Par email').click();
  const again = organiser.getByRole('dialog', { name: 'Inviter par email' });
  await again.getByLabel('ADRESSE EMAIL DU DESTINATAIRE').fill('ami@exemple.fr');
  await again.getByRole('button', { name: "Envoyer l'invitation" }).click();
  await snack(organiser, "Tu as déjà invité cette adresse aujourd'hui. Réessaie demain.").waitFor();

  await go(guest, `/event/${eventId}/guests/invite`, { eventName: 'Anniversaire de Léa' });
  // go has already seen the invite path, so this waits for the guest to be moved away from it. The
  // count below does not wait and needs the move to be over.
  await guest.waitForFunction(() => !location.pathname.endsWith('/invite'));
  expect(await heading(guest, 'Ajouter des participants').count()).toBe(0);
});

test('in English, a refused address book explains itself; once allowed, the import fills both tabs', async () => {
  // Maud has an account and Ivy has none, so a full import puts one person in each tab.
  const { organiser, eventId } = await cast('en-GB', 'en', 'Summer party', [
    { first: 'Maud', last: 'Keller', phone: '+33611120001' },
  ]);
  await phoneBook(
    organiser,
    [
      { name: 'Maud Keller', phone: '+33 6 11 12 00 01' },
      { name: 'Ivy Stone', phone: '+44 7700 900123' },
    ],
    false,
  );

  await go(organiser, `/event/${eventId}/guests/invite`, { eventName: 'Summer party' });
  await heading(organiser, 'Add attendees').waitFor();
  // With nothing imported the contacts tab is the selected one, unlike the first test, where a
  // friend was found.
  await organiser
    .getByRole('tab', { name: /Contacts \(0\)/ })
    .and(organiser.locator('[aria-selected="true"]'))
    .waitFor();
  // Accepts the title as a heading or as plain text. first() is needed because an element matched
  // by both, or two elements, must still give a single target.
  await heading(organiser, 'Import your contacts')
    .or(organiser.getByText('Import your contacts'))
    .first()
    .waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_contacts_empty_en');

  await button(organiser, 'Import my contacts').click();
  const dialog = organiser.getByRole('dialog', { name: 'Contacts access' });
  await dialog.getByText(/Please allow access in your phone settings\./).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_contacts_permission_en');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Changed under the open page without a reload, so the next press of the button has to ask for
  // the permission afresh.
  await organiser.evaluate(() => window.__orvaneDev!.contacts.setPermission('granted'));
  await button(organiser, 'Import my contacts').click();
  // Two contacts are read, then split: Ivy is the one under Contacts and Maud the one under Orvane
  // friends.
  await snack(organiser, '2 contacts synced!').waitFor();
  await organiser.getByRole('tab', { name: /Contacts \(1\)/ }).waitFor();
  await organiser.getByRole('checkbox', { name: 'Ivy Stone' }).click();
  await button(organiser, 'Add 1 person').waitFor();
  await organiser.getByText(/^Synced just now$/).waitFor();
  await organiser.getByRole('tab', { name: /Orvane friends \(1\)/ }).click();
  await organiser.getByRole('checkbox', { name: 'Maud Keller' }).click();
  // Ivy's tick survives the change of tab, so Maud's makes two and the label turns from "person"
  // to "people".
  await button(organiser, 'Add 2 people').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_contacts_en');

  // The e-mail invitation form over the English page.
  await button(organiser, 'By email').click();
  // The sheet and its field are looked up by their French labels although the page is in English.
  const email = organiser.getByRole('dialog', { name: 'Inviter par email' });
  await email.getByLabel('ADRESSE EMAIL DU DESTINATAIRE').fill('friend@example.org');
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'email_invite_form_en');
  await organiser.keyboard.press('Escape');
  await email.waitFor({ state: 'detached' });
});

/** Guest records of the event, beside the one `seed` wrote. */
async function seedGuests(page: Page, eventId: string, guests: Record<string, unknown>[]) {
  await page.evaluate(
    async ([id, list]) => {
      const { backendStore } = window.__orvaneDev!;
      // The guest's own fields are spread last, so an isAppUser of false replaces the default of
      // true.
      for (const g of list)
        await backendStore.doc(`guests/${id}_${g.userId}`).set({ eventId: id, isAppUser: true, ...g });
      // Replaces the list and does not add to it: the guest invited by seed drops out unless
      // passed again, though their pending record stays. People without an account are left out,
      // so Ana with her child and Cléo give just ana-fr3 and cleo-fr3.
      await backendStore
        .doc(`events/${id}`)
        .update({ guestIds: list.filter((g) => g.isAppUser !== false).map((g) => g.userId as string) });
    },
    [eventId, guests] as const,
  );
}

test('in French, the organiser invites from the guests screen (a contact and a typed number), then works the list', async () => {
  const { organiser, eventId } = await cast('fr-FR', 'fr3', 'Anniversaire de Léa', [
    { first: 'Bruno', last: 'Lemoine', phone: '+33611130001' },
  ]);
  await phoneBook(organiser, [{ name: 'Bruno Lemoine', phone: '06 11 13 00 01' }], true);
  // Ana and the child she brings are confirmed, which makes the two present below. Cléo has
  // declined, and Noé is still pending from the seed.
  await seedGuests(organiser, eventId, [
    { userId: 'ana-fr3', status: 'confirmed', displayName: 'Ana Roux', companionIds: ['child_ana_1'] },
    {
      userId: 'child_ana_1',
      status: 'confirmed',
      displayName: 'Théo Roux',
      isCompanion: true,
      companionType: 'child',
      age: 6,
      invitedBy: 'ana-fr3',
      isAppUser: false,
    },
    { userId: 'cleo-fr3', status: 'declined', displayName: 'Cléo Noir' },
  ]);

  await go(organiser, `/event/${eventId}/guests`);
  await heading(organiser, 'Invités').waitFor();
  await button(organiser, 'Présents (2)').waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'guests_screen_fr');

  await button(organiser, 'Ajouter des participants').click();
  await organiser.getByRole('checkbox', { name: 'Bruno Lemoine' }).click();
  await button(organiser, 'Ajouter 1 personne').click();
  await snack(organiser, '1 personne ajoutée').waitFor();
  await button(organiser, 'Par téléphone').click();
  await organiser.getByRole('textbox', { name: 'Inviter par numéro' }).fill('06 99 88 77 66');
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_by_phone_fr');
  await button(organiser, 'Rechercher et inviter').click();
  // No account was seeded for this number, so the app offers to add the person without a text
  // message.
  const unknown = organiser.getByRole('dialog', { name: 'Utilisateur introuvable' });
  await unknown.getByRole('button', { name: 'Ajouter sans SMS' }).click();
  await snack(organiser, 'Invité ajouté sans SMS.').waitFor();
  await button(organiser, 'Terminé').click();

  // The three are Noé from the seed, Bruno from the address book and the number just typed.
  await button(organiser, 'En attente (3)').click();
  await organiser.getByText('Bruno Lemoine').waitFor();
  // Typed as 06 99 88 77 66, the number is stored and shown in international form, and stands in
  // for the missing name.
  await organiser.getByText('+33699887766').waitFor();
  await button(organiser, 'Relancer Bruno Lemoine').click();
  await snack(organiser, 'Relance envoyée').waitFor();
  // Reminded once: the button is done, a second tap sends nothing.
  await expect
    .poll(() => button(organiser, 'Relancer Bruno Lemoine').getAttribute('aria-disabled'))
    .toBe('true');
  // A guest added by number has no account to notify, so their row offers no reminder.
  expect(await button(organiser, 'Relancer +33699887766').count()).toBe(0);
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'guests_screen_pending_fr');
}, 120_000);

test('in French, the organiser sorts, searches and removes a guest with the companion they brought', async () => {
  const { organiser, eventId } = await cast('fr-FR', 'fr4', 'Anniversaire de Léa', []);
  await seedGuests(organiser, eventId, [
    { userId: 'ana-fr4', status: 'confirmed', displayName: 'Ana Roux', companionIds: ['child_ana_1'] },
    {
      userId: 'child_ana_1',
      status: 'confirmed',
      displayName: 'Théo Roux',
      isCompanion: true,
      companionType: 'child',
      age: 6,
      invitedBy: 'ana-fr4',
      isAppUser: false,
    },
    { userId: 'zed-fr4', status: 'confirmed', displayName: 'Zed Abel' },
  ]);
  await go(organiser, `/event/${eventId}/guests`);
  await heading(organiser, 'Invités').waitFor();
  // Companions count as people: Ana, the child Théo and Zed make three.
  await button(organiser, 'Présents (3)').waitFor();
  // A function and not a stored list, so the cards are read at the moment of the call.
  const names = () =>
    organiser
      .getByTestId('guest-card')
      .locator('p')
      .filter({ hasText: /Roux|Abel/ })
      .allTextContents();
  // Lines starting with "Accompagnant" also mention a matching name and are dropped, leaving the
  // names themselves. Sorted by last name, Zed Abel would come first, so this order belongs to the
  // first-name sort.
  expect((await names()).filter((n) => !n.startsWith('Accompagnant'))).toEqual([
    'Ana Roux',
    'Théo Roux',
    'Zed Abel',
  ]);
  // The sort button says whether its menu is open.
  expect(await button(organiser, 'Prénom').getAttribute('aria-expanded')).toBe('false');
  await button(organiser, 'Prénom').click();
  await organiser.getByRole('menuitem', { name: 'Nom', exact: true }).waitFor();
  // Found with CSS and not by role, since the page behind an open modal menu can be hidden from
  // the accessibility tree that role lookups use.
  expect(await organiser.locator('button[aria-haspopup="menu"]').getAttribute('aria-expanded')).toBe('true');
  await organiser.getByRole('menuitem', { name: 'Nom', exact: true }).click();
  await button(organiser, 'Nom').waitFor();
  // The search stays in place after the removal, which is why the list then reads "Aucun résultat"
  // although Zed is still a guest.
  await organiser.getByRole('searchbox', { name: 'Rechercher un invité...' }).fill('ana');
  await button(organiser, 'Supprimer · Ana Roux').click();
  await organiser
    .getByRole('dialog', { name: 'Retirer cet invité ?' })
    .getByRole('button', { name: 'Supprimer' })
    .click();
  await snack(organiser, 'Invité retiré').waitFor();
  await organiser.getByText('Aucun résultat').waitFor();
  expect(await organiser.getByRole('button', { name: /^Accompagnants/ }).count()).toBe(0);
  // Removing Ana takes Théo along, so three present become one.
  await button(organiser, 'Présents (1)').waitFor();

  // The reminder page in French: the one guest still waiting is counted.
  await go(organiser, `/event/${eventId}/guests/reminder`);
  await heading(organiser, 'Relancer les invités').waitFor();
  // This is Noé, whose pending record was written by the seed and not touched by the removal.
  await organiser.getByText("1 invité n'a pas répondu").waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'guest_reminder_fr');
});

test('in English, a plain guest views the list without actions; the organiser reminds the waiting guests', async () => {
  const { organiser, guest, eventId } = await cast('en-GB', 'en2', 'Summer party', []);
  // cast does not return the guest's id, so it is read from the guest's own signed-in tab.
  const guestId = await guest.evaluate(() => window.__orvaneDev!.auth.currentUser!.uid);
  // The viewing guest is listed again, because seedGuests rewrites guestIds and would otherwise
  // drop them from the event. The record gets a name at the same time.
  await seedGuests(organiser, eventId, [
    { userId: 'ana-en2', status: 'confirmed', displayName: 'Ana Roux' },
    { userId: 'ben-en2', status: 'maybe', displayName: 'Ben Petit' },
    { userId: 'phone_447700900123', status: 'pending', displayName: '+447700900123', isAppUser: false },
    { userId: guestId, status: 'pending', displayName: 'Noé Martin' },
  ]);

  await go(guest, `/event/${eventId}/guests`);
  await heading(guest, 'Guests').waitFor();
  await guest.getByText('Ana Roux').waitFor();
  // Ana's row has been awaited, so the list is drawn and a count of zero means that the buttons
  // are absent, not late.
  expect(await guest.getByRole('button', { name: /^Delete/ }).count()).toBe(0);
  expect(await button(guest, 'Add attendees').count()).toBe(0);
  await expectNoAxeViolations(guest);
  await screenshot(guest, 'guests_screen_guest_en');

  // The organiser's invite sheet over the English guests page, the address book refused.
  await phoneBook(organiser, [], false);
  await go(organiser, `/event/${eventId}/guests`);
  await button(organiser, 'Add attendees').click();
  const sheet = organiser.getByRole('dialog', { name: 'Add attendees' });
  await sheet.getByRole('tab', { name: /Orvane friends/ }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'invite_sheet_en');
  await organiser.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  await go(organiser, `/event/${eventId}/guests/reminder`);
  await heading(organiser, 'Nudge guests').waitFor();
  // A "maybe" counts as no reply: Ben, the guest invited by number and Noé make three, while Ana
  // has confirmed.
  await organiser.getByText("3 guests haven't replied").waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, 'guest_reminder_en');
  // Three wait; the guest invited by number has no account, so the button counts the two it reaches.
  await button(organiser, 'Send reminder (2 guests)').click();
  await snack(organiser, 'Reminder sent!').waitFor();
  await organiser.waitForFunction(() => !location.pathname.endsWith('/reminder'));
  // Reads the stored notifications rather than the message on screen, to learn who was reached.
  // The title key leaves out notifications of other kinds.
  const told = await organiser.evaluate(async () => {
    const { backendStore } = window.__orvaneDev!;
    const docs = (await backendStore.collection('notifications').get()).docs.map((d) => d.data() ?? {});
    return docs
      .filter((n) => n.titleKey === 'notifEventReminderTitle')
      .map((n) => n.userId as string)
      .sort();
  });
  // Both sides are sorted, as the guest's generated id may fall before or after ben-en2.
  expect(told).toEqual(['ben-en2', guestId].sort());
});

test.each([
  ['fr-FR', 'fr5', 'Invités', 'Retour', "Plus d'options"],
  ['en-GB', 'en5', 'Guests', 'Back', 'More options'],
])(
  'in %s, the header draws no "more options" that would do nothing: the keyboard goes from Back to the list',
  async (locale, tag, title, back, more) => {
    const { organiser, eventId } = await cast(locale, tag, 'Anniversaire de Léa', []);
    await seedGuests(organiser, eventId, [
      { userId: `ana-${tag}`, status: 'confirmed', displayName: 'Ana Roux' },
    ]);
    await go(organiser, `/event/${eventId}/guests`);
    await heading(organiser, title).waitFor();
    await organiser.getByText('Ana Roux').waitFor();
    // Checked by test id and then by accessible name, so a button that lost one of the two would
    // still be noticed.
    expect(await organiser.getByTestId('guests-more').count()).toBe(0);
    expect(await organiser.getByRole('button', { name: more }).count()).toBe(0);
    await button(organiser, back).focus();
    await organiser.keyboard.press('Tab');
    // closest gives null when the focus is outside the button. With no focused element the result
    // would be undefined, which fails the check instead of passing it.
    expect(
      await organiser.evaluate(() => document.activeElement?.closest('[data-testid="guests-more"]') === null),
    ).toBe(true);
    await expectNoAxeViolations(organiser);
  },
);

test.each([
  ['fr-FR', 'fr6', 'Invités', 'Ajouter des participants', /Amis Orvane/],
  ['en-GB', 'en6', 'Guests', 'Add attendees', /Orvane friends/],
])(
  'in %s with text at twice its size, the guests screen and the invite sheet lose no text',
  async (locale, tag, title, add, friendsTab) => {
    // cast is not used here because it opens its pages right after making the context, which
    // leaves no moment to double the text size in between.
    const context = await newContext({ locale });
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-${tag}@guests.test`, 'Camille');
    // The invited id has no account behind it; this test needs the organiser's view alone.
    const eventId = await seed(organiser, organiserId, 'nobody', 'Anniversaire surprise de Léa', []);
    // A long double-barrelled name, an ordinary one and a bare number, to try the rows with texts
    // of different lengths.
    await seedGuests(organiser, eventId, [
      { userId: `ana-${tag}`, status: 'confirmed', displayName: 'Anne-Charlotte Delacroix-Roux' },
      { userId: `ben-${tag}`, status: 'maybe', displayName: 'Ben Petit' },
      { userId: `phone_${tag}`, status: 'pending', displayName: '+447700900123', isAppUser: false },
    ]);
    await phoneBook(organiser, [], false);
    await go(organiser, `/event/${eventId}/guests`);
    await heading(organiser, title).waitFor();
    await organiser.getByText('Anne-Charlotte Delacroix-Roux').waitFor();
    // Taken before the check, so the picture exists even when a text turns out to be lost.
    await screenshot(organiser, `guests_screen_text_200_${locale}`);
    expect(await lostTexts(organiser, 'main')).toEqual([]);
    expect(await axeViolations(organiser, ['heading-order'])).toEqual([]);

    await button(organiser, add).click();
    const sheet = organiser.getByRole('dialog', { name: add });
    await sheet.getByRole('tab', { name: friendsTab }).waitFor();
    await screenshot(organiser, `invite_sheet_text_200_${locale}`);
    // Limited to the dialog, so that the guests page behind the sheet is not measured again.
    expect(await lostTexts(organiser, '[role="dialog"]')).toEqual([]);
  },
);
