// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../../config/area_pages';
import { GuestReminderScreen } from './guest_reminder_screen';
import { GuestsScreen } from './guests_screen';
import { InviteContactsScreen } from './invite_contacts_screen';

export const pages: AreaPages = { GuestsScreen, GuestReminderScreen, InviteContactsScreen };
