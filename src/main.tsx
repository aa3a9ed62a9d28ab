// Only the Latin subsets: every language the app offers is written in Latin script.
import { onBackOnline } from './platform/device/connectivity';
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { areaAt, likelyNextArea } from './config/area_preload';
import { AppConfig } from './config/app_config';
import { FIRST_LOCATION } from './config/app_router';
import {
  dropFirstView,
  FirstViewHandOff,
  FIRST_VIEW_TAP_TARGET,
  firstViewShown,
  onFirstViewTap,
  takeFirstViewTap,
} from './first_view/first_view_hand_off';
import { signedInHint } from './first_view/signed_in_hint';
import { preloadArea } from './config/route_pages';
import { L10n } from './l10n/l10n';
import { Locale } from './l10n/locale';
import { loadAppLocalizations } from './l10n/lookup_app_localizations';
import { OrvaneApp } from './orvane_app';
import { deviceLocales } from './platform/device_locale/device_locale';
import { backendPageOf } from './platform/functions/embedded/backend_settings';
import { installEmbeddedTriggers } from './platform/functions/embedded/embedded_triggers';
import { missingSettings, missingSettingsText } from './platform/hosted/hosted_settings';
import { loadEmbeddedStore } from './platform/store/store';
import { crashReporting } from './platform/telemetry/telemetry';
import { openLaunchLinkEarly } from './services/deep_link_service';
import { startInvitationPreview } from './services/invitation_service';
import { afterFirstPage } from './utils/when_idle';

/** The dev hooks hand out the platform's ports: installed once the backend's are in place. */
function installDevHooks(): void {
  if (import.meta.env.MODE !== 'production') void import('./dev/dev_hooks').then((m) => m.installDevHooks());
}

/** How long the root waits for the first page's code before it renders without it. */
const FIRST_PAGE_WAIT_MS = 1500;

const element = document.getElementById('root');
if (!element) throw new Error('Missing #root element');
// A view that failed to render outside any page's boundary is a fatal crash report too.
const reportFatal = (error: unknown) => crashReporting().recordError(error, { fatal: true });
const root = createRoot(element, { onUncaughtError: reportFatal });

function startApp(): void {
  // The embedded backend starts with the app: its triggers run on the store's writes.
  if (AppConfig.backend === 'embedded') installEmbeddedTriggers();
  if (AppConfig.backend === 'embedded' && backendPageOf(location.href)) {
    // The embedded backend's own pages stand apart from the app and load with their code.
    void import('./platform/functions/embedded/backend_pages').then(({ embeddedBackendPageFor }) =>
      root.render(<StrictMode>{embeddedBackendPageFor(location.href)}</StrictMode>),
    );
  } else {
    // The first page's code and the device language's table are fetched at once, side by side;
    // the root renders when they are in, so the first page is drawn in one pass instead of after
    // a suspended one. While the page's own copy of the first view shows, it waits for them;
    // otherwise only a short while at most. Start-up runs beside it, in its order.
    const preferred = deviceLocales().preferred()[0];
    // Someone signed in reads their documents on the first page, and so does an invitation's
    // preview: the store's code comes at once, beside the page's.
    const invitation = openInvitationEarly();
    if (AppConfig.backend === 'embedded' && (invitation || signedInHint()))
      void loadEmbeddedStore().catch(() => undefined);
    // Someone signed in at the last start is on their way home from the welcome addresses.
    const welcome = location.pathname === '/' || location.pathname === FIRST_LOCATION;
    const path = welcome && signedInHint() ? '/home' : location.pathname;
    const drawn = firstViewShown();
    const firstArea = areaAt(path) ?? areaAt(FIRST_LOCATION) ?? 'auth';
    const firstPage = Promise.all([
      preloadArea(firstArea),
      loadAppLocalizations(L10n.resolveLocale(preferred ? [Locale.parse(preferred)] : null)),
    ]);
    // A tap on the drawn copy's buttons leads into the sign-in pages: their code comes at once,
    // and a tap made before the first render makes the page it leads to the first page drawn.
    let rendering = false;
    let tapPage: Promise<unknown> | null = null;
    if (drawn)
      onFirstViewTap(() => {
        const next = preloadArea(areaAt(FIRST_VIEW_TAP_TARGET) ?? 'auth').catch(() => undefined);
        if (!rendering) tapPage = next;
      });
    const waitAtMost = new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS));
    void import('./startup').then(({ startUp }) => startUp());
    void (drawn ? firstPage : Promise.race([firstPage, waitAtMost]))
      .catch(() => undefined)
      .then(() => tapPage)
      .then(() => {
        rendering = true;
        // The welcome page stays below it in the history, as if the app had answered the tap.
        if (tapPage && takeFirstViewTap()) history.pushState(null, '', FIRST_VIEW_TAP_TARGET);
        root.render(
          <StrictMode>
            <OrvaneApp />
            <FirstViewHandOff />
          </StrictMode>,
        );
      })
      .then(() => {
        // The welcome's buttons lead into the sign-in pages: their code comes once it is drawn,
        // without waiting for the browser to be idle.
        // The other drawn pages leave it to the idle preload: its code would hold back what they
        // load next, their lists or their event.
        if (drawn && firstArea === 'welcome')
          afterFirstPage(() => void preloadArea(likelyNextArea[firstArea]).catch(() => undefined));
        startBackendSchedules();
      });
  }
}

/**
 * An invitation link opens its landing page before the router is built, so that page is the
 * first one drawn; a guest's preview is asked for at once, beside the page's code. (Someone
 * signed in gets it from the page, once their session is back: what they may see depends on it.)
 */
function openInvitationEarly(): boolean {
  const eventId = openLaunchLinkEarly(location.href);
  if (eventId === null) return false;
  history.replaceState(history.state, '', `/landing/${eventId}`);
  if (!signedInHint()) startInvitationPreview(eventId);
  return true;
}

/** How long after the first page the embedded backend's scheduled jobs start (their code loads then). */
const SCHEDULES_DELAY_MS = 5000;

function startBackendSchedules(): void {
  if (AppConfig.backend !== 'embedded') return;
  const start = () =>
    import('./platform/functions/embedded/embedded_schedules').then(
      (m) => m.startEmbeddedSchedules(),
      // Offline, the code may not come: once back online, it is fetched again.
      () => {
        const stop = onBackOnline(() => {
          stop();
          void start();
        });
      },
    );
  setTimeout(() => void start(), SCHEDULES_DELAY_MS);
}

/** A hosted build without its settings says which are missing, and goes no further. */
function showMissingSettings(missing: readonly string[]): void {
  const message = document.createElement('main');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'font: 16px/1.5 system-ui, sans-serif; padding: 24px; max-width: 36em;';
  message.textContent = missingSettingsText(missing);
  element?.replaceChildren(message);
  dropFirstView();
}

if (__HOSTED_BUILD__) {
  const missing = missingSettings(import.meta.env);
  if (missing.length > 0) showMissingSettings(missing);
  else
    void import('./platform/hosted/install_hosted').then(({ installHostedPlatform }) => {
      installHostedPlatform();
      installDevHooks();
      startApp();
    });
} else {
  installDevHooks();
  startApp();
}
