import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box, ButtonBase, IconButton, styled, Typography, useTheme } from '@mui/material';
import {
  type FocusEvent,
  memo,
  startTransition,
  type PointerEvent,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useIsShortHeight } from '../../config/app_breakpoints';
import { AppTheme, FONT_FAMILY, isDark, textStyle } from '../../config/app_theme';
import { useAppRouter } from '../../config/app_router_context';
import { FIRST_VIEW_TAP_TARGET, leadsIn, takeFirstViewTap } from '../../first_view/first_view_hand_off';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { clock } from '../../platform/clock/clock';
import { css, withOpacity } from '../../utils/color';
import { useScreenTitle } from '../../widgets/common/screen_title';
import { useElementSize } from '../../widgets/common/use_element_size';
import { useReducedMotion } from '../../widgets/common/use_reduced_motion';
import { useShown } from '../../widgets/common/use_shown';
import { PillButton } from './sign_in/sign_in_parts';
import {
  AUTOPLAY_PERIOD_MS,
  nextAutoplayPage,
  pageAfterSwipe,
  SLIDE_COUNT,
  slideVisualWidth,
  TURN_EASING,
  TURN_MS,
  welcomeMotion,
} from './welcome/welcome_logic';
import { LOGO, SlideVisual, type SlideTexts, slideTexts } from './welcome/welcome_slides';

const HIGHLIGHT_END = 0xffa558f5;
/** The slide's side padding (`px: 3`). */
const SLIDE_PADDING_PX = 24;
/**
 * The picture's width, `slideVisualWidth` of the slide's whole width, laid out by CSS: 100% is
 * the slide's width less its padding.
 */
const SLIDE_VISUAL_WIDTH = `clamp(${slideVisualWidth(0)}px, calc((100% + ${2 * SLIDE_PADDING_PX}px) * 0.95), ${slideVisualWidth(Number.POSITIVE_INFINITY)}px)`;

// The eight slides and their dots repeat the same parts: their styles are made once, here, and
// what changes with the slide or the screen goes in each element's own style.
const SlideFrame = styled('div', { skipSx: true })({
  flex: '0 0 100%',
  minWidth: 0,
  paddingLeft: SLIDE_PADDING_PX,
  paddingRight: SLIDE_PADDING_PX,
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
});
const VisualPlace = styled('div', { skipSx: true })({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'center',
});
const VisualBox = styled('div', { skipSx: true })({
  width: SLIDE_VISUAL_WIDTH,
  maxWidth: '100%',
  height: '100%',
});
const SlideTitle = styled('h2', { skipSx: true })({
  margin: 0,
  textAlign: 'center',
  fontFamily: FONT_FAMILY,
});
const TitleHighlight = styled('span', { skipSx: true })({
  // The gradient spans a fixed 300 from the left and keeps its end colour beyond.
  background: `linear-gradient(90deg, ${css(AppTheme.primary)} 0px, ${css(HIGHLIGHT_END)} 300px)`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
});
const SlideSubtitle = styled('p', { skipSx: true })({
  margin: 0,
  marginLeft: 'auto',
  marginRight: 'auto',
  maxWidth: 360,
  textAlign: 'center',
  letterSpacing: 0,
  ...textStyle(14, 400, undefined, 1.5),
});
const Dots = styled('div', { skipSx: true })({ display: 'flex', justifyContent: 'center' });
const Dot = styled('div', { skipSx: true })({
  height: 7,
  marginLeft: '2.5px',
  marginRight: '2.5px',
  borderRadius: '4px',
});

function GradientTitle({ texts, short, dark }: { texts: SlideTexts; short: boolean; dark: boolean }) {
  const size = short ? 22 : 24;
  return (
    <SlideTitle
      style={{
        ...textStyle(size, 800, dark ? AppTheme.white : AppTheme.textDark, 1.18),
        letterSpacing: `${-0.025 * size}px`,
      }}
    >
      {texts.before}
      <TitleHighlight>{texts.highlight}</TitleHighlight>
      {texts.after}
    </SlideTitle>
  );
}

/** A slide draws again only when something of its own changes, not at each turn of the others. */
const Slide = memo(function Slide({
  index,
  texts,
  short,
  dark,
  current,
  pictured,
  onPictureDrawn,
  count,
}: {
  index: number;
  texts: SlideTexts;
  short: boolean;
  dark: boolean;
  current: boolean;
  /** Whether the slide is shown or next to the shown one: only then is its picture drawn. */
  pictured: boolean;
  onPictureDrawn?: () => void;
  /** How many slides there are. */
  count: number;
}) {
  const l10n = useAppLocalizations();
  return (
    <SlideFrame
      role="group"
      aria-roledescription={l10n.welcomeSlideRole}
      aria-label={l10n.welcomeSlidePosition(index + 1, count)}
      aria-hidden={!current || undefined}
      inert={!current}
      data-testid={`welcome-slide-${index}`}
    >
      <VisualPlace>
        <VisualBox>
          {pictured && <SlideVisual index={index} dark={dark} short={short} onDrawn={onPictureDrawn} />}
        </VisualBox>
      </VisualPlace>
      <div style={{ marginTop: short ? 8 : 12 }}>
        <GradientTitle texts={texts} short={short} dark={dark} />
      </div>
      <SlideSubtitle
        style={{
          marginTop: short ? 6 : 8,
          marginBottom: short ? 4 : 6,
          color: css(dark ? AppTheme.textMutedOnDark : AppTheme.textMuted),
        }}
      >
        {texts.subtitle}
      </SlideSubtitle>
    </SlideFrame>
  );
});

function PageDots({ index, dark, still }: { index: number; dark: boolean; still: boolean }) {
  return (
    <Dots aria-hidden>
      {Array.from({ length: SLIDE_COUNT }, (_, i) => (
        <Dot
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are the slides' fixed places
          key={i}
          data-testid={i === index ? 'welcome-dot-current' : undefined}
          style={{
            width: i === index ? 22 : 7,
            backgroundColor: css(
              i === index ? AppTheme.primary : dark ? withOpacity(AppTheme.white, 0.2) : AppTheme.borderLight,
            ),
            transition: still ? 'none' : 'width 280ms ease-out, background-color 280ms ease-out',
          }}
        />
      ))}
    </Dots>
  );
}

/** Previous, the dots, next, and the pause or play of the turning. */
function CarouselControls({
  index,
  short,
  dark,
  still,
  playing,
  onTurn,
  onPlaying,
}: {
  index: number;
  short: boolean;
  dark: boolean;
  still: boolean;
  /** Whether the slides turn by themselves; null offers no pause or play. */
  playing: boolean | null;
  onTurn: (next: number) => void;
  onPlaying: (playing: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  const color = css(dark ? AppTheme.white : AppTheme.textDark);
  const button = { width: 40, height: 40, color };
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        py: short ? 0.25 : 0.75,
      }}
    >
      <IconButton
        aria-label={l10n.welcomeSlidePrevious}
        onClick={() => onTurn((index + SLIDE_COUNT - 1) % SLIDE_COUNT)}
        sx={button}
      >
        <ChevronLeftRounded aria-hidden />
      </IconButton>
      <PageDots index={index} dark={dark} still={still} />
      <IconButton
        aria-label={l10n.welcomeSlideNext}
        onClick={() => onTurn((index + 1) % SLIDE_COUNT)}
        sx={button}
      >
        <ChevronRightRounded aria-hidden />
      </IconButton>
      {playing !== null && (
        <IconButton
          aria-label={playing ? l10n.welcomeSlidesPause : l10n.welcomeSlidesPlay}
          onClick={() => onPlaying(!playing)}
          // The page's drawn copy has it before the app knows the reader's choice: hidden there too.
          sx={{ ...button, '@media (prefers-reduced-motion: reduce)': { display: 'none' } }}
        >
          {playing ? <PauseRounded aria-hidden /> : <PlayArrowRounded aria-hidden />}
        </IconButton>
      )}
    </Box>
  );
}

/** The first screen: eight slides that turn by themselves every 5 s, and the way into login. */
export function WelcomeScreen() {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  const dark = isDark(theme);
  const short = useIsShortHeight();
  const router = useAppRouter();
  const shown = useShown();
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState<number | null>(null);
  // The pictures drawn are the shown slide's and its neighbours', following the turns in the
  // background: a turn or a drag finds its next picture drawn already, and the others wait.
  const picturedAround = useDeferredValue(index);
  // At first only the shown slide's picture is drawn; its neighbours' follow once it is there.
  const [pictureReach, setPictureReach] = useState(0);
  const widenPictures = useCallback(() => startTransition(() => setPictureReach(1)), []);
  const indexRef = useRef(0);
  const pointer = useRef<{ id: number; x: number; at: number } | null>(null);
  const [viewport, viewportSize] = useElementSize<HTMLDivElement>();
  useScreenTitle(null);
  const reduced = useReducedMotion();
  // Turning by itself until paused or turned by hand; never for readers who ask for reduced motion.
  const [playing, setPlaying] = useState(() => welcomeMotion.enabled());
  // A pointer over the carousel or the focus inside it holds the turning meanwhile.
  const [pointerOn, setPointerOn] = useState(false);
  const [focusIn, setFocusIn] = useState(false);
  const turning = playing && !reduced && !pointerOn && !focusIn;
  // Read by the timer, so that a hold stops it from the very render that starts the hold.
  const turningNow = useRef(turning);
  turningNow.current = turning;

  useEffect(() => {
    if (!turning) return;
    const timer = clock().setInterval(() => {
      if (!shown.current || !turningNow.current) return;
      const next = nextAutoplayPage(indexRef.current);
      indexRef.current = next;
      setIndex(next);
    }, AUTOPLAY_PERIOD_MS);
    return () => clock().clearInterval(timer);
  }, [turning, shown]);

  const turnByHand = (next: number) => {
    // From the first turn by hand on, the slides move only when the person moves them.
    setPlaying(false);
    indexRef.current = next;
    setIndex(next);
  };
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocusIn(false);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointer.current = { id: e.pointerId, x: e.clientX, at: clock().nowMillis() };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const start = pointer.current;
    if (!start || start.id !== e.pointerId) return;
    setDrag(e.clientX - start.x);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const start = pointer.current;
    if (!start || start.id !== e.pointerId) return;
    pointer.current = null;
    const dx = e.clientX - start.x;
    setDrag(null);
    const flick = clock().nowMillis() - start.at < 250;
    const next = pageAfterSwipe(indexRef.current, dx, viewportSize.width || window.innerWidth, flick);
    if (next !== indexRef.current) turnByHand(next);
  };

  const texts = useMemo(() => slideTexts(l10n), [l10n]);
  const toLogin = () => router.go(FIRST_VIEW_TAP_TARGET);
  // A tap on the page's own copy of this screen, made before the app could answer it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: answered once, when the screen first shows
  useEffect(() => {
    if (takeFirstViewTap()) toLogin();
  }, []);
  const offset = drag ?? 0;
  return (
    <Box sx={{ height: '100%', bgcolor: css(dark ? AppTheme.backgroundDark : AppTheme.backgroundLight) }}>
      <Box
        sx={{
          height: '100%',
          maxWidth: 560,
          mx: 'auto',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1,
            pt: short ? 1.5 : 4,
            pb: short ? 0.75 : 1,
          }}
        >
          <Box
            component="img"
            src={LOGO}
            alt=""
            sx={{
              width: 38,
              height: 38,
              objectFit: 'cover',
              borderRadius: '12px',
              boxShadow: `0 4px 12px ${css(withOpacity(AppTheme.primary, 0.3))}`,
            }}
          />
          <Typography
            component="h1"
            sx={{ ...textStyle(22, 800, dark ? AppTheme.white : AppTheme.textDark), letterSpacing: '-0.5px' }}
          >
            Orvane
          </Typography>
        </Box>
        <Box
          data-testid="welcome-carousel"
          role="region"
          aria-roledescription={l10n.welcomeCarouselRole}
          aria-label={l10n.welcomeCarouselLabel}
          onPointerEnter={() => setPointerOn(true)}
          onPointerLeave={() => setPointerOn(false)}
          onFocus={() => setFocusIn(true)}
          onBlur={onBlur}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          <Box
            ref={viewport}
            data-testid="welcome-pager"
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
          >
            <Box
              // The slide turned to is announced, once the slides no longer turn by themselves.
              aria-live={turning ? 'off' : 'polite'}
              // Follows the finger at each move: inline, not a new style rule per frame.
              style={{ transform: `translateX(calc(${-index * 100}% + ${offset}px))` }}
              sx={{
                height: '100%',
                display: 'flex',
                transition: drag === null && !reduced ? `transform ${TURN_MS}ms ${TURN_EASING}` : 'none',
              }}
            >
              {texts.map((t, i) => (
                <Slide
                  // biome-ignore lint/suspicious/noArrayIndexKey: the slides are fixed
                  key={i}
                  index={i}
                  texts={t}
                  short={short}
                  dark={dark}
                  current={i === index}
                  count={texts.length}
                  pictured={Math.abs(i - picturedAround) <= pictureReach}
                  onPictureDrawn={i === index && pictureReach === 0 ? widenPictures : undefined}
                />
              ))}
            </Box>
          </Box>
          <CarouselControls
            index={index}
            short={short}
            dark={dark}
            still={reduced}
            // Under reduced motion the slides never turn by themselves: nothing to pause.
            playing={reduced ? null : playing}
            onTurn={turnByHand}
            onPlaying={setPlaying}
          />
        </Box>
        <Box
          sx={{ px: 3, pb: short ? 1.75 : 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <PillButton label={l10n.welcomeGetStarted} onClick={toLogin} marks={leadsIn} />
          <ButtonBase
            {...leadsIn}
            onClick={toLogin}
            sx={{
              mt: 1.25,
              minHeight: 44,
              px: 2,
              borderRadius: '8px',
              ...textStyle(14, 600, AppTheme.primary),
            }}
          >
            {l10n.welcomeAlreadyHaveAccount}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
