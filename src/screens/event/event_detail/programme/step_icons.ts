import type { SvgIconComponent } from '@mui/icons-material';
import { AppTheme } from '../../../../config/app_theme';
import { MomentColors } from '../../../../config/moment_colors';
import type { Argb } from '../../../../utils/color';
import { MOMENT_ICONS } from './moment_icons';

export interface StepIcon {
  /** What the moment stores in "iconName". */
  readonly key: string;
  readonly icon: SvgIconComponent;
  readonly color: Argb;
  /** In French whatever the language. */
  readonly label: string;
}

/** The icons the moment editor offers, in the order shown. */
export const STEP_ICONS: readonly StepIcon[] = [
  { key: 'reception', icon: MOMENT_ICONS.groups, color: MomentColors.reception, label: 'Réception' },
  { key: 'resto', icon: MOMENT_ICONS.restaurant, color: MomentColors.food, label: 'Restaurant' },
  { key: 'bar', icon: MOMENT_ICONS.local_bar, color: MomentColors.drink, label: 'Bar' },
  { key: 'musique', icon: MOMENT_ICONS.music_note, color: MomentColors.music, label: 'Musique' },
  { key: 'soiree', icon: MOMENT_ICONS.nightlife, color: MomentColors.music, label: 'Soirée' },
  { key: 'ceremonie', icon: MOMENT_ICONS.church, color: MomentColors.reception, label: 'Cérémonie' },
  { key: 'discours', icon: MOMENT_ICONS.mic, color: AppTheme.primary, label: 'Discours' },
  { key: 'photo', icon: MOMENT_ICONS.camera_alt, color: MomentColors.photo, label: 'Photo' },
  { key: 'jeu', icon: MOMENT_ICONS.sports_esports, color: MomentColors.sport, label: 'Jeu' },
  { key: 'gateau', icon: MOMENT_ICONS.cake, color: MomentColors.cake, label: 'Gâteau' },
  { key: 'cadeau', icon: MOMENT_ICONS.card_giftcard, color: MomentColors.food, label: 'Cadeau' },
  { key: 'brunch', icon: MOMENT_ICONS.brunch_dining, color: MomentColors.food, label: 'Brunch' },
  { key: 'transport', icon: MOMENT_ICONS.directions_car, color: MomentColors.transport, label: 'Transport' },
  { key: 'hotel', icon: MOMENT_ICONS.hotel, color: MomentColors.transport, label: 'Hôtel' },
  { key: 'sport', icon: MOMENT_ICONS.fitness_center, color: MomentColors.sport, label: 'Sport' },
  { key: 'plage', icon: MOMENT_ICONS.beach_access, color: MomentColors.water, label: 'Plage' },
  { key: 'balade', icon: MOMENT_ICONS.directions_walk, color: MomentColors.sport, label: 'Balade' },
  { key: 'piscine', icon: MOMENT_ICONS.pool, color: MomentColors.water, label: 'Piscine' },
];
