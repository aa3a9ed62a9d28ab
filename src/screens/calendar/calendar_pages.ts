// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { CalendarScreen } from './calendar_screen';

export const pages: AreaPages = {
  CalendarScreen,
};
