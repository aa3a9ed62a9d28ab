// The platform's own windows (device pickers and prompts, the payment sheet, the embedded
// backend's outbox, account chooser, banners and storage notice) as the root mounts them: each host's code
// loads the first time it has something to show, or once the browser is idle after the first
// page, so none of it weighs on the first paint.

import { type ComponentType, Suspense, useEffect, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { useNotifier } from '../utils/use_notifier';
import { ChangeNotifier } from '../utils/change_notifier';
import { inFlight } from '../utils/loads_in_flight';
import { whenIdle } from '../utils/when_idle';
import { identityChooser } from './auth/identity_chooser';
import { onBackOnline } from './device/connectivity';
import { deviceUi } from './device/device_ui';
import { notificationCenter } from './messaging/messaging';
import { outbox } from './outbox/outbox';
import { EmbeddedPaymentSheet } from './payments/embedded_payment_sheet';
import { paymentSheet } from './payments/payment_sheet';
import { type RetryProps, retriedLazy } from './retried_lazy';
import { storePersistence } from './store/store_persistence';

interface HostSpec {
  /** The holder whose state says whether the host has something to show. */
  holder: () => ChangeNotifier;
  wanted: () => boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each host takes its own props
  view: ComponentType<any>;
}

function hostSpec(
  holder: () => ChangeNotifier,
  wanted: () => boolean,
  // biome-ignore lint/suspicious/noExplicitAny: each host takes its own props
  load: () => Promise<ComponentType<any>>,
): HostSpec {
  return { holder, wanted, view: retriedLazy(() => inFlight(load()), RetryWhenOnline) };
}

/** A host whose code did not come (offline) shows nothing, and is fetched again once back online. */
function RetryWhenOnline({ retry }: RetryProps) {
  useEffect(() => onBackOnline(() => void retry().catch(() => undefined)), [retry]);
  return null;
}

/** Mounts a host once it has something to show or the browser is idle, and keeps it. */
function LazyHost({ spec, props = {} }: { spec: HostSpec; props?: Record<string, unknown> }) {
  useNotifier(spec.holder());
  const [idle, setIdle] = useState(false);
  const [needed, setNeeded] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  const show = idle || needed || spec.wanted();
  useEffect(() => {
    if (show) setNeeded(true);
  }, [show]);
  if (!show) return null;
  const View = spec.view;
  return (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  );
}

const deviceHost = hostSpec(
  deviceUi,
  () => deviceUi().current !== null || deviceUi().notices.length > 0,
  () => import('./device/device_host').then((m) => m.DeviceHost),
);

/** Stands in for a payment sheet that draws its own window. */
const noSheet = new ChangeNotifier();

/** The sheet in use when it is one whose window the root shows (the embedded or the hosted one). */
function windowedSheet(): (ChangeNotifier & { presentation: unknown }) | null {
  const sheet = paymentSheet();
  if (sheet instanceof EmbeddedPaymentSheet) return sheet;
  if (__HOSTED_BUILD__ && sheet instanceof ChangeNotifier && 'presentation' in sheet) {
    return sheet as ChangeNotifier & { presentation: unknown };
  }
  return null;
}

const paymentSheetHost = hostSpec(
  () => windowedSheet() ?? noSheet,
  () => (windowedSheet()?.presentation ?? null) !== null,
  () =>
    __HOSTED_BUILD__
      ? import('./hosted/hosted_payment_sheet_host').then((m) => m.HostedPaymentSheetHost)
      : import('./payments/payment_sheet_host').then((m) => m.PaymentSheetHost),
);

const outboxHost = hostSpec(
  outbox,
  () => outbox().entries.length > 0,
  () => import('./outbox/outbox_host').then((m) => m.OutboxHost),
);

const identityChooserHost = hostSpec(
  identityChooser,
  () => identityChooser().pending !== null,
  () => import('./auth/identity_chooser_host').then((m) => m.IdentityChooserHost),
);

const notificationBannerHost = hostSpec(
  notificationCenter,
  () => notificationCenter().shown.length > 0,
  () => import('./messaging/notification_banner_host').then((m) => m.NotificationBannerHost),
);

const storeNoticeHost = hostSpec(
  storePersistence,
  () => storePersistence().memoryOnly,
  () => import('./store/store_notice_host').then((m) => m.StoreNoticeHost),
);

/** Every platform host the app's pages rely on; the root mounts it once. */
export function PlatformHosts() {
  // Messages sent before the outbox's code arrives still get their banner.
  const [bannerAfter] = useState(() => outbox().entries[0]?.id ?? 0);
  return (
    <>
      <LazyHost spec={deviceHost} />
      <LazyHost spec={paymentSheetHost} />
      {/* Messages received in the foreground are shown as in-app banners on both backends. */}
      <LazyHost spec={notificationBannerHost} />
      {AppConfig.backend === 'embedded' && (
        <>
          <LazyHost spec={outboxHost} props={{ bannerAfter }} />
          <LazyHost spec={identityChooserHost} />
          {/* The embedded store says when this tab's data lasts only until it closes. */}
          <LazyHost spec={storeNoticeHost} />
        </>
      )}
    </>
  );
}
