// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { HomeScreen } from './home_screen';
import { NotificationsScreen } from './notifications_screen';

export const pages: AreaPages = {
  HomeScreen,
  NotificationsScreen,
};
