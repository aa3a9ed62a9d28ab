/*
 * Runs the whole app at an event's address as its organiser, visits four tabs and then counts the
 * queries the store is still watching. The account is created first, because its uid is both the
 * event's organizerId and the id of the profile document. All records are written through the
 * admin store before the app is rendered, so the page starts with them in place.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryHistory } from '../../config/app_router';
import { OrvaneApp } from '../../orvane_app';
import { renderSettledApp } from '../../orvane_app_test_kit';
import { auth } from '../../platform/auth/auth';
import { deviceContacts } from '../../platform/device/contacts';
import type { EmbeddedContacts } from '../../platform/device/embedded_contacts';
import { useFakeDeviceLocales } from '../../platform/device_locale/device_locale';
import { adminStore, openStoreWatches } from '../../platform/store/store';
import { Timestamp } from '../../platform/store/timestamp';
import { DateTime } from '../../utils/date_time';

// How many store listeners the event page keeps open while its tabs are visited: one per query,
// however many of its parts show the same records.

const START = DateTime.local(2026, 7, 5, 18, 30);
const SLOW = { timeout: 15_000 };

// The tabs are looked up by their French names, so the locale has to be set before the app
// renders.
beforeEach(() => {
  useFakeDeviceLocales(['fr-FR']);
  (deviceContacts() as EmbeddedContacts).setPermission('permanentlyDenied');
});

it('opens one store listener per query of the event, whichever tabs were shown', async () => {
  const user = userEvent.setup();
  const { user: account } = await auth().createUserWithEmailAndPassword(
    'org@test.dev',
    'a-long-test-password',
  );
  const uid = account.uid;
  const admin = adminStore();
  await admin
    .doc(`users/${uid}`)
    .set({ firstName: 'Alice', lastName: 'Martin', contactsOnboardingCompleted: true });
  await admin.doc('events/e1').set({
    title: 'Anniversaire de Léa',
    eventType: 'birthday',
    status: 'active',
    startDate: Timestamp.fromDateTime(START),
    organizerId: uid,
    coOrganizerIds: [],
    guestIds: ['g1', 'g2'],
    honoreeIds: [],
  });
  for (const id of ['g1', 'g2'])
    await admin
      .doc(`guests/e1_${id}`)
      .set({ eventId: 'e1', userId: id, displayName: id, status: 'confirmed' });
  await admin.doc('items/i1').set({ eventId: 'e1', name: 'Chips', quantity: 2, createdBy: uid });

  await renderSettledApp(<OrvaneApp history={createMemoryHistory('/event/e1')} />);
  await screen.findByRole('heading', { level: 1, name: 'Anniversaire de Léa' }, SLOW);
  for (const name of ['Invités', 'Organisation', 'Finances', 'Infos']) {
    await user.click(screen.getByRole('tab', { name }));
    // Waiting for the tab to be selected before the next click makes sure it was really shown, and
    // so had its chance to open listeners.
    await waitFor(() => expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true'));
  }
  // The header, the guests tab, the organisation's progress and the holder all show the guests.
  expect(openStoreWatches().queries).toMatchObject({ guests: 1, steps: 1, polls: 1 });
});
