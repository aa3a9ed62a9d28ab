import type { SvgIconComponent } from '@mui/icons-material';
import Cake from '@mui/icons-material/Cake';
import Celebration from '@mui/icons-material/Celebration';
import Church from '@mui/icons-material/Church';
import Event from '@mui/icons-material/Event';
import LocalBar from '@mui/icons-material/LocalBar';
import Mic from '@mui/icons-material/Mic';
import MusicNote from '@mui/icons-material/MusicNote';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Restaurant from '@mui/icons-material/Restaurant';
import type { StepKey } from './steps_logic';

/** The Material icon of each key the programme page draws. */
export const STEP_KEY_ICONS: Readonly<Record<StepKey, SvgIconComponent>> = {
  celebration: Celebration,
  restaurant: Restaurant,
  church: Church,
  mic: Mic,
  local_bar: LocalBar,
  photo_camera: PhotoCamera,
  music_note: MusicNote,
  cake: Cake,
  event: Event,
};
