// The two device-local switches of an event's chat, kept per event: message notifications and
// sound. The information page and the settings page read and write the same two values, and a
// value never stored reads as on in both, so the two pages never show one setting differently.

import { preferences } from '../../../platform/preferences/preferences';

export const chatNotificationsKey = (eventId: string) => `chat_notif_${eventId}`;
export const chatSoundKey = (eventId: string) => `chat_sound_${eventId}`;

export interface ChatSwitches {
  notifications: boolean;
  sound: boolean;
}

/** The stored value, or on when none (or something else than a yes or no) is stored. */
export function storedSwitch(stored: string | null): boolean {
  return stored !== 'false';
}

export async function readChatSwitches(eventId: string): Promise<ChatSwitches> {
  const store = preferences();
  const notifications = storedSwitch(await store.getString(chatNotificationsKey(eventId)));
  const sound = storedSwitch(await store.getString(chatSoundKey(eventId)));
  return { notifications, sound };
}

export function writeChatNotifications(eventId: string, on: boolean): Promise<void> {
  return preferences().setString(chatNotificationsKey(eventId), String(on));
}

export function writeChatSound(eventId: string, on: boolean): Promise<void> {
  return preferences().setString(chatSoundKey(eventId), String(on));
}
