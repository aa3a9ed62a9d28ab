// The pictures above the welcome slides' titles: sample mock-ups of the features, laid out at a
// fixed width. Their own chunk, fetched beside the welcome page's and kept off the entry.

import { GiftsVisual, SurpriseVisual } from './gift_visuals';
import { HeroVisual } from './hero_visual';
import { CagnotteVisual, LogistiqueVisual } from './logistics_visuals';
import { MoreVisual } from './more_visual';
import { ProgrammeVisual, RsvpVisual } from './planning_visuals';

/** The picture of slide `index` (0 to 7). */
export default function WelcomeVisual({
  index,
  dark,
  short,
}: {
  index: number;
  dark: boolean;
  short: boolean;
}) {
  switch (index) {
    case 0:
      return <HeroVisual dark={dark} short={short} />;
    case 1:
      return <ProgrammeVisual dark={dark} />;
    case 2:
      return <RsvpVisual dark={dark} />;
    case 3:
      return <LogistiqueVisual dark={dark} />;
    case 4:
      return <CagnotteVisual dark={dark} />;
    case 5:
      return <GiftsVisual dark={dark} />;
    case 6:
      return <SurpriseVisual />;
    default:
      return <MoreVisual dark={dark} />;
  }
}
