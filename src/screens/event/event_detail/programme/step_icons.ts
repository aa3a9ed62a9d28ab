/*
 * Holds the table of icons for moments, tying a stored key to a drawing, a colour and a label.
 * StepIconPicker draws one button per entry, marks the one whose key equals the draft's iconKey
 * and hands the tapped key back. The table is built once when the module loads and holds no
 * translated text; labels are looked up at each render.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { AppTheme } from '../../../../config/app_theme';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { MomentColors } from '../../../../config/moment_colors';
import type { Argb } from '../../../../utils/color';
import { MOMENT_ICONS } from './moment_icons';

/**
 * Keys must be unique within STEP_ICONS: the picker uses them as React keys and to find the active
 * entry, so a duplicate would mark two buttons. Renaming one leaves moments stored under the old
 * key without a match here.
 */
export interface StepIcon {
  /** What the moment stores in "iconName". */
  readonly key: string;
  /**
   * A component and not an element, so the picker can set its size and let it inherit the circle's
   * colour.
   */
  readonly icon: SvgIconComponent;
  /**
   * Shown only while the entry is active: in full for border and glyph, at 0.2 opacity for the
   * fill. It need not be unique.
   */
  readonly color: Argb;
  /** Its name in the reader's language. */
  readonly label: (l: AppLocalizations) => string;
}

/** The icons the moment editor offers, in the order shown. */
export const STEP_ICONS: readonly StepIcon[] = [
  {
    key: 'reception',
    icon: MOMENT_ICONS.groups,
    color: MomentColors.reception,
    label: (l) => l.eventDetailMomentIconReception,
  },
  {
    key: 'resto',
    icon: MOMENT_ICONS.restaurant,
    color: MomentColors.food,
    label: (l) => l.eventDetailMomentIconRestaurant,
  },
  {
    key: 'bar',
    icon: MOMENT_ICONS.local_bar,
    color: MomentColors.drink,
    label: (l) => l.eventDetailMomentIconBar,
  },
  {
    key: 'musique',
    icon: MOMENT_ICONS.music_note,
    color: MomentColors.music,
    label: (l) => l.eventDetailMomentIconMusic,
  },
  {
    key: 'soiree',
    icon: MOMENT_ICONS.nightlife,
    color: MomentColors.music,
    // Same colour as 'musique'; the key and the drawing tell them apart.
    label: (l) => l.eventDetailMomentIconParty,
  },
  {
    key: 'ceremonie',
    icon: MOMENT_ICONS.church,
    color: MomentColors.reception,
    label: (l) => l.eventDetailMomentIconCeremony,
  },
  {
    key: 'discours',
    icon: MOMENT_ICONS.mic,
    color: AppTheme.primary,
    // The one entry whose colour comes from the app theme instead of MomentColors.
    label: (l) => l.eventDetailMomentIconSpeech,
  },
  {
    key: 'photo',
    icon: MOMENT_ICONS.camera_alt,
    color: MomentColors.photo,
    label: (l) => l.eventDetailMomentIconPhoto,
  },
  {
    key: 'jeu',
    icon: MOMENT_ICONS.sports_esports,
    color: MomentColors.sport,
    label: (l) => l.eventDetailMomentIconGame,
  },
  {
    key: 'gateau',
    icon: MOMENT_ICONS.cake,
    color: MomentColors.cake,
    label: (l) => l.eventDetailMomentIconCake,
  },
  {
    key: 'cadeau',
    icon: MOMENT_ICONS.card_giftcard,
    color: MomentColors.food,
    label: (l) => l.eventDetailMomentIconGift,
  },
  {
    key: 'brunch',
    icon: MOMENT_ICONS.brunch_dining,
    color: MomentColors.food,
    label: (l) => l.eventDetailMomentIconBrunch,
  },
  {
    key: 'transport',
    icon: MOMENT_ICONS.directions_car,
    color: MomentColors.transport,
    label: (l) => l.eventDetailMomentIconTransport,
  },
  {
    key: 'hotel',
    icon: MOMENT_ICONS.hotel,
    color: MomentColors.transport,
    // Shares its colour with 'transport'.
    label: (l) => l.eventDetailMomentIconHotel,
  },
  {
    key: 'sport',
    icon: MOMENT_ICONS.fitness_center,
    color: MomentColors.sport,
    label: (l) => l.eventDetailMomentIconSport,
  },
  {
    key: 'plage',
    icon: MOMENT_ICONS.beach_access,
    color: MomentColors.water,
    label: (l) => l.eventDetailMomentIconBeach,
  },
  {
    key: 'balade',
    icon: MOMENT_ICONS.directions_walk,
    color: MomentColors.sport,
    label: (l) => l.eventDetailMomentIconWalk,
  },
  {
    key: 'piscine',
    icon: MOMENT_ICONS.pool,
    color: MomentColors.water,
    label: (l) => l.eventDetailMomentIconPool,
  },
];
