// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../../config/area_pages';
import { CreatePollScreen } from './create_poll_screen';
import { PollsScreen } from './polls_screen';
import { VoteScreen } from './vote_screen';

export const pages: AreaPages = {
  PollsScreen,
  CreatePollScreen,
  VoteScreen,
};
