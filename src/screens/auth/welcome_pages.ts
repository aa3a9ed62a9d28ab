// The first page's own chunk: the welcome screen alone, so that the sign-in screens' code is
// not on the way to it (they load after it, when the browser is idle or on a tap).

import type { AreaPages } from '../../config/area_pages';
import { loadWelcomePictures } from './welcome/welcome_slides';
import { WelcomeScreen } from './welcome_screen';

export const pages: AreaPages = { WelcomeScreen };

/** The pictures' code, which the area waits for so that the page is first drawn with its picture. */
export const picturesReady = loadWelcomePictures;
