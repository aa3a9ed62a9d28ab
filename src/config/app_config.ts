// Application-wide values fixed at build time (Vite environment variables, VITE_…), with
// defaults that serve the embedded backend. See "Settings" in the README.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A web page's address (http or https), or the empty text for anything else. */
export function webAddress(value: string | undefined): string {
  const text = setting(value, '');
  // Checked without an exception: this runs as the app's code loads, where a debugger or a
  // profiler attached makes every exception cost a fresh parse of the whole chunk.
  if (!URL.canParse(text)) return '';
  const { protocol } = new URL(text);
  return protocol === 'https:' || protocol === 'http:' ? text : '';
}

const env = import.meta.env ?? {};

export type BackendMode = 'embedded' | 'firebase';

/** The publishable key of the payment provider's stand-in; no real account lies behind it. */
export const EMBEDDED_PUBLISHABLE_KEY = 'pk_test_embedded';

export class AppConfig {
  /** "embedded" (everything kept in this browser) or "firebase" (the hosted backend). */
  static readonly backend: BackendMode = env.VITE_BACKEND === 'firebase' ? 'firebase' : 'embedded';
  /** The product web site (scheme and host); its host is the app's own link host. */
  static readonly siteUrl = withoutTrailingSlash(setting(env.VITE_SITE_URL, 'https://orvane.app'));
  /** The invitation base address: the site followed by "/i". */
  static readonly inviteBaseUrl = `${AppConfig.siteUrl}/i`;
  /** The custom scheme of incoming app links. */
  static readonly linkScheme = setting(env.VITE_LINK_SCHEME, 'orvane');

  static readonly firebase = {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: setting(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    /** Web-push certificate key of the messaging service. */
    vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
    /** reCAPTCHA site key for App Check on the web. */
    appCheckSiteKey: setting(env.VITE_APP_CHECK_SITE_KEY, ''),
  };

  /** The embedded payment sheet takes test cards only, so it runs with a test key of its own. */
  static readonly stripePublishableKey = setting(
    env.VITE_STRIPE_PUBLISHABLE_KEY,
    AppConfig.backend === 'embedded' ? EMBEDDED_PUBLISHABLE_KEY : '',
  );
  static readonly stripeMerchantIdentifier = setting(env.VITE_STRIPE_MERCHANT_ID, 'merchant.app.orvane');
  static readonly mapsApiKey = setting(env.VITE_MAPS_API_KEY, '');
  static readonly mapsHost = withoutTrailingSlash(setting(env.VITE_MAPS_HOST, 'https://maps.googleapis.com'));

  /**
   * The users who run the backend's maintenance jobs (VITE_ADMIN_UIDS, ids separated by commas,
   * the list the embedded backend checks); empty unless set.
   */
  static readonly adminUids: ReadonlySet<string> = new Set(
    (env.VITE_ADMIN_UIDS ?? '')
      .split(',')
      .map((uid: string) => uid.trim())
      .filter((uid: string) => uid !== ''),
  );

  static readonly supportEmail = setting(env.VITE_SUPPORT_EMAIL, 'support@orvane.app');
  static readonly privacyEmail = setting(env.VITE_PRIVACY_EMAIL, 'privacy@orvane.app');
  static readonly messengerChatHost = setting(env.VITE_MESSENGER_CHAT_HOST, 'wa.me');
  static readonly shopHomeUrl = setting(env.VITE_SHOP_HOME_URL, 'https://www.amazon.fr/');
  static readonly shopAffiliateTag = setting(env.VITE_SHOP_AFFILIATE_TAG, '');
  /**
   * The photo-printing partner's page the album's banner opens, referral parameter included
   * (VITE_PHOTO_PARTNER_URL); empty unless set, and then the banner's button does nothing.
   */
  static readonly photoPartnerUrl = webAddress(env.VITE_PHOTO_PARTNER_URL);

  /** The public invitation link of an event (the id is put in as it is). */
  static inviteUrl(eventId: string): string {
    return `${AppConfig.inviteBaseUrl}/${eventId}`;
  }
}
