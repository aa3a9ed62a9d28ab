import { platformSlot } from '../platform/registry';
import { AppConfig } from './app_config';

// Build-time settings of the shop-link helper, from the Vite environment with defaults. The
// affiliate tag is AppConfig's (VITE_SHOP_AFFILIATE_TAG): without one, no link is rewritten.

export interface ShopLinkSettings {
  /** The shop's domain word: its country shops live at "<word>.<ending>". */
  domainWord: string;
  /** The shop's two short-link hosts. */
  shortLinkHosts: readonly string[];
  /** The application's affiliate tag on the French shop. */
  affiliateTagFr: string;
}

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

function fromEnvironment(): ShopLinkSettings {
  const env: Record<string, string | undefined> = import.meta.env ?? {};
  return {
    domainWord: setting(env.VITE_SHOP_DOMAIN_WORD, 'amazon'),
    shortLinkHosts: listSetting(env.VITE_SHOP_SHORT_LINK_HOSTS, ['amzn.to', 'amzn.eu']),
    affiliateTagFr: AppConfig.shopAffiliateTag,
  };
}

const slot = platformSlot<ShopLinkSettings>(fromEnvironment);

export function shopLinkSettings(): ShopLinkSettings {
  return slot.get();
}

/** Replaces the settings (tests, or a build that sets them at run time). */
export function setShopLinkSettings(settings: Partial<ShopLinkSettings>): void {
  slot.set({ ...slot.get(), ...settings });
}
