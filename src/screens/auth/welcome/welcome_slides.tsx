// The eight slides' texts and the frame that fits each slide's picture into its box.

import { lazy, Suspense, useEffect } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { inFlight } from '../../../utils/loads_in_flight';
import { useElementSize } from '../../../widgets/common/use_element_size';
import { visualScale } from './welcome_logic';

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

type Visual = typeof import('./welcome_visuals')['default'];

/** The pictures' code, loaded apart from the first page's and kept once it is in. */
let loadedVisual: Visual | null = null;
let visualLoad: Promise<Visual> | null = null;

/** Loads the pictures' code; a page drawn once it is in shows its picture in the same pass. */
export function loadWelcomePictures(): Promise<Visual> {
  visualLoad ??= inFlight(import('./welcome_visuals')).then(
    (module) => {
      loadedVisual = module.default;
      return module.default;
    },
    (error: unknown) => {
      // A load that failed is tried again by the next page that asks.
      visualLoad = null;
      throw error;
    },
  );
  return visualLoad;
}

const LazyVisual = lazy(async () => ({ default: await loadWelcomePictures() }));

/** Calls `then` once it is committed: beside a lazy part, once that part is drawn. */
function WhenDrawn({ then }: { then: () => void }) {
  useEffect(() => then(), [then]);
  return null;
}

/**
 * The picture above slide `index`'s title, scaled uniformly to fit its box (never cropped),
 * aligned top-centre. The pictures are their own chunk, which the welcome area waits for.
 */
export function SlideVisual({
  index,
  dark,
  short,
  onDrawn,
}: {
  index: number;
  dark: boolean;
  short: boolean;
  /** Called once the picture itself is in the page (its code loads apart). */
  onDrawn?: () => void;
}) {
  const [outer, box] = useElementSize<HTMLDivElement>();
  // Both sizes are layout sizes, before transforms: the scale laid on the picture does not count.
  const [inner, natural] = useElementSize<HTMLDivElement>();
  const scale = visualScale(box, natural);
  const WelcomeVisual = loadedVisual ?? LazyVisual;
  return (
    <div ref={outer} style={{ width: '100%', height: '100%', position: 'relative' }}>
      <div
        ref={inner}
        style={{
          position: 'absolute',
          left: '50%',
          top: 0,
          transform: `translateX(-50%) scale(${scale})`,
          transformOrigin: 'top center',
          pointerEvents: 'none',
        }}
      >
        <Suspense fallback={null}>
          <WelcomeVisual index={index} dark={dark} short={short} />
          {onDrawn && <WhenDrawn then={onDrawn} />}
        </Suspense>
      </div>
    </div>
  );
}
