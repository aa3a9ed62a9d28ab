// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { ComingSoonScreen } from './coming_soon_screen';
import { ExploreScreen } from './explore_screen';

export const pages: AreaPages = {
  ExploreScreen,
  ComingSoonScreen,
};
