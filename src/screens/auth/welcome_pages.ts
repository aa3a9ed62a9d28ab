// The first page's own chunk: the welcome screen alone, so that the sign-in screens' code is
// not on the way to it (they load after it, when the browser is idle or on a tap).

import type { AreaPages } from '../../config/route_pages';
import { WelcomeScreen } from './welcome_screen';

export const pages: AreaPages = { WelcomeScreen };
