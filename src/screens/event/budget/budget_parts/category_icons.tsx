import type { SvgIconComponent } from '@mui/icons-material';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import CelebrationRounded from '@mui/icons-material/CelebrationRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import LabelOutlined from '@mui/icons-material/LabelOutlined';
import LocalBarRounded from '@mui/icons-material/LocalBarRounded';
import MusicNoteRounded from '@mui/icons-material/MusicNoteRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import RestaurantRounded from '@mui/icons-material/RestaurantRounded';
import SportsEsportsRounded from '@mui/icons-material/SportsEsportsRounded';
import { MomentColors } from '../../../../config/moment_colors';
import type { BudgetCategory } from '../../../../models/budget_category_model';
import type { Argb } from '../../../../utils/color';

// The symbol and colour of a budget category, by its "iconName", on every budget screen.

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  food: RestaurantRounded,
  drink: LocalBarRounded,
  celebration: CelebrationRounded,
  cake: CelebrationRounded,
  music: MusicNoteRounded,
  photo: CameraAltRounded,
  transport: DirectionsCarRounded,
  sport: SportsEsportsRounded,
  reception: GroupsRounded,
};

/** The category's symbol; a label outline for any other name or none. */
export function categoryIcon(iconName: string | null): SvgIconComponent {
  return (iconName !== null && Object.hasOwn(ICONS, iconName) ? ICONS[iconName] : null) ?? LabelOutlined;
}

/** In the expense list, an expense whose category has no known symbol shows a receipt. */
export function expenseIcon(category: BudgetCategory | null): SvgIconComponent {
  const name = category?.iconName ?? null;
  return (name !== null && Object.hasOwn(ICONS, name) ? ICONS[name] : null) ?? ReceiptLongRounded;
}

export function categoryColor(iconName: string | null): Argb {
  return MomentColors.forKey(iconName);
}
