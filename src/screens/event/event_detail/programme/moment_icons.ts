import type { SvgIconComponent } from '@mui/icons-material';
import BeachAccess from '@mui/icons-material/BeachAccess';
import BrunchDining from '@mui/icons-material/BrunchDining';
import Cake from '@mui/icons-material/Cake';
import CameraAlt from '@mui/icons-material/CameraAlt';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Church from '@mui/icons-material/Church';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import Event from '@mui/icons-material/Event';
import FitnessCenter from '@mui/icons-material/FitnessCenter';
import FreeBreakfast from '@mui/icons-material/FreeBreakfast';
import Groups from '@mui/icons-material/Groups';
import Hiking from '@mui/icons-material/Hiking';
import Hotel from '@mui/icons-material/Hotel';
import LocalBar from '@mui/icons-material/LocalBar';
import Mic from '@mui/icons-material/Mic';
import MusicNote from '@mui/icons-material/MusicNote';
import Nightlife from '@mui/icons-material/Nightlife';
import Pool from '@mui/icons-material/Pool';
import Restaurant from '@mui/icons-material/Restaurant';
import Science from '@mui/icons-material/Science';
import SportsEsports from '@mui/icons-material/SportsEsports';
import type { MomentIconName } from './programme_logic';

/** The Material icon of each name the programme draws. */
export const MOMENT_ICONS: Readonly<Record<MomentIconName | 'event', SvgIconComponent>> = {
  restaurant: Restaurant,
  local_bar: LocalBar,
  music_note: MusicNote,
  sports_esports: SportsEsports,
  camera_alt: CameraAlt,
  cake: Cake,
  directions_car: DirectionsCar,
  hotel: Hotel,
  church: Church,
  mic: Mic,
  card_giftcard: CardGiftcard,
  groups: Groups,
  nightlife: Nightlife,
  science: Science,
  brunch_dining: BrunchDining,
  free_breakfast: FreeBreakfast,
  pool: Pool,
  beach_access: BeachAccess,
  fitness_center: FitnessCenter,
  hiking: Hiking,
  directions_walk: DirectionsWalk,
  event: Event,
};
