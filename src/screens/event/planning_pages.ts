// The screens of this area's chunk; each screen's work adds its line.

import type { AreaPages } from '../../config/area_pages';
import { AlbumScreen } from './album/album_screen';
import { PhotoViewerScreen } from './album/photo_viewer_screen';
import { StepsScreen } from './steps_screen';
import { ItemsScreen } from './items/items_screen';
import { SurprisePreviewScreen } from './surprise/surprise_preview_screen';
import { SurpriseSetupScreen } from './surprise/surprise_setup_screen';

export const pages: AreaPages = {
  StepsScreen,
  ItemsScreen,
  SurpriseSetupScreen,
  SurprisePreviewScreen,
  AlbumScreen,
  PhotoViewerScreen,
};
