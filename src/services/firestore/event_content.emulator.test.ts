import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  adminEmulatorStore,
  type EmulatorStore,
  rulesEnvironment,
  storeOfContext,
} from '../../platform/hosted/emulator/emulator_stores';
import { claimItem } from './event_content';
import type { TopicGateway } from './topic_gateway';

// Claims of one item by many guests at once, through the hosted store and the generated rules:
// each guest's claim passes while units last; only "none left" is a refusal.

const PROJECT = 'demo-claims';
const GUESTS = Array.from({ length: 12 }, (_, i) => `g${i}`);
let env: RulesTestEnvironment;
let admin: EmulatorStore;

beforeAll(async () => {
  env = await rulesEnvironment(PROJECT);
  admin = adminEmulatorStore(PROJECT);
});
afterAll(async () => {
  await admin.close();
  await env.cleanup();
});

/** A guest's gateway: their own client under the rules; the organiser is never told here. */
function guestGateway(uid: string): TopicGateway {
  const unused = () => Promise.reject(new Error('not used by a claim'));
  return {
    db: storeOfContext(env.authenticatedContext(uid)),
    createNotification: unused,
    getEvent: unused,
    getEventOrganizerId: async () => null,
    getUser: unused,
    isSurpriseHonoree: () => false,
    callBackend: unused,
  };
}

it('lets every guest claim at once while units last, and tells the others none is left', async () => {
  await admin.store.doc('events/e1').set({ title: 'Fête', organizerId: 'org', guestIds: GUESTS });
  await admin.store.doc('items/i1').set({ eventId: 'e1', title: 'Chaises', quantity: 10, attributions: [] });

  const results = await Promise.allSettled(
    GUESTS.map((uid) => claimItem(guestGateway(uid), 'i1', 1, uid, uid)),
  );

  const refused = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  expect(results.length - refused.length).toBe(10);
  expect(refused.map((r) => (r.reason as { code?: string }).code)).toEqual([
    'failed-precondition',
    'failed-precondition',
  ]);
  const stored = (await admin.store.doc('items/i1').get()).get('attributions') as { userId: string }[];
  expect(new Set(stored.map((a) => a.userId)).size).toBe(10);
});
