// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { CreateEventScreen } from './create_event_screen';
import { DuplicateEventScreen } from './duplicate_event_screen';
import { EditEventScreen } from './edit_event_screen';
import { EventDetailScreen } from './event_detail_screen';
import { EventSettingsScreen } from './event_settings_screen';
import { PublishAnnouncementScreen } from './publish_announcement_screen';
import { QrInviteScreen } from './qr_invite_screen';
import { LocationPickerScreen } from './location_picker_screen';
import { CoOrganizersScreen } from './organizers/co_organizers_screen';
import { RsvpScreen } from './rsvp_screen';
import { GuestHubScreen } from './hub/guest_hub_screen';
import { EventRecapScreen } from './event_recap_screen';

/**
 * The shorthand makes each screen's imported name its key, so renaming an import also renames the
 * key that the page is found by. A new screen needs both an import above and an entry here. The
 * imports are static, so loading this module loads all these screens together.
 */
export const pages: AreaPages = {
  CreateEventScreen,
  LocationPickerScreen,
  EventDetailScreen,
  EventSettingsScreen,
  PublishAnnouncementScreen,
  QrInviteScreen,
  RsvpScreen,
  EditEventScreen,
  DuplicateEventScreen,
  CoOrganizersScreen,
  GuestHubScreen,
  EventRecapScreen,
};
