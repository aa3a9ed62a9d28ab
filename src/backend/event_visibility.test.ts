/*
 * Writes events as the backend or as a signed-in user, then reads back what the backend made of
 * the guest list, both as the stored field and through the query a guest's own invitation list
 * runs. The store identity is shared state: each lookup leaves it on the guest it asked about, so
 * the tests set it back to the organiser before the next user write.
 */
import { embeddedBackendContext } from '../platform/functions/embedded/embedded_context';
import { adminStore, documentStore, setStoreIdentity } from '../platform/store/store';
import { listEventsToGuests } from './event_visibility';

// After each write of an event the backend sets the guests it is listed to: a surprise is kept
// out of its hidden honorees' lists of invitations, and shows in them once revealed.

async function invitationsOf(uid: string): Promise<string[]> {
  setStoreIdentity(() => uid);
  const found = await documentStore()
    .collection('events')
    .where('visibleGuestIds', 'array-contains', uid)
    .get();
  return found.docs.map((doc) => doc.id);
}

describe('the guests an event is listed to', () => {
  it('leave out the hidden honoree until the surprise is revealed', async () => {
    await adminStore()
      .doc('events/e1')
      .set({ title: 'Surprise', organizerId: 'org', guestIds: ['ann', 'hon'], honoreeIds: ['hon'] });
    // The written event carries no such field, so this value can only come from the backend's
    // reaction to the write: ann and hon less the honoree hon.
    expect((await adminStore().doc('events/e1').get()).get('visibleGuestIds')).toEqual(['ann']);
    expect(await invitationsOf('hon')).toEqual([]);
    expect(await invitationsOf('ann')).toEqual(['e1']);

    setStoreIdentity(() => 'org');
    await documentStore().doc('events/e1').update({ honoreesCanSeeEvent: true });
    expect(await invitationsOf('hon')).toEqual(['e1']);
    // Every event is up to date: the daily pass changes nothing.
    expect(await listEventsToGuests(embeddedBackendContext())).toBe(0);
  });

  it('follow the guest list as guests come and go', async () => {
    await adminStore()
      .doc('events/e2')
      .set({ title: 'Dîner', organizerId: 'org', guestIds: ['ann'] });
    setStoreIdentity(() => 'org');
    await documentStore()
      .doc('events/e2')
      .update({ guestIds: ['ann', 'bob'] });
    expect(await invitationsOf('bob')).toEqual(['e2']);
    setStoreIdentity(() => 'org');
    await documentStore()
      .doc('events/e2')
      .update({ guestIds: ['bob'] });
    expect(await invitationsOf('ann')).toEqual([]);
  });

  it('leave out the account that proved the number of an honouree still invited by phone', async () => {
    // The entry has to exist before the event is written, since the owner of the number is looked
    // up during that write.
    await adminStore().doc('phone_numbers/+33699999999').set({ userId: 'tom' });
    await adminStore()
      .doc('events/e3')
      .set({
        title: 'Surprise',
        organizerId: 'org',
        guestIds: ['ann', 'tom', 'phone_33699999999'],
        honoreeIds: ['phone_33699999999'],
      });
    // The phone guest is hidden as an honoree, and tom because +33699999999 leads to his account,
    // which leaves ann.
    expect((await adminStore().doc('events/e3').get()).get('visibleGuestIds')).toEqual(['ann']);
    expect(await invitationsOf('tom')).toEqual([]);
  });
});
