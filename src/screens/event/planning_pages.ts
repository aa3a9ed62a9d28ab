// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/route_pages';
import { StepsScreen } from './steps_screen';

export const pages: AreaPages = { StepsScreen };
