// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/route_pages';
import { ItemsScreen } from './items/items_screen';

export const pages: AreaPages = {
  ItemsScreen,
};
