// The records the backend writes for one person's money history: their payments into two
// events' pooled funds (one in dollars) and one of an event since deleted, and the refunds made to
// them, of each status; and someone with none.

import { signUp } from '../../platform/functions/embedded/embedded_test_kit';
import { adminStore } from '../../platform/store/store';
import type { DocumentData } from '../../platform/store/store_port';
import { Timestamp } from '../../platform/store/timestamp';

/**
 * Times are relative to the moment of the call: 86,400,000 ms is one day, so daysAgo(5) lies
 * 432,000,000 ms back. Tests should rely on the order of the records, not on fixed dates.
 */
const daysAgo = (days: number) => Timestamp.fromMillis(Date.now() - days * 86_400_000);

/**
 * Returns the ids of the payer and of the other user, who organises both events. The event
 * documents have fixed ids and are overwritten by a second call, while contributions and refunds
 * are added again, so call it once per store.
 */
export async function seedHistory(): Promise<{ payer: string; other: string }> {
  await signUp('Otto', { contactsOnboardingCompleted: true });
  const other = await signUp('Orla', { contactsOnboardingCompleted: true });
  const payer = await signUp('Gabin', { contactsOnboardingCompleted: true });
  const db = adminStore();
  // Months in Date.UTC count from 0, so the start date is 1 June 2027 at 18:00 UTC.
  const event = (title: string, currency: string) => ({
    title,
    currency,
    organizerId: other,
    guestIds: [payer],
    status: 'published',
    startDate: Timestamp.fromMillis(Date.UTC(2027, 5, 1, 18)),
  });
  await db.doc('events/eur').set(event('Anniversaire de Jade', 'EUR'));
  await db.doc('events/usd').set(event('Road trip', 'USD'));
  // Listed from oldest to newest, the reverse of a newest-first screen. The four succeeded
  // payments come to 30 + 10 + 15 = 55 in euros and 25 in dollars; the refunded 20, pending 80 and
  // failed 90 are there to be told apart by status. One currency code is in lower case, and the
  // event 'gone' has no document.
  const contributions: DocumentData[] = [
    {
      eventId: 'eur',
      amount: 30,
      stripeFee: 0.67,
      currency: 'EUR',
      paymentType: 'cagnotte',
      status: 'succeeded',
      message: 'Joyeux anniversaire',
      createdAt: daysAgo(5),
    },
    {
      eventId: 'eur',
      amount: 10,
      currency: 'eur',
      paymentType: 'cagnotte',
      status: 'succeeded',
      createdAt: daysAgo(4),
    },
    {
      eventId: 'usd',
      amount: 25,
      currency: 'USD',
      paymentType: 'contribution',
      status: 'succeeded',
      createdAt: daysAgo(3),
    },
    {
      eventId: 'eur',
      amount: 20,
      stripeFee: 0.5,
      currency: 'EUR',
      paymentType: 'cagnotte',
      status: 'refunded',
      createdAt: daysAgo(2),
    },
    {
      eventId: 'gone',
      amount: 15,
      currency: 'EUR',
      paymentType: 'cagnotte',
      status: 'succeeded',
      createdAt: daysAgo(1),
    },
    {
      eventId: 'eur',
      amount: 80,
      currency: 'EUR',
      paymentType: 'cagnotte',
      status: 'pending',
      createdAt: daysAgo(0),
    },
    {
      eventId: 'eur',
      amount: 90,
      currency: 'EUR',
      paymentType: 'cagnotte',
      status: 'failed',
      createdAt: daysAgo(0),
    },
  ];
  for (const c of contributions) await db.collection('contributions').add({ userId: payer, ...c });
  // Belongs to the other user. A query that forgot to filter by user would show it, and 500 is
  // large enough to stand out in a total.
  await db.collection('contributions').add({
    userId: other,
    eventId: 'eur',
    amount: 500,
    currency: 'EUR',
    status: 'succeeded',
    createdAt: daysAgo(1),
  });
  // Refunds carry no currency of their own, unlike the contributions; the 'eur' and 'usd' events
  // have one, and 'gone' has no event to ask. The completed ones are 20, 12.5 and 3, beside one
  // each of pending, processing and failed.
  const refunds: DocumentData[] = [
    {
      eventId: 'eur',
      refundAmount: 20,
      status: 'completed',
      reason: 'Événement annulé',
      createdAt: daysAgo(6),
    },
    { eventId: 'usd', refundAmount: 12.5, status: 'completed', reason: '', createdAt: daysAgo(5) },
    { eventId: 'eur', refundAmount: 8, status: 'pending', createdAt: daysAgo(4) },
    { eventId: 'usd', refundAmount: 9, status: 'processing', createdAt: daysAgo(3) },
    { eventId: 'gone', refundAmount: 7, status: 'failed', createdAt: daysAgo(2) },
    { eventId: 'gone', refundAmount: 3, status: 'completed', createdAt: daysAgo(1) },
  ];
  for (const r of refunds) await db.collection('refunds').add({ userId: payer, ...r });
  // Unreadable: left out, the others still show.
  await db
    .collection('refunds')
    .add({ userId: payer, eventId: 'eur', refundAmount: 'beaucoup', createdAt: daysAgo(1) });
  // The same check on filtering by user, this time for refunds.
  await db
    .collection('refunds')
    .add({ userId: other, eventId: 'eur', refundAmount: 99, status: 'completed', createdAt: daysAgo(1) });
  return { payer, other };
}

/** One payment and one refund in each of `count` events, so that the events fill more than a query. */
export async function seedRecordsInEvents(count: number): Promise<void> {
  const organizer = await signUp('Orla', { contactsOnboardingCompleted: true });
  const payer = await signUp('Gabin', { contactsOnboardingCompleted: true });
  const db = adminStore();
  for (let i = 0; i < count; i++) {
    // Padding to two digits makes the ids sort in number order: 7 becomes event07, ahead of
    // event10. This holds for up to 100 events.
    const eventId = `event${String(i).padStart(2, '0')}`;
    await db.doc(`events/${eventId}`).set({
      title: `Soirée ${i}`,
      currency: 'EUR',
      organizerId: organizer,
      guestIds: [payer],
      status: 'published',
    });
    // The first event is the oldest. With a count of 12, event00 lies 12 days back and event11 one
    // day back, so a newest-first list starts with the highest number. The payment and the refund
    // of an event share this time.
    const at = daysAgo(count - i);
    await db.collection('contributions').add({
      userId: payer,
      eventId,
      amount: 5,
      currency: 'EUR',
      status: 'succeeded',
      createdAt: at,
    });
    await db
      .collection('refunds')
      .add({ userId: payer, eventId, refundAmount: 5, status: 'completed', createdAt: at });
  }
}
