// Naming the screen on show. The router's view gives every page a title slot: the document title
// is the screen's title followed by the product's name, and a screen change moves the focus to
// the new screen's heading, so a screen reader says which screen is showing.
//
// A screen declares its title with `useScreenTitle(text)`. A screen that declares none is named
// by the text of its first level-one heading (`<h1>`, as `Typography component="h1"` renders),
// and every screen should render one, which is also where the focus lands.

import { createContext, useContext, useEffect } from 'react';
import { clock } from '../../platform/clock/clock';

export const APP_TITLE = 'Orvane';

/** The document title of a screen titled `title`: "Title – Orvane", or the product's name alone. */
export function documentTitle(title: string | null | undefined): string {
  const text = title?.trim();
  return text && text !== APP_TITLE ? `${text} – ${APP_TITLE}` : APP_TITLE;
}

/** Where a routed page hands its declared title to the router's view. */
export const ScreenTitleContext = createContext<((title: string | null) => void) | null>(null);

/**
 * Declares the calling screen's title (in the active language), shown in the document title
 * while the screen is on top. Outside a routed page (developer pages) it sets the document
 * title directly while mounted.
 */
export function useScreenTitle(title: string | null | undefined): void {
  const setTitle = useContext(ScreenTitleContext);
  const text = title?.trim() || null;
  useEffect(() => {
    if (setTitle) {
      setTitle(text);
      return () => setTitle(null);
    }
    const previous = document.title;
    document.title = documentTitle(text);
    return () => {
      document.title = previous;
    };
  }, [setTitle, text]);
}

/** Focuses `target`, made focusable for this move only (not in the tab order) and drawn without a ring. */
export function focusForMove(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) {
    target.setAttribute('tabindex', '-1');
    target.setAttribute('data-screen-focus', '');
  }
  target.focus({ preventScroll: true });
}

/** How long a screen that loads its code may take before the focus settles on its page itself. */
const HEADING_WAIT_MS = 5000;

/**
 * Moves the focus to the screen's heading inside `page` (waiting for a screen that is still
 * loading to render it), or to `page` itself when none comes. Leaves the focus alone when the
 * user or the screen has already put it inside the page or in an open dialog. Returns the
 * function that stops waiting.
 */
export function focusScreen(page: HTMLElement): () => void {
  const settled = () => {
    const active = document.activeElement;
    if (active && active !== document.body && page.contains(active)) return true;
    return active?.closest('[role="dialog"], [role="alertdialog"]') != null;
  };
  const focus = (target: HTMLElement) => {
    if (!settled()) focusForMove(target);
  };
  const heading = () => page.querySelector<HTMLElement>('h1');
  const found = heading();
  if (found) {
    focus(found);
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    const h1 = heading();
    if (!h1) return;
    stop();
    focus(h1);
  });
  const timer = clock().setTimeout(() => {
    stop();
    focus(page);
  }, HEADING_WAIT_MS);
  const stop = () => {
    observer.disconnect();
    clock().clearTimeout(timer);
  };
  observer.observe(page, { childList: true, subtree: true });
  return stop;
}

/** A card of a list: a control replaced inside one hands the focus on to the card's new control. */
const ITEM = 'li, article, [role="listitem"]';
const CONTROL =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Where the focus was inside a card: the card, the key it carries (`data-card-key`: the same
 * card drawn afresh elsewhere in the list, a gift moving to the reserved ones) and the place of
 * the focused control among the card's controls.
 */
interface HeldInCard {
  card: Element;
  key: string | null;
  position: number;
}

function heldInCard(held: Element, page: HTMLElement): HeldInCard | null {
  const card = held.parentElement?.closest(ITEM);
  if (!card || !page.contains(card)) return null;
  const position = [...card.querySelectorAll(CONTROL)].indexOf(held);
  return { card, key: card.getAttribute('data-card-key'), position: Math.max(position, 0) };
}

/**
 * The control that took the place of the one that left: the card's control now at its place
 * (or its last one), else the card itself, left without a control.
 */
function successorIn({ card, key, position }: HeldInCard, page: HTMLElement): HTMLElement | null {
  const shown = card.isConnected
    ? card
    : key
      ? page.querySelector(`[data-card-key="${CSS.escape(key)}"]`)
      : null;
  if (!(shown instanceof HTMLElement)) return null;
  const controls = [...shown.querySelectorAll<HTMLElement>(CONTROL)];
  return controls[Math.min(position, controls.length - 1)] ?? shown;
}

/**
 * While `page` is shown: when the element that held the focus inside it leaves the page (a
 * loading state giving way to the content, a heading drawn afresh), the focus goes to the
 * page's heading (or the page itself, until a heading is drawn) instead of falling to the
 * document's body; a control replaced inside a card of a list ("Reserve" giving way to
 * "Bought") hands it to the card's new control instead (or to the card, left without one), so
 * that the reader keeps their place.
 * Returns the function that stops watching.
 */
export function keepFocusInPage(page: HTMLElement): () => void {
  let held: Element | null = null;
  let inCard: HeldInCard | null = null;
  const hold = (element: Element | null) => {
    held = element;
    inCard = element ? heldInCard(element, page) : null;
  };
  const onFocusIn = (event: FocusEvent) => hold(event.target as Element);
  const observer = new MutationObserver(() => {
    const active = document.activeElement;
    const heading = page.querySelector<HTMLElement>('h1');
    // The page itself held the focus while its heading was not drawn yet: the heading takes it.
    if (active === page && heading) {
      focusForMove(heading);
      return;
    }
    if (!held || held.isConnected) return;
    const card = inCard;
    hold(null);
    if (active && active !== document.body) return;
    const successor = card ? successorIn(card, page) : null;
    focusForMove(successor ?? heading ?? page);
  });
  if (page.contains(document.activeElement)) hold(document.activeElement);
  page.addEventListener('focusin', onFocusIn);
  observer.observe(page, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    page.removeEventListener('focusin', onFocusIn);
  };
}

/** The text of the screen's first level-one heading inside `page`, if it has rendered one. */
export function headingText(page: HTMLElement): string | null {
  return page.querySelector('h1')?.textContent?.trim() || null;
}
