// The embedded platform's own views (outbox, account chooser, notification banners, the notice
// of a store kept in memory only), mounted
// once by the root view and shown only when the app runs on the embedded backend.

import { AppConfig } from '../config/app_config';
import { IdentityChooserHost } from './auth/identity_chooser_host';
import { NotificationBannerHost } from './messaging/notification_banner_host';
import { OutboxHost } from './outbox/outbox_host';
import { StoreNoticeHost } from './store/store_notice_host';

export function EmbeddedHosts() {
  if (AppConfig.backend !== 'embedded') return null;
  return (
    <>
      <OutboxHost />
      <IdentityChooserHost />
      <NotificationBannerHost />
      <StoreNoticeHost />
    </>
  );
}
