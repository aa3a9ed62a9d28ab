// Where snack bars are drawn and announced. The layer is a child of the document body of its own,
// outside the app's tree, so the page being hidden from assistive technology behind a dialog or
// a sheet never silences a message; it sits above dialogs and sheets and is placed clear of an
// open sheet, so it never covers the sheet's controls, and clear of the focused control and the
// sticky footer holding it. Escape sends it away while no dialog has the focus.

import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Grow, IconButton } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppTheme } from '../../config/app_theme';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { css } from '../../utils/color';
import type { SnackBarEntry, SnackBarQueue } from './snack_bar_entry';
import { useReducedMotion } from './use_reduced_motion';

/** Read by assistive technology, not drawn. */
const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** A swipe sideways or down of this many pixels sends a message away. */
const SWIPE_DISTANCE = 64;
/** Gap between a message and the screen edge or the top of an open sheet. */
const MARGIN = 16;
/** Past this share of the screen, an open sheet leaves no room below: the message goes to the top. */
const TALL_SHEET = 0.6;

/**
 * How far above the screen's bottom edge a message must stay not to cover the focused control
 * (and the sticky or fixed footer it sits in): 0 when the focus is in the upper half or nowhere,
 * null when it is on the message itself (which then stays where it is).
 */
function focusClearance(): number | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return 0;
  if (focused.closest('[data-app-snack-bar-layer]')) return null;
  const viewport = window.innerHeight;
  let top = focused.getBoundingClientRect().top;
  for (let box = focused.parentElement; box && box !== document.body; box = box.parentElement) {
    const { position } = getComputedStyle(box);
    if (position !== 'sticky' && position !== 'fixed') continue;
    const rect = box.getBoundingClientRect();
    // A footer: pinned to the bottom edge, in the lower half (not a page filling the screen).
    if (rect.bottom >= viewport - 1 && rect.top > viewport / 2) {
      top = Math.min(top, rect.top);
      break;
    }
  }
  // The focus ring stands 4 px out of the control.
  return top > viewport / 2 && top < viewport ? viewport - top + 4 : 0;
}

/** The clearance the focused control needs, followed as the focus moves while a message shows. */
function useFocusClearance(showing: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!showing) return;
    const update = () => {
      const next = focusClearance();
      if (next !== null) setClearance(next);
    };
    update();
    document.addEventListener('focusin', update);
    window.addEventListener('resize', update);
    return () => {
      document.removeEventListener('focusin', update);
      window.removeEventListener('resize', update);
    };
  }, [showing]);
  return clearance;
}

/** Escape sends the current message away, unless a dialog or a sheet has the focus (Escape is its). */
function useEscapeDismisses(messenger: SnackBarQueue, showing: boolean): void {
  useEffect(() => {
    if (!showing) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const focused = document.activeElement;
      if (focused?.closest('[role="dialog"], [role="alertdialog"], [role="menu"]')) return;
      messenger.hideCurrentSnackBar();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [messenger, showing]);
}

/** The body-level element the layer draws into, kept readable while a modal hides the page. */
function useLayerElement(): HTMLElement | null {
  const [element, setElement] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const layer = document.createElement('div');
    layer.dataset.appSnackBarLayer = '';
    document.body.appendChild(layer);
    // Dialogs hide every other child of the body from assistive technology; this one stays.
    const keepReadable = new MutationObserver(() => {
      if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
      if (layer.hasAttribute('inert')) layer.removeAttribute('inert');
    });
    keepReadable.observe(layer, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
    setElement(layer);
    return () => {
      keepReadable.disconnect();
      layer.remove();
    };
  }, []);
  return element;
}

/** The height of the newest open sheet, followed as it changes; 0 without one. */
function useSheetHeight(sheets: readonly HTMLElement[]): number {
  const sheet = sheets.at(-1) ?? null;
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    if (!sheet) {
      setHeight(0);
      return;
    }
    setHeight(sheet.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(sheet.getBoundingClientRect().height));
    observer.observe(sheet);
    return () => observer.disconnect();
  }, [sheet]);
  return height;
}

/**
 * The one live region: always in the page and empty until a message comes, then given the
 * message's text a frame later, which screen readers announce reliably.
 */
function LiveRegion({ entry }: { entry: SnackBarEntry | null }) {
  const [said, setSaid] = useState<SnackBarEntry | null>(null);
  useEffect(() => {
    setSaid(null);
    if (!entry) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSaid(entry));
    });
    return () => cancelAnimationFrame(frame);
  }, [entry]);
  return (
    <Box sx={visuallyHidden} data-testid="app-live-region">
      <div role="status" aria-live="polite" aria-atomic="true">
        {said?.role === 'status' ? said.text : ''}
      </div>
      <div role="alert" aria-live="assertive" aria-atomic="true">
        {said?.role === 'alert' ? said.text : ''}
      </div>
    </Box>
  );
}

function FloatingSnackBar({
  messenger,
  entry,
  leaving,
  sheetHeight,
  focusClearance,
}: {
  messenger: SnackBarQueue;
  entry: SnackBarEntry;
  leaving: boolean;
  sheetHeight: number;
  focusClearance: number;
}) {
  const l10n = useAppLocalizations();
  // The message appears and leaves without growing for readers who ask for reduced motion.
  const reduced = useReducedMotion();
  const start = useRef<{ x: number; y: number } | null>(null);
  const leftBeforeShown = useRef(leaving);
  useEffect(() => {
    // Hidden before it was ever drawn (several messages at once): nothing to animate out.
    if (leftBeforeShown.current) messenger.snackBarExited(entry.id);
  }, [messenger, entry.id]);
  const atTop = sheetHeight > window.innerHeight * TALL_SHEET;
  const place = atTop
    ? { top: `calc(${MARGIN}px + env(safe-area-inset-top, 0px))` }
    : sheetHeight > 0
      ? { bottom: `${sheetHeight + MARGIN}px` }
      : focusClearance > 0
        ? { bottom: `${focusClearance + MARGIN / 2}px` }
        : { bottom: `calc(${MARGIN}px + env(safe-area-inset-bottom, 0px))` };
  return (
    <Grow
      in={!leaving}
      appear
      timeout={reduced ? 0 : { enter: 250, exit: 180 }}
      onExited={() => messenger.snackBarExited(entry.id)}
    >
      <Box
        data-testid="app-snackbar"
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const dx = Math.abs(e.clientX - from.x);
          const dy = e.clientY - from.y;
          if (dx > SWIPE_DISTANCE || dy > SWIPE_DISTANCE) messenger.hideCurrentSnackBar();
        }}
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          ...place,
          mx: 'auto',
          width: `calc(100% - ${2 * MARGIN}px)`,
          maxWidth: 528,
          boxSizing: 'border-box',
          zIndex: (theme) => theme.zIndex.snackbar,
          backgroundColor: css(entry.color),
          borderRadius: '12px',
          pl: 2,
          pr: 0.5,
          py: 0.75,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          boxShadow: '0px 6px 20px rgba(20, 17, 24, 0.18)',
          touchAction: 'pan-y',
        }}
      >
        {/* The live region speaks the message; the drawn copy is for the eyes only. */}
        <Box aria-hidden sx={{ flex: 1, minWidth: 0, py: 0.75 }}>
          {entry.content}
        </Box>
        <IconButton
          aria-label={l10n.snackbarDismissLabel}
          onClick={() => messenger.hideCurrentSnackBar()}
          sx={{
            flexShrink: 0,
            color: css(AppTheme.white),
            '&.Mui-focusVisible': { outline: `2px solid ${css(AppTheme.white)}`, outlineOffset: -2 },
          }}
        >
          <CloseRounded aria-hidden sx={{ fontSize: 20 }} />
        </IconButton>
      </Box>
    </Grow>
  );
}

/** Draws and announces the messenger's current message. */
export function SnackBarLayer({ messenger }: { messenger: SnackBarQueue }) {
  const layer = useLayerElement();
  const current = messenger.currentSnackBar;
  const leaving = messenger.isSnackBarLeaving;
  const sheetHeight = useSheetHeight(messenger.openSheets);
  const showing = current !== null && !leaving;
  const clearance = useFocusClearance(showing && sheetHeight === 0);
  useEscapeDismisses(messenger, showing);
  if (!layer) return null;
  return createPortal(
    <>
      <LiveRegion entry={current && !leaving ? current : null} />
      {current && (
        <FloatingSnackBar
          key={current.id}
          messenger={messenger}
          entry={current}
          leaving={leaving}
          sheetHeight={sheetHeight}
          focusClearance={clearance}
        />
      )}
    </>,
    layer,
  );
}
