/*
 * Holds the contacts port the app uses: an EmbeddedContacts, unless setDeviceContacts has
 * installed another.
 */
import { platformSlot } from '../registry';
import type { ContactsPort } from './contacts_port';
import { EmbeddedContacts } from './embedded_contacts';

const slot = platformSlot<ContactsPort>(() => new EmbeddedContacts());

export function deviceContacts(): ContactsPort {
  return slot.get();
}

export function setDeviceContacts(value: ContactsPort): void {
  slot.set(value);
}
