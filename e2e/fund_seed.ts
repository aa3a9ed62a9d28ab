import type { BrowserContext, Page } from 'playwright-core';
import { newContext } from './harness';

// The event of the budget and pooled-fund browser tests, made through the dev hooks: Léa
// organises it, the guests are invited with their guest records, and the fund holds what they
// paid; each account has a finished profile and signs in with the one password.

export const SEED_PASSWORD = 'a-long-test-password';

/** An open pooled fund with a 200 € goal and nothing collected yet. */
export const OPEN_FUND = {
  potCommunEnabled: true,
  potCommunGoal: 200,
  cagnotteStatus: 'collecting',
  potCommunCollected: 0,
} as const;

/**
 * A phone in the browser language `locale` whose address book was refused for good: a finished
 * profile starts the contact synchronisation, which would otherwise ask over the pages under test.
 */
export async function phoneWithoutContacts(locale: string): Promise<BrowserContext> {
  const context = await newContext({ locale });
  await context.addInitScript(() => {
    localStorage.setItem(
      'orvane.device.contacts',
      JSON.stringify({ entries: [], permission: 'permanentlyDenied', nextId: 1 }),
    );
  });
  return context;
}

export interface FundEventSeed {
  /** Makes the accounts' addresses and the event's id ("e-" and the tag) this test's own. */
  tag: string;
  /** The addresses' domain; each address is the account's key, "-", the tag, "@" and the domain. */
  domain: string;
  /** The guests by key, with their first names, made in this order; the organiser is "org", Léa, made last. */
  guests: Readonly<Record<string, string>>;
  /** Keys of the guests the event is for; they see it. */
  honorees?: readonly string[];
  title: string;
  /** The event's other fields (the fund's, a start date in `startsAtMillis`). */
  fields?: Readonly<Record<string, unknown>>;
  startsAtMillis?: number;
  /** Payments into the fund, each by a guest's key, in this order. */
  contributions?: readonly { by: string; amount: number; stripeFee: number; status: string }[];
  /** Who is left signed in: "org" or a guest's key. */
  signedIn: string;
}

/** Makes the event and its people; answers the event's id and each account's id by its key. */
export async function seedFundEvent(
  page: Page,
  seed: FundEventSeed,
): Promise<{ eventId: string } & Record<string, string>> {
  await page.waitForFunction(() => window.__orvaneDev?.auth !== undefined && window.__orvaneDev.router);
  return page.evaluate(
    async ({ seed, password }) => {
      const dev = window.__orvaneDev!;
      const address = (key: string) => `${key}-${seed.tag}@${seed.domain}`;
      const account = async (key: string, firstName: string) => {
        await dev.auth.signOut();
        const { user } = await dev.auth.createUserWithEmailAndPassword(address(key), password);
        await dev.backendStore
          .doc(`users/${user.uid}`)
          .set({ firstName, lastName: 'Test', contactsOnboardingCompleted: true });
        return user.uid;
      };
      const ids: Record<string, string> = {};
      for (const [key, firstName] of Object.entries(seed.guests)) ids[key] = await account(key, firstName);
      ids.org = await account('org', 'Léa');
      const guestIds = Object.keys(seed.guests).map((key) => ids[key] ?? '');
      const honoreeIds = (seed.honorees ?? []).map((key) => ids[key] ?? '');
      const eventId = `e-${seed.tag}`;
      await dev.backendStore.doc(`events/${eventId}`).set({
        title: seed.title,
        organizerId: ids.org,
        coOrganizerIds: [],
        guestIds,
        ...(honoreeIds.length > 0 ? { honoreeIds, honoreesCanSeeEvent: true } : {}),
        status: 'published',
        currency: 'EUR',
        ...(seed.startsAtMillis === undefined
          ? {}
          : { startDate: dev.Timestamp.fromMillis(seed.startsAtMillis) }),
        ...seed.fields,
      });
      for (const [key, firstName] of Object.entries(seed.guests)) {
        const userId = ids[key] ?? '';
        await dev.backendStore.doc(`guests/${eventId}_${userId}`).set({
          eventId,
          userId,
          displayName: `${firstName} Test`,
          status: 'confirmed',
          isAppUser: true,
        });
      }
      for (const { by, amount, stripeFee, status } of seed.contributions ?? []) {
        await dev.backendStore.collection('contributions').add({
          eventId,
          userId: ids[by] ?? '',
          amount,
          stripeFee,
          currency: 'EUR',
          status,
          createdAt: dev.Timestamp.now(),
        });
      }
      if (seed.signedIn !== 'org') {
        await dev.auth.signOut();
        await dev.auth.signInWithEmailAndPassword(address(seed.signedIn), password);
      }
      return { ...ids, eventId };
    },
    { seed, password: SEED_PASSWORD },
  );
}

/** Signs `email` in on this tab in place of whoever was. */
export async function signInWithPassword(page: Page, email: string): Promise<void> {
  await page.evaluate(
    async ({ email, password }) => {
      const dev = window.__orvaneDev!;
      await dev.auth.signOut();
      await dev.auth.signInWithEmailAndPassword(email, password);
    },
    { email, password: SEED_PASSWORD },
  );
}
