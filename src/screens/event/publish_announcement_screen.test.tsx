/*
 * Drives the announcement screen from typing to the stored documents, with a signed-in user and
 * the embedded backend. A test opens the screen in a role, acts through the visible controls, then
 * reads the messages and notifications back through the admin store. Leaving for the event page is
 * the sign that a publication has finished, so the successful cases wait for that address before
 * they read the store.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adminStore, setStoreAccessRule } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';
import { renderSignedInAt } from './event_test_support';

// Posting an announcement inside the app, on the embedded backend, in English.

function eventDoc(fields: DocumentData): DocumentData {
  // Without overrides, 'co' and 'g1' are ordinary participants, while 'h1' is a guest and also an
  // honouree the event is hidden from.
  return {
    title: 'Summer party',
    eventType: 'party',
    status: 'active',
    startDate: Timestamp.fromDateTime(DateTime.local(2030, 7, 5, 18)),
    organizerId: 'org',
    coOrganizerIds: ['co'],
    guestIds: ['g1', 'h1'],
    honoreeIds: ['h1'],
    honoreesCanSeeEvent: false,
    ...fields,
  };
}

/**
 * Opens the screen first and writes the event afterwards, because the role fields need the uid
 * that signing in returns. As organiser the user replaces 'org'; as guest the user joins the guest
 * list and 'org' stays in charge.
 */
async function openAs(role: 'organiser' | 'guest') {
  const app = await renderSignedInAt('/event/e1/announce', { language: 'en-GB' });
  const roleFields = role === 'organiser' ? { organizerId: app.uid } : { guestIds: ['g1', 'h1', app.uid] };
  await adminStore().doc('events/e1').set(eventDoc(roleFields));
  await screen.findByRole('heading', { name: 'New announcement', level: 1 }, { timeout: 15_000 });
  return app;
}

/**
 * Functions rather than stored elements, so that each use queries the current page.
 */
const field = () => screen.getByRole('textbox', { name: 'Announcement message' });
const publishButton = () => screen.getByRole('button', { name: 'Publish announcement' });

async function stored(collection: 'messages' | 'notifications') {
  const found = await adminStore().collection(collection).where('eventId', '==', 'e1').get();
  return found.docs.map((doc) => doc.data() ?? {});
}

describe('PublishAnnouncementScreen', { timeout: 90_000 }, () => {
  it('counts emoji as one character and stops at 250', async () => {
    await openAs('organiser');
    expect(screen.getByText('0 / 250')).toBeInTheDocument();
    expect(screen.getByText('Your message will appear here for all guests...')).toBeInTheDocument();
    // One change event delivers all 260 emoji at once, as a paste would, so the clamp has to cut
    // 10 of them in a single step.
    fireEvent.change(field(), { target: { value: '🎉'.repeat(260) } });
    expect(screen.getByText('250 / 250')).toBeInTheDocument();
    expect((field() as HTMLTextAreaElement).value).toBe('🎉'.repeat(250));
    fireEvent.change(field(), { target: { value: '   ' } });
    // Spaces trim to nothing, so there is nothing to publish. The button reports this through
    // aria-disabled and not the native disabled attribute.
    expect(publishButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('posts a pinned message and one notice per participant, the announcement, never to the sender or a hidden honouree', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser');
    await user.type(field(), '  The bar is open!  ');
    await user.click(publishButton());
    await waitFor(() => expect(app.address()).toBe('/event/e1'));
    // Any second message would land in others, which must be empty.
    const [message, ...others] = await stored('messages');
    expect(others).toEqual([]);
    expect(message).toMatchObject({
      senderId: app.uid,
      content: 'The bar is open!',
      priority: 'high',
      isPinned: true,
      messageType: 'text',
    });
    const notices = await stored('notifications');
    expect(notices.map((n) => n.type)).toEqual(['announcement', 'announcement']);
    const announcements = notices.filter((n) => n.type === 'announcement');
    // The sender is removed as organiser and 'h1' as hidden honouree, which leaves 'co' and 'g1'.
    // Sorting keeps the check independent of the order the store returns.
    expect(announcements.map((n) => n.userId).sort()).toEqual(['co', 'g1']);
    expect(announcements[0]).toMatchObject({
      title: '📢 Summer party',
      body: 'Julie : The bar is open!',
      titleKey: 'notifAnnouncementTitle',
      titleParams: { eventName: 'Summer party' },
      isRead: false,
    });
  });

  it('with the alert off, posts the message and notifies nobody', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser');
    await user.type(field(), 'Quiet news');
    // The alert starts switched on, so one click turns it off.
    await user.click(screen.getByRole('switch', { name: 'Push notification' }));
    await user.click(publishButton());
    await waitFor(() => expect(app.address()).toBe('/event/e1'));
    expect((await stored('messages')).map((m) => m.content)).toEqual(['Quiet news']);
    expect(await stored('notifications')).toEqual([]);
  });

  it('refuses a guest: nothing is posted and the error shows', async () => {
    const user = userEvent.setup();
    await openAs('guest');
    await user.type(field(), 'Hello');
    await user.click(publishButton());
    expect(
      await screen.findByText('Error: Only the organiser and co-organisers can post an announcement'),
    ).toBeInTheDocument();
    expect(await stored('messages')).toEqual([]);
    // The typed text survives a refusal, so the user does not lose it.
    expect((field() as HTMLTextAreaElement).value).toBe('Hello');
  });

  it('after a partial failure, a retry writes only the missing notifications and no second message', async () => {
    const user = userEvent.setup();
    const app = await openAs('organiser');
    // Refuses just the notice for 'g1'. Recipients are handled in the order organiser,
    // co-organisers, guests, so the message and the notice for 'co' are already stored when the
    // first attempt fails.
    setStoreAccessRule(
      (request) =>
        !(
          request.operation === 'create' &&
          request.after?.userId === 'g1' &&
          request.after?.type === 'announcement'
        ),
    );
    await user.type(field(), 'Cake at 8');
    await user.click(publishButton());
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    setStoreAccessRule(() => true);
    // While a publication is running, a click is ignored; the retry must wait until the button is
    // enabled again.
    await waitFor(() => expect(publishButton()).toHaveAttribute('aria-disabled', 'false'));
    await user.click(publishButton());
    await waitFor(() => expect(app.address()).toBe('/event/e1'));
    expect((await stored('messages')).length).toBe(1);
    const notices = await stored('notifications');
    // Two notices in total: the one for 'co' from the first attempt and the one for 'g1' from the
    // second. A retry that started afresh would leave three.
    expect(notices.map((n) => n.type)).toEqual(['announcement', 'announcement']);
    const announcements = notices.filter((n) => n.type === 'announcement');
    expect(announcements.map((n) => n.userId).sort()).toEqual(['co', 'g1']);
  });
});
