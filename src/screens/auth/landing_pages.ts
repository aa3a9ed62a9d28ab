// The invitation landing page's own chunk: the first page a guest's link opens, so that the
// sign-in screens' code is not on its way (express sign-up loads after it).

import type { AreaPages } from '../../config/area_pages';
import { LandingPageScreen } from './landing_page_screen';

export const pages: AreaPages = { LandingPageScreen };
