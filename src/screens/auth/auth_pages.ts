// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/route_pages';
import { FirstPage } from '../placeholder/first_page';

export const pages: AreaPages = {
  // Until the welcome carousel lands: the product's name over the kinds of events.
  WelcomeScreen: FirstPage,
};
