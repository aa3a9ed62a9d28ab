import { EventPermissions } from '../../../../config/event_permissions';
import { readEvent } from '../../../../providers/queries/events';
import { readChatSwitches } from '../chat_preferences';
import { choiceOfLevel, mayManageChat, type WriteControl } from '../chat_settings_logic';

/** What the settings page opens on. */
export interface ChatSettingsLoaded {
  notifications: boolean;
  sound: boolean;
  choice: WriteControl;
  mayManage: boolean;
  /** May clear the history: the organiser, a co-organiser holding the grant of moderating. */
  mayModerate: boolean;
}

/**
 * The chat's switches and posting rule as `uid` may see and change them. Never fails: unreadable
 * switches read as on, and a missing or unreadable event as everyone, changeable by nobody.
 */
export async function readChatSettings(eventId: string, uid: string | null): Promise<ChatSettingsLoaded> {
  let switches = { notifications: true, sound: true };
  try {
    switches = await readChatSwitches(eventId);
  } catch {
    // Unreadable preferences show as on.
  }
  let state: ChatSettingsLoaded = { ...switches, choice: 'everyone', mayManage: false, mayModerate: false };
  try {
    const event = await readEvent(eventId);
    if (event)
      state = {
        ...state,
        choice: choiceOfLevel(event.permPostChat),
        mayManage: mayManageChat(event, uid),
        mayModerate: uid !== null && EventPermissions.canModerateChat(uid, event),
      };
  } catch {
    // A missing or unreadable event: everyone, and nobody may change it.
  }
  return state;
}
