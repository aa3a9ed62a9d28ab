/*
 * Plays an invitation from both sides, once in French and once in English, with the organiser and
 * the guest on two pages of one browser context. Both accounts are created first because the
 * seeded event refers to their ids; the pages then open that event by its path. The guest acts
 * before the organiser, whose expected counts depend on the seeded records and on the guest's yes.
 * Visible texts come from a table per language, and the final answer is also read back from the
 * store. A last test uses the same setup with doubled text and a guest who has not answered.
 */
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { newContext, openPage, screenshot } from './harness';
import { doubleTextSize, lostTexts } from './large_text';
import { refuseContactsAccess, waitForPath } from './sign_in';

// Answering an invitation, bringing a child, the guests tab and the answer screen, at phone size.

interface Texts {
  /**
   * The locale sets up the browser context, while lang only keeps the two runs apart in email
   * addresses, event ids and screenshot names.
   */
  locale: string;
  deny: string;
  lang: string;
  guestsTab: string;
  yes: string;
  addCompanion: string;
  /**
   * A pattern anchored at the start, so the button may carry more text after this word. The same
   * holds for maybe.
   */
  child: RegExp;
  add: string;
  /**
   * This label, like send and sent, contains a number that follows from the records written by
   * seed. A guest added or changed there may alter all three.
   */
  pending: string;
  send: string;
  sent: string;
  allNotified: string;
  delete: string;
  remove: string;
  removed: string;
  answerTitle: string;
  question: string;
  maybe: RegExp;
  confirm: string;
  saved: string;
  childName: string;
  childAge: string;
  childChip: string;
}

/**
 * Two guests count as pending: Bob, whose answer is maybe, and Mamie, who has none. Three remain
 * to be notified: Noé, Bob and Mamie, as Cat is seeded with a notification date. The chip's 6 ans
 * is the age typed into the child's form.
 */
const FR: Texts = {
  locale: 'fr-FR',
  deny: 'Ne pas autoriser',
  lang: 'fr',
  guestsTab: 'Invités',
  yes: 'Oui',
  question: 'Serez-vous présent ?',
  addCompanion: 'Ajouter un accompagnant',
  child: /^Enfant/,
  add: 'Ajouter',
  pending: 'En attente (2)',
  send: 'Envoyer (3)',
  sent: '3 invitation(s) envoyée(s)',
  allNotified: 'Tous notifiés',
  delete: 'Supprimer',
  remove: 'Retirer',
  removed: 'Invité retiré',
  answerTitle: 'Modifier ma réponse',
  maybe: /^Peut-être/,
  confirm: 'Confirmer',
  saved: 'Réponse enregistrée',
  childName: 'Prénom',
  childAge: 'Âge (en années)',
  childChip: 'Enfant · 6 ans',
};

/**
 * The numbers must stay equal to those of the French table, because both runs seed the same guests
 * and type the same age.
 */
const EN: Texts = {
  locale: 'en-GB',
  deny: "Don't allow",
  lang: 'en',
  guestsTab: 'Guests',
  yes: 'Yes',
  question: 'Will you be there?',
  addCompanion: 'Add a plus-one',
  child: /^Child/,
  add: 'Add',
  pending: 'Pending (2)',
  send: 'Send (3)',
  sent: '3 invitations sent',
  allNotified: 'All notified',
  delete: 'Delete',
  remove: 'Remove',
  removed: 'Guest removed',
  answerTitle: 'Edit my reply',
  maybe: /^Maybe/,
  confirm: 'Confirm',
  saved: 'Reply saved',
  childName: 'First name',
  childAge: 'Age (in years)',
  childChip: 'Child · 6 years',
};

/**
 * Registers an account, gives it a profile and dismisses the request for contacts, then returns
 * the new user's id. The page must already be open, and deny must be the refusal label in that
 * page's language.
 */
async function signIn(page: Page, email: string, firstName: string, deny: string): Promise<string> {
  // The application fills in its handle while it starts. Waiting for auth and the router here is
  // what allows the non-null assertions below and in go.
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  const uid = await page.evaluate(
    async ([address, name]) => {
      const dev = window.__orvaneDev!;
      const { user } = await dev.auth.createUserWithEmailAndPassword(address, 'a-long-test-password');
      // The profile is stored under the id just created. Its fixed last name explains the Noé
      // Martin looked for in the guests tab.
      await dev.backendStore
        .doc(`users/${user.uid}`)
        .set({ firstName: name, lastName: 'Martin', contactsOnboardingCompleted: true });
      return user.uid;
    },
    [email, firstName],
  );
  await refuseContactsAccess(page, deny);
  return uid;
}

/** An event of the organiser with the guest invited and three more guests, one known by phone. */
async function seed(page: Page, organiserId: string, guestId: string, tag: string): Promise<string> {
  // The id is built from the tag, for instance rsvp-fr or rsvp-large-fr, so each run has its own
  // event. The invited guest is listed in guestIds but gets no guest record here, unlike the other
  // three.
  return page.evaluate(
    async ([org, guest, id]) => {
      const { backendStore, Timestamp } = window.__orvaneDev!;
      // The event starts 20 days from now, so the answer deadline, five calendar days earlier at
      // local midnight, is still ahead. The Date constructor carries a day below 1 into the
      // previous month: a start on 3 March gives day -2, which is 26 February in a common year.
      const start = new Date(Date.now() + 20 * 86_400_000);
      await backendStore.doc(`events/${id}`).set({
        title: 'Anniversaire de Léa',
        eventType: 'birthday',
        status: 'active',
        startDate: Timestamp.fromDate(start),
        organizerId: org,
        coOrganizerIds: [],
        guestIds: [guest, 'u-bob', 'u-cat'],
        honoreeIds: [],
        honoreesCanSeeEvent: false,
        allowCompanions: true,
        rsvpDeadlineEnabled: true,
        rsvpDeadline: Timestamp.fromDate(
          new Date(start.getFullYear(), start.getMonth(), start.getDate() - 5),
        ),
      });
      // The given fields are spread last and so replace the defaults, as Bob's maybe replaces
      // pending. The document id joins event and user, the same key that walk uses to read the
      // answer back.
      const guestRecord = (userId: string, fields: Record<string, unknown>) =>
        backendStore.doc(`guests/${id}_${userId}`).set({
          userId,
          eventId: id,
          status: 'pending',
          isAppUser: true,
          isCompanion: false,
          companionIds: [],
          notifResponses: true,
          notifContributions: true,
          notifMessages: true,
          ...fields,
        });
      await guestRecord('u-bob', { displayName: 'Bob Durand', status: 'maybe' });
      await guestRecord('u-cat', {
        displayName: 'Cat Leroy',
        status: 'declined',
        notifiedAt: Timestamp.fromDate(new Date()),
      });
      // Mamie has no account: her key is made from the phone number's digits, and she appears only
      // as a guest record, not in the event's guestIds.
      await guestRecord('phone_33612345678', {
        displayName: 'Mamie',
        isAppUser: false,
        phone: '+33612345678',
      });
      return id;
    },
    [organiserId, guestId, `rsvp-${tag}`],
  );
}

/**
 * Moves through the application's own router, with no new page load, and returns once the address
 * has followed. It needs the router that signIn waited for.
 */
async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((to) => window.__orvaneDev!.router!.go(to), location);
  await waitForPath(page, location);
}

/**
 * Strings must match the whole name, so Ajouter does not pick Ajouter un accompagnant; patterns
 * match by their own anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * The steps build on each other: the yes creates the state the organiser's counts expect, and the
 * later maybe replaces that yes.
 */
async function walk(t: Texts) {
  const context = await newContext({ locale: t.locale });
  const organiser = await openPage('/welcome', context);
  const organiserId = await signIn(organiser, `org-${t.lang}@rsvp.test`, 'Camille', t.deny);
  const guest = await openPage('/welcome', context);
  const guestId = await signIn(guest, `guest-${t.lang}@rsvp.test`, 'Noé', t.deny);
  const eventId = await seed(organiser, organiserId, guestId, t.lang);

  // The guest answers yes, then brings a child of six.
  await go(guest, `/event/${eventId}`);
  // The three answers form one group, named by their question.
  const answers = guest.getByRole('group', { name: t.question });
  // The count below does not wait, so the group must first be on screen.
  await answers.getByRole('button', { name: t.yes, exact: true }).waitFor();
  expect(await answers.getByRole('button').count()).toBe(3);
  await button(guest, t.yes).click();
  // A pressed button shows that the answer was taken before the page is checked and the companion
  // is added.
  await guest.waitForFunction(() => document.querySelector('[aria-pressed="true"]') !== null);
  await expectNoAxeViolations(guest);
  await screenshot(guest, `rsvp_section_${t.lang}`);
  await button(guest, t.addCompanion).click();
  await button(guest, t.child).waitFor();
  await screenshot(guest, `rsvp_companion_kind_${t.lang}`);
  await button(guest, t.child).click();
  const form = guest.getByRole('dialog');
  await form.getByLabel(t.childName).fill('Léo');
  await form.getByLabel(t.childAge).fill('6');
  await screenshot(guest, `rsvp_minor_form_${t.lang}`);
  await form.getByRole('button', { name: t.add, exact: true }).click();
  await guest.getByText(t.childChip).waitFor();
  await expectNoAxeViolations(guest);
  await screenshot(guest, `rsvp_companions_${t.lang}`);

  // The organiser filters, sends and removes a guest after two confirmations.
  await go(organiser, `/event/${eventId}`);
  await organiser.getByRole('tab', { name: t.guestsTab }).click();
  await organiser.getByText('Noé Martin', { exact: true }).waitFor();
  await expectNoAxeViolations(organiser);
  await screenshot(organiser, `guests_tab_${t.lang}`);
  await button(organiser, t.pending).click();
  await organiser.getByText('Bob Durand', { exact: true }).waitFor();
  await screenshot(organiser, `guests_tab_pending_${t.lang}`);
  // Sending is offered for three although the list is filtered to two, so the number covers the
  // unnotified guests rather than the rows shown.
  await button(organiser, t.send).click();
  await organiser.getByTestId('app-snackbar').getByText(t.sent).waitFor();
  await button(organiser, t.allNotified).waitFor();
  await organiser.getByRole('button', { name: `${t.delete} · Bob Durand` }).click();
  await organiser.getByRole('dialog').getByRole('button', { name: t.delete, exact: true }).click();
  // The second confirmation uses another word than the first, which is how the two steps are told
  // apart.
  await organiser.getByRole('button', { name: t.remove, exact: true }).click();
  await organiser.getByTestId('app-snackbar').getByText(t.removed).waitFor();
  await organiser.getByText('Bob Durand', { exact: true }).waitFor({ state: 'detached' });

  // The answer screen, by its path.
  await go(guest, `/event/${eventId}/rsvp`);
  await guest.getByRole('heading', { name: t.answerTitle }).waitFor();
  await button(guest, t.maybe).click();
  await expectNoAxeViolations(guest);
  await screenshot(guest, `rsvp_screen_${t.lang}`);
  await button(guest, t.confirm).click();
  await guest.getByText(t.saved).first().waitFor();
  await screenshot(guest, `rsvp_screen_confirmed_${t.lang}`);
  // The screen returns to the event by itself after confirming; go is not called here.
  await waitForPath(guest, `/event/${eventId}`);
  // The stored status is read to prove that the change from yes to maybe was saved and not merely
  // displayed. A missing record would give undefined and fail the comparison.
  const stored = await guest.evaluate(
    async ([id, uid]) =>
      (await window.__orvaneDev!.backendStore.doc(`guests/${id}_${uid}`).get()).data()?.status,
    [eventId, guestId],
  );
  expect(stored).toBe('maybe');
  await context.close();
}

test('in French, a guest answers and brings a child; the organiser sends and removes; the answer screen', async () => {
  await walk(FR);
});

test('in English, the same path', async () => {
  await walk(EN);
});

test.each([FR, EN])(
  "with text at twice its size, a pending guest's Info tab loses no text ($lang)",
  async (t) => {
    const context = await newContext({ locale: t.locale });
    await doubleTextSize(context);
    const organiser = await openPage('/welcome', context);
    const organiserId = await signIn(organiser, `org-large-${t.lang}@rsvp.test`, 'Camille', t.deny);
    const guest = await openPage('/welcome', context);
    const guestId = await signIn(guest, `guest-large-${t.lang}@rsvp.test`, 'Noé', t.deny);
    const eventId = await seed(organiser, organiserId, guestId, `large-${t.lang}`);
    await go(guest, `/event/${eventId}`);
    // The button is awaited but not pressed, so the guest remains without an answer, the state
    // this test measures.
    await guest
      .getByRole('group', { name: t.question })
      .getByRole('button', { name: t.yes, exact: true })
      .waitFor();
    await screenshot(guest, `rsvp_pending_info_text_200_${t.lang}`);
    expect(await lostTexts(guest, '[role="tabpanel"]')).toEqual([]);
  },
);
