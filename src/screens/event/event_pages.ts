// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/route_pages';
import { CreateEventScreen } from './create_event_screen';
import { EventDetailScreen } from './event_detail_screen';
import { LocationPickerScreen } from './location_picker_screen';
import { RsvpScreen } from './rsvp_screen';

export const pages: AreaPages = {
  CreateEventScreen,
  LocationPickerScreen,
  EventDetailScreen,
  RsvpScreen,
};
