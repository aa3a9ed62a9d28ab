/*
 * Times guestCounts and applyFilters on one list built at load, so that the runs measure only
 * those calls. The name caches are filled beforehand and shared by the applyFilters cases.
 */
import { bench, describe } from 'vitest';
import { GuestModel } from '../../../models/guest_model';
import { applyFilters, emptyNameCaches, guestCounts } from '../../../widgets/event/guests_logic';

// The guests screen's work on every rebuild over an event of 500 guests: the counts, and the
// filter, search and sort of the list, with names known for most of them.

const FIRST = ['Léa', 'Hugo', 'Camille', 'Nora', 'Jules', 'Inès', 'Malo', 'Zoé', 'Adam', 'Rose'];
const LAST = ['Martin', 'Bernard', 'Dubois', 'Thomas', 'Robert', 'Petit', 'Durand', 'Leroy'];
const STATUSES = ['confirmed', 'pending', 'maybe', 'declined'] as const;
/**
 * The remainders mix the traits in a fixed way, so runs can be compared. Guest 7 has the id
 * phone_33610000007, is declined and is called Zoé Petit (21 % 8 = 5). Companions with a phone id
 * fall on multiples of 77, seven in all.
 */
const GUESTS = Array.from({ length: 500 }, (_, i) =>
  GuestModel.fromMap({
    userId: i % 7 === 0 ? `phone_336${String(10000000 + i)}` : `u${i}`,
    eventId: 'e',
    status: STATUSES[i % 4],
    displayName: `${FIRST[i % FIRST.length]} ${LAST[(i * 3) % LAST.length]}`,
    isCompanion: i % 11 === 0,
  }),
);
const caches = emptyNameCaches();
// Each name holds a single space, so the split gives exactly a first name and a surname.
for (const g of GUESTS) {
  caches.name.set(g.userId, g.displayName ?? g.userId);
  const [first, last] = (g.displayName ?? '').split(' ');
  caches.firstName.set(g.userId, first);
  caches.lastName.set(g.userId, last);
}

describe('guests screen over 500 guests', () => {
  bench('counts', () => {
    guestCounts(GUESTS);
  });
  bench('confirmed, sorted by first name', () => {
    applyFilters(GUESTS, 'confirmed', '', 'firstName', caches);
  });
  bench('pending, searched ("ma"), sorted by surname', () => {
    applyFilters(GUESTS, 'pending', 'ma', 'lastName', caches);
  });
  bench('companions, searched by digits', () => {
    applyFilters(GUESTS, 'companions', '336', 'firstName', caches);
  });
});
