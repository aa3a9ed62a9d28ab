// The platform's own windows (device pickers and prompts, the payment sheet, the embedded
// backend's outbox, account chooser and banners) as the root mounts them: each host's code
// loads the first time it has something to show, or once the browser is idle after the first
// page, so none of it weighs on the first paint.

import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { AppConfig } from '../config/app_config';
import { useNotifier } from '../providers/use_notifier';
import { ChangeNotifier } from '../utils/change_notifier';
import { whenIdle } from '../utils/when_idle';
import { identityChooser } from './auth/identity_chooser';
import { deviceUi } from './device/device_ui';
import { notificationCenter } from './messaging/messaging';
import { outbox } from './outbox/outbox';
import { EmbeddedPaymentSheet } from './payments/embedded_payment_sheet';
import { paymentSheet } from './payments/payment_sheet';

interface HostSpec {
  /** The holder whose state says whether the host has something to show. */
  holder: () => ChangeNotifier;
  wanted: () => boolean;
  // biome-ignore lint/suspicious/noExplicitAny: each host takes its own props
  load: () => Promise<ComponentType<any>>;
}

function lazyHost(spec: HostSpec): ComponentType<Record<string, unknown>> {
  const View = lazy(async () => ({ default: await spec.load() }));
  return function LazyHost(props: Record<string, unknown>) {
    useNotifier(spec.holder());
    const [idle, setIdle] = useState(false);
    useEffect(() => whenIdle(() => setIdle(true)), []);
    if (!idle && !spec.wanted()) return null;
    return (
      <Suspense fallback={null}>
        <View {...props} />
      </Suspense>
    );
  };
}

const DeviceHost = lazyHost({
  holder: deviceUi,
  wanted: () => deviceUi().current !== null || deviceUi().notices.length > 0,
  load: () => import('./device/device_host').then((m) => m.DeviceHost),
});

/** Stands in for a payment sheet that draws its own window. */
const noSheet = new ChangeNotifier();

const PaymentSheetHost = lazyHost({
  holder: () => {
    const sheet = paymentSheet();
    return sheet instanceof EmbeddedPaymentSheet ? sheet : noSheet;
  },
  wanted: () => {
    const sheet = paymentSheet();
    return sheet instanceof EmbeddedPaymentSheet && sheet.presentation !== null;
  },
  load: () => import('./payments/payment_sheet_host').then((m) => m.PaymentSheetHost),
});

const OutboxHost = lazyHost({
  holder: outbox,
  wanted: () => outbox().entries.length > 0,
  load: () => import('./outbox/outbox_host').then((m) => m.OutboxHost),
});

const IdentityChooserHost = lazyHost({
  holder: identityChooser,
  wanted: () => identityChooser().pending !== null,
  load: () => import('./auth/identity_chooser_host').then((m) => m.IdentityChooserHost),
});

const NotificationBannerHost = lazyHost({
  holder: notificationCenter,
  wanted: () => notificationCenter().shown.length > 0,
  load: () => import('./messaging/notification_banner_host').then((m) => m.NotificationBannerHost),
});

/** Every platform host the app's pages rely on; the root mounts it once. */
export function PlatformHosts() {
  // Messages sent before the outbox's code arrives still get their banner.
  const [bannerAfter] = useState(() => outbox().entries[0]?.id ?? 0);
  return (
    <>
      <DeviceHost />
      <PaymentSheetHost />
      {AppConfig.backend === 'embedded' && (
        <>
          <OutboxHost bannerAfter={bannerAfter} />
          <IdentityChooserHost />
          <NotificationBannerHost />
        </>
      )}
    </>
  );
}
