/*
 * Lays out a three-column grid of nine feature tiles, each an icon in a tinted square above a
 * short label. The component builds its item list from the localisation hook on each render, then
 * maps it to tiles coloured by visualPalette. Nothing is kept between renders, and the dark flag
 * changes the card, border, shadow and label ink but not the icon colours.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleRounded from '@mui/icons-material/ChatBubbleRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import PhotoLibraryRounded from '@mui/icons-material/PhotoLibraryRounded';
import PollRounded from '@mui/icons-material/PollRounded';
import ShoppingBasketRounded from '@mui/icons-material/ShoppingBasketRounded';
import SupervisorAccountRounded from '@mui/icons-material/SupervisorAccountRounded';
import TaskAltRounded from '@mui/icons-material/TaskAltRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { MomentColors } from '../../../config/moment_colors';
import { useAppLocalizations } from '../../../l10n/app_localizations_scope';
import { css, withOpacity } from '../../../utils/color';
import { text, VISUAL_WIDTH, visualPalette } from './visual_parts';

// The last welcome slide's picture: the other features, one tile each.

interface MoreItem {
  icon: SvgIconComponent;
  /**
   * Doubles as the React key, so two items must not share a label in any language.
   */
  label: string;
  color: number;
  /**
   * Replaces color behind the icon only; when absent, color serves for both. The polls tile uses
   * it to set a dark green icon on a wash of lighter green.
   */
  tint?: number;
}

export function MoreVisual({ dark }: { dark: boolean }) {
  const l10n = useAppLocalizations();
  const p = visualPalette(dark);
  const items: MoreItem[] = [
    { icon: ChatBubbleRounded, label: l10n.welcomeMoreChat, color: 0xff8c2bee },
    { icon: PollRounded, label: l10n.welcomeFilterPolls, color: 0xff2a8a66, tint: 0xff5bc9a3 },
    { icon: PhotoLibraryRounded, label: l10n.welcomeMoreAlbum, color: MomentColors.photo },
    { icon: CalendarMonthRounded, label: l10n.welcomeMoreCalendar, color: MomentColors.food },
    { icon: TaskAltRounded, label: l10n.welcomeMoreTasks, color: 0xff22c55e },
    { icon: ShoppingBasketRounded, label: l10n.welcomeMoreToBring, color: MomentColors.drink },
    { icon: SupervisorAccountRounded, label: l10n.welcomeMoreCoOrgs, color: MomentColors.cake },
    { icon: TranslateRounded, label: l10n.welcomeMoreMultilingual, color: MomentColors.water },
    { icon: NotificationsActiveRounded, label: l10n.welcomeMoreSmartNotifs, color: 0xfff59e0b },
  ];
  // Each tile is (280 − 2 × 8) / 3 = 88 px wide, and aspectRatio makes it as high. minWidth 0
  // stops a long word from widening its column, and the label is cut after two lines so that it
  // stays in the square. The icon takes its colour from the span around it, since Material icons
  // fill with the current text colour.
  return (
    <div style={{ width: VISUAL_WIDTH, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {items.map(({ icon: Icon, label, color, tint }) => (
        <div
          key={label}
          style={{
            aspectRatio: '1',
            boxSizing: 'border-box',
            background: css(p.card),
            border: `1px solid ${css(p.cardBorder)}`,
            borderRadius: 16,
            boxShadow: `0 4px 12px ${p.shadow}`,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minWidth: 0,
          }}
        >
          <span
            style={{
              width: 32,
              height: 32,
              borderRadius: 10,
              background: css(withOpacity(tint ?? color, 0.12)),
              color: css(color),
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
          </span>
          <span
            data-testid="welcome-more-label"
            style={text(11, 800, p.ink, {
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              overflowWrap: 'anywhere',
            })}
          >
            {label}
          </span>
        </div>
      ))}
    </div>
  );
}
