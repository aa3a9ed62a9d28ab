// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { EventCancelledScreen } from './event_cancelled_screen';
import { InvalidLinkScreen } from './invalid_link_screen';
import { OfflineScreen } from './offline_screen';
import { ServerErrorScreen } from './server_error_screen';

export const pages: AreaPages = {
  InvalidLinkScreen,
  EventCancelledScreen,
  OfflineScreen,
  ServerErrorScreen,
};
