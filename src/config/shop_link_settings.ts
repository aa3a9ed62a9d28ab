// Build-time settings of the shop-link helper. Each can be overridden in the Vite environment
// (.env files or the build's environment); the defaults below apply otherwise.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function listSetting(value: string | undefined, fallback: readonly string[]): string[] {
  const items = (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : [...fallback];
}

const env: Record<string, string | undefined> = import.meta.env ?? {};

export const ShopLinkSettings = {
  /** The shop's domain word: its country shops live at "<word>.<ending>". */
  domainWord: setting(env.VITE_SHOP_DOMAIN_WORD, 'amazon'),
  /** The shop's two short-link hosts. */
  shortLinkHosts: listSetting(env.VITE_SHOP_SHORT_LINK_HOSTS, ['amzn.to', 'amzn.eu']),
  /** The application's affiliate tag on the French shop. */
  affiliateTagFr: setting(env.VITE_SHOP_AFFILIATE_TAG, 'orvane-21'),
} as const;
