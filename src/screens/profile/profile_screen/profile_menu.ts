import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { UserModel } from '../../../models/user_model';

// The profile page's contents apart from their drawing: the menu groups with their paths, the
// line under the name and the figures' values.

export type MenuIcon =
  | 'person'
  | 'history'
  | 'receipt'
  | 'notifications'
  | 'language'
  | 'help'
  | 'description'
  | 'privacy'
  | 'deleteForever';

export interface MenuEntry {
  icon: MenuIcon;
  label: string;
  path: string;
  /** A thin divider follows the entry; never after a group's last. */
  showDivider: boolean;
}

export interface MenuGroup {
  key: 'account' | 'preferences' | 'help' | 'danger';
  title: string;
  items: MenuEntry[];
}

function group(key: MenuGroup['key'], title: string, entries: Omit<MenuEntry, 'showDivider'>[]): MenuGroup {
  return {
    key,
    title,
    items: entries.map((entry, i) => ({ ...entry, showDivider: i < entries.length - 1 })),
  };
}

/** The four groups of entries, in their order; the wishlist card sits between the first two. */
export function profileMenuGroups(l10n: AppLocalizations): MenuGroup[] {
  return [
    group('account', l10n.profileSectionAccount, [
      { icon: 'person', label: l10n.profileMenuPersonalInfo, path: '/profile/edit' },
      { icon: 'history', label: l10n.profileMenuContributionsHistory, path: '/profile/contributions' },
      { icon: 'receipt', label: l10n.profileTitle2, path: '/profile/refunds' },
    ]),
    group('preferences', l10n.profileSectionPreferences, [
      { icon: 'notifications', label: l10n.profileSettingsTitle, path: '/profile/notifications' },
      { icon: 'language', label: l10n.profileMenuLanguage, path: '/profile/language' },
    ]),
    group('help', l10n.profileSectionHelp, [
      { icon: 'help', label: l10n.profileMenuFaq, path: '/profile/faq' },
      { icon: 'description', label: l10n.profileMenuTerms, path: '/profile/terms' },
      { icon: 'privacy', label: l10n.profileMenuPrivacy, path: '/profile/privacy' },
    ]),
    group('danger', l10n.profileSectionDanger, [
      { icon: 'deleteForever', label: l10n.profileMenuDeleteAccount, path: '/profile/delete-account' },
    ]),
  ];
}

/** The line under the name: the e-mail when there is one (even empty), else the phone, else nothing. */
export function contactLine(user: Pick<UserModel, 'email' | 'phone'> | null): string {
  if (!user) return '';
  if (user.email !== null) return user.email;
  return user.phone ?? '';
}

/** A figure's whole number; a text that is not one counts as 0. */
export function figureValue(text: string): number {
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : 0;
}
