import type { DeviceContact } from './contacts_port';

/** A contact of the embedded device's address book. */
export interface AddressBookEntry extends DeviceContact {
  /** Readable by the app while access is limited. */
  sharedWhenLimited: boolean;
}

// The phone's address book on a fresh embedded device. Numbers are in the range set aside for
// fiction, so nobody real is ever texted.

export const SAMPLE_ADDRESS_BOOK: readonly AddressBookEntry[] = [
  {
    id: 's1',
    displayName: 'Camille Martin',
    phones: ['06 39 98 00 01'],
    emails: ['camille.martin@example.fr'],
    sharedWhenLimited: true,
  },
  {
    id: 's2',
    displayName: 'Lucas Bernard',
    phones: ['+33 6 39 98 00 02', '06 39 98 00 02'],
    emails: [],
    sharedWhenLimited: true,
  },
  {
    id: 's3',
    displayName: 'Léa Dubois',
    phones: ['06 39 98 00 03'],
    emails: ['lea.dubois@example.fr'],
    sharedWhenLimited: false,
  },
  { id: 's4', displayName: 'Hugo Thomas', phones: ['06 39 98 00 04'], emails: [], sharedWhenLimited: false },
  {
    id: 's5',
    displayName: 'Chloé Robert',
    phones: [],
    emails: ['chloe.robert@example.fr'],
    sharedWhenLimited: true,
  },
  { id: 's6', displayName: 'Maman', phones: ['06 39 98 00 06'], emails: [], sharedWhenLimited: false },
  {
    id: 's7',
    displayName: 'Nathan Petit',
    phones: ['06 39 98 00 07'],
    emails: ['nathan@example.fr'],
    sharedWhenLimited: false,
  },
  { id: 's8', displayName: 'Inès Moreau', phones: ['06 39 98 00 08'], emails: [], sharedWhenLimited: false },
  {
    id: 's9',
    displayName: 'Jules Laurent',
    phones: ['+32 470 00 00 09'],
    emails: [],
    sharedWhenLimited: false,
  },
  {
    id: 's10',
    displayName: 'Zoé Simon',
    phones: ['06 39 98 00 10'],
    emails: ['zoe.simon@example.fr'],
    sharedWhenLimited: false,
  },
];
