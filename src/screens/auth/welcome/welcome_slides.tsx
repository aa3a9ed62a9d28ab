// The eight slides' texts and a picture for each.

import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import DirectionsCarRounded from '@mui/icons-material/DirectionsCarRounded';
import GroupsRounded from '@mui/icons-material/GroupsRounded';
import SavingsRounded from '@mui/icons-material/SavingsRounded';
import TimelineRounded from '@mui/icons-material/TimelineRounded';
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box } from '@mui/material';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { TintedIcon } from '../../../widgets/common/tinted_icon';

export const LOGO = '/assets/icons/orvane_logo.png';

export interface SlideTexts {
  before: string;
  highlight: string;
  after: string;
  subtitle: string;
}

export function slideTexts(l10n: AppLocalizations): SlideTexts[] {
  return [
    [
      l10n.welcomeSlide1TitleBefore,
      l10n.welcomeSlide1TitleHighlight,
      l10n.welcomeSlide1TitleAfter,
      l10n.welcomeSlide1Subtitle,
    ],
    [
      l10n.welcomeSlide2TitleBefore,
      l10n.welcomeSlide2TitleHighlight,
      l10n.welcomeSlide2TitleAfter,
      l10n.welcomeSlide2Subtitle,
    ],
    [
      l10n.welcomeSlide3TitleBefore,
      l10n.welcomeSlide3TitleHighlight,
      l10n.welcomeSlide3TitleAfter,
      l10n.welcomeSlide3Subtitle,
    ],
    [
      l10n.welcomeSlide4TitleBefore,
      l10n.welcomeSlide4TitleHighlight,
      l10n.welcomeSlide4TitleAfter,
      l10n.welcomeSlide4Subtitle,
    ],
    [
      l10n.welcomeSlide5TitleBefore,
      l10n.welcomeSlide5TitleHighlight,
      l10n.welcomeSlide5TitleAfter,
      l10n.welcomeSlide5Subtitle,
    ],
    [
      l10n.welcomeSlide6TitleBefore,
      l10n.welcomeSlide6TitleHighlight,
      l10n.welcomeSlide6TitleAfter,
      l10n.welcomeSlide6Subtitle,
    ],
    [
      l10n.welcomeSlide7TitleBefore,
      l10n.welcomeSlide7TitleHighlight,
      l10n.welcomeSlide7TitleAfter,
      l10n.welcomeSlide7Subtitle,
    ],
    [
      l10n.welcomeSlide8TitleBefore,
      l10n.welcomeSlide8TitleHighlight,
      l10n.welcomeSlide8TitleAfter,
      l10n.welcomeSlide8Subtitle,
    ],
  ].map(([before, highlight, after, subtitle]) => ({ before, highlight, after, subtitle }));
}

const FEATURE_ICONS: SvgIconComponent[] = [
  TimelineRounded,
  GroupsRounded,
  DirectionsCarRounded,
  SavingsRounded,
  CardGiftcardRounded,
  VisibilityOffRounded,
  AutoAwesomeRounded,
];

/** The picture above slide `index`'s title: the logo first, then the feature's icon. */
export function SlideVisual({ index }: { index: number }) {
  if (index === 0) {
    return (
      <Box
        component="img"
        src={LOGO}
        alt=""
        sx={{
          width: 140,
          height: 140,
          borderRadius: '32px',
          boxShadow: '0 12px 32px rgba(140, 43, 238, 0.3)',
        }}
      />
    );
  }
  return <TintedIcon icon={FEATURE_ICONS[index - 1]} size={180} iconSize={88} borderRadius="48px" />;
}
