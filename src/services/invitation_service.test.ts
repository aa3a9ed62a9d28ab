/*
 * Exercises invitation previews, joins and link revocation from the caller's side, then reads the
 * stored guests, events and notifications back through the admin store. The signed-in user is
 * shared state: signUp and signInAs switch it, so their order decides on whose behalf the next
 * call runs. `world` sets up the organiser, the honoree, two events and a token, and the tests
 * then act as other people. Remembered tokens and started previews live in module-level maps that
 * carry over between tests, so the last test uses event ids found nowhere else.
 */
import { CallableClient } from './callable_client';
import { adminStore } from '../platform/store/store';
import { seedEvent, signInAs, signUp } from '../platform/functions/embedded/embedded_test_kit';
import { FirestoreService } from './firestore_service';
import {
  InvitationService,
  invitationTokenFor,
  rememberInvitationToken,
  settledStartedPreview,
  startInvitationPreview,
  takeStartedPreview,
} from './invitation_service';

// The landing page's preview and join against the embedded backend.

async function world() {
  const org = await signUp('Orla', { photoUrl: 'https://img/orla' });
  const hon = await signUp('Hugo');
  // Hugo is both guest and honoree, which the surprise test relies on. No title or start date is
  // given, so the ones expected later come from seedEvent's defaults.
  await seedEvent('e1', {
    organizerId: org,
    guestIds: [hon],
    honoreeIds: [hon],
    location: 'Chez Orla',
    address: null,
    coverImageUrl: null,
  });
  // A second event by the same organiser, used to show that a token for e1 opens nothing else.
  await seedEvent('e2', { organizerId: org });
  // Signing Hugo up left him signed in; the link has to be made by the organiser.
  await signInAs('Orla');
  const link = (await new CallableClient().call('generateEventSmsLink', { eventId: 'e1' })) as {
    inviteUrl: string;
  };
  // The token is the last path segment: an address ending in "/abc" gives "abc".
  const token = link.inviteUrl.slice(link.inviteUrl.lastIndexOf('/') + 1);
  // Orla is still signed in on return, so a test that acts as someone else must switch user next.
  return { org, hon, token };
}

/**
 * Does the same cut for links made in the middle of a test, taking the untyped answer of the call
 * directly.
 */
const tokenOf = (link: unknown) => {
  const url = (link as { inviteUrl: string }).inviteUrl;
  return url.slice(url.lastIndexOf('/') + 1);
};

describe('InvitationService', () => {
  it('hands the landing page the preview the start asked for with the remembered token, once', async () => {
    const { token } = await world();
    await signUp('Sam');
    // Must come before the start, which looks the token up at once; otherwise the preview would be
    // requested without one.
    rememberInvitationToken('e1', token);
    const asked = startInvitationPreview('e1');
    // Started without a token for an event that was never seeded, to be taken at the end.
    startInvitationPreview('missing');
    // Asking for an event that was not started gives null and leaves the entry for e1 in place.
    expect(takeStartedPreview('e2')).toBeNull();
    // Its answer is there to read once in, before the page takes it.
    expect(settledStartedPreview('e1')).toBeNull();
    // Waiting for the answer is enough to have it stored as settled: the helper attached its own
    // handler to the same promise first, and handlers run in the order they were attached.
    await asked;
    expect(settledStartedPreview('e1')?.event).toMatchObject({ eventId: 'e1' });
    await expect(takeStartedPreview('e1')).resolves.toMatchObject({
      eventId: 'e1',
      title: 'Anniversaire de Léa',
    });
    // Taking removed the entry, so both the promise and its settled answer are gone.
    expect(takeStartedPreview('e1')).toBeNull();
    expect(settledStartedPreview('e1')).toBeNull();
    // Here null arrives inside a promise: the preview was started and found nothing, unlike the
    // bare null above for one that is not there.
    await expect(takeStartedPreview('missing')).resolves.toBeNull();
  });

  it('shows the invited event to whoever holds its invitation, signed in or not, and to nobody else', async () => {
    const { org, token } = await world();
    const service = new InvitationService();
    // Sam is neither guest nor organiser, so the token alone opens the event.
    await signUp('Sam');
    const preview = await service.preview('e1', token);
    expect(preview).toMatchObject({
      eventId: 'e1',
      title: 'Anniversaire de Léa',
      location: 'Chez Orla',
      address: null,
      organizerId: org,
      organizerFirstName: 'Orla',
      organizerPhotoUrl: 'https://img/orla',
    });
    // Months count from zero in Date.UTC, so 5 is June; the hour is 18:00 UTC.
    expect(preview?.startDate.millisecondsSinceEpoch).toBe(Date.UTC(2026, 5, 20, 18));
    // No token, a malformed one, one for another event and an unknown event all give the same
    // null, so the caller cannot tell which it was.
    expect(await service.preview('e1')).toBeNull();
    expect(await service.preview('e1', 'not-a-token')).toBeNull();
    expect(await service.preview('e2', token)).toBeNull();
    expect(await service.preview('missing', token)).toBeNull();
    // The signature is the backend's to check: a payload rewritten for another event, or a
    // token that claims no signature, opens nothing.
    const [header, body, signature] = token.split('.');
    // A token's body is base64url, while atob expects the standard alphabet, so "-" and "_" are
    // turned back into "+" and "/" first.
    const claims = JSON.parse(atob(body.replaceAll('-', '+').replaceAll('_', '/')));
    // Only the event id changes. The result is put back into base64url without padding, so it is
    // refused for its signature and not for its form.
    const forged = btoa(JSON.stringify({ ...claims, data: { ...claims.data, eventId: 'e2' } }))
      .replaceAll('+', '-')
      .replaceAll('/', '_')
      .replace(/=+$/, '');
    expect(await service.preview('e2', `${header}.${forged}.${signature}`)).toBeNull();
    const unsigned = btoa('{"alg":"none","typ":"JWT"}').replace(/=+$/, '');
    expect(await service.preview('e1', `${unsigned}.${body}.`)).toBeNull();
  });

  it('joins with a valid invitation: a confirmed guest, listed, and the organiser told', async () => {
    const { org, token } = await world();
    const sam = await signUp('Sam');
    const service = new InvitationService();
    // Unlike preview, which turns "not-found" into null, join lets the error reach the caller.
    await expect(service.join('e1')).rejects.toMatchObject({ code: 'not-found' });
    await service.join('e1', token);
    const db = adminStore();
    expect((await db.doc(`guests/e1_${sam}`).get()).data()).toMatchObject({
      status: 'confirmed',
      userId: sam,
    });
    expect((await db.doc('events/e1').get()).get('guestIds')).toContain(sam);
    // Comparing the whole list also proves that the organiser got exactly one notification.
    const told = await db.collection('notifications').where('userId', '==', org).get();
    expect(told.docs.map((d) => d.get('body'))).toEqual(['Sam Test a confirmé sa présence']);
    // Listed now, the guest reads the event without the token.
    expect((await service.preview('e1'))?.eventId).toBe('e1');
  });

  it('lets someone an inviter already recorded join without a token', async () => {
    await world();
    const kim = await signUp('Kim');
    // The record alone is the invitation: Kim is not put in the event's `guestIds`, and no token
    // is used.
    await adminStore().doc(`guests/e1_${kim}`).set({ eventId: 'e1', userId: kim, status: 'pending' });
    const service = new InvitationService();
    expect((await service.preview('e1'))?.eventId).toBe('e1');
    await service.join('e1');
    expect((await adminStore().doc(`guests/e1_${kim}`).get()).get('status')).toBe('confirmed');
  });

  it('keeps the surprise from its hidden honoree, and asks a signed-out visitor to sign in to join', async () => {
    const { token } = await world();
    await signInAs('Hugo');
    const service = new InvitationService();
    // Hugo holds a valid token and is on the guest list, yet gets the same answer as for an event
    // that does not exist.
    expect(await service.preview('e1', token)).toBeNull();
    await expect(service.join('e1', token)).rejects.toMatchObject({ code: 'not-found' });
    const { auth } = await import('../platform/auth/auth');
    await auth().signOut();
    // Same event and token, but without a session the code differs, so a caller can tell "sign in
    // first" from "no invitation".
    await expect(service.join('e1', token)).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it('keeps a guest record the person already has and only confirms it', async () => {
    await world();
    const kim = await signUp('Kim');
    await adminStore()
      .doc(`guests/e1_${kim}`)
      .set({
        eventId: 'e1',
        userId: kim,
        status: 'maybe',
        plusOne: true,
        dietaryInfo: 'Végétarien',
        companionIds: ['c1'],
        isAppUser: true,
      });
    // Only `status` should move, from "maybe" to "confirmed"; overwriting the record would lose
    // the companion and the dietary note.
    await new InvitationService().join('e1');
    const data = (await adminStore().doc(`guests/e1_${kim}`).get()).data();
    expect(data).toMatchObject({
      status: 'confirmed',
      plusOne: true,
      dietaryInfo: 'Végétarien',
      companionIds: ['c1'],
    });
    // The record was written directly, without touching the event, so this entry can only come
    // from the join.
    expect((await adminStore().doc('events/e1').get()).get('guestIds')).toContain(kim);
  });

  it('lets no link bring back a guest the organisers removed, and revokes the links given out before', async () => {
    const { token } = await world();
    const sam = await signUp('Sam');
    const service = new InvitationService();
    await service.join('e1', token);
    // While a guest, Sam makes a link of their own (everyone may add guests here).
    await adminStore().doc('events/e1').update({ permAddGuests: 'everyone' });
    // Sam is still signed in here, so this link is Sam's and not the organiser's.
    const own = tokenOf(await new CallableClient().call('generateEventSmsLink', { eventId: 'e1' }));
    await signInAs('Orla');
    await new FirestoreService().removeGuest('e1', sam);
    expect((await adminStore().doc('events/e1').get()).get('guestIds')).not.toContain(sam);

    await signInAs('Sam');
    // Both the organiser's link and Sam's own must stop working for Sam.
    for (const link of [token, own]) {
      expect(await service.preview('e1', link)).toBeNull();
      await expect(service.join('e1', link)).rejects.toMatchObject({ code: 'not-found' });
    }
    // Nobody else comes in by a link given out before the removal; a new one admits them.
    await signUp('Tia');
    // Tia was never a guest, so this refusal is about the old link, not the person.
    await expect(service.join('e1', token)).rejects.toMatchObject({ code: 'not-found' });
    await signInAs('Orla');
    const fresh = tokenOf(await new CallableClient().call('generateEventSmsLink', { eventId: 'e1' }));
    await signInAs('Tia');
    await service.join('e1', fresh);
    await signInAs('Sam');
    // The same fresh link has just admitted Tia, so this time it is Sam's removal that counts.
    await expect(service.join('e1', fresh)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('admits by a guest’s link only a companion of theirs, where only organisers add guests', async () => {
    await world();
    const ana = await signUp('Ana');
    await adminStore()
      .doc('events/e1')
      .update({ guestIds: [ana], honoreeIds: [], allowCompanions: true });
    await adminStore()
      .doc(`guests/e1_${ana}`)
      .set({ eventId: 'e1', userId: ana, status: 'confirmed', companionIds: [] });
    // Signing Ana up left her signed in, so the link carries a guest's invitation.
    const link = tokenOf(await new CallableClient().call('generateEventSmsLink', { eventId: 'e1' }));
    const bob = await signUp('Bob');
    await new InvitationService().join('e1', link);
    expect((await adminStore().doc(`guests/e1_${bob}`).get()).data()).toMatchObject({
      status: 'confirmed',
      isCompanion: true,
      invitedBy: ana,
    });
    // The tie is stored on both sides: Bob's record names Ana, and Ana's lists Bob.
    expect((await adminStore().doc(`guests/e1_${ana}`).get()).get('companionIds')).toEqual([bob]);
    // Once the event no longer lets guests bring companions, the link admits nobody.
    await adminStore().doc('events/e1').update({ allowCompanions: false });
    // A new person is needed, since Bob already has a guest record that could admit him.
    await signUp('Cy');
    await expect(new InvitationService().join('e1', link)).rejects.toMatchObject({ code: 'not-found' });
  });

  it('remembers the invitation a link brought, by event', () => {
    expect(invitationTokenFor('elsewhere')).toBeNull();
    rememberInvitationToken('e9', 'jwt');
    expect(invitationTokenFor('e9')).toBe('jwt');
  });
});
