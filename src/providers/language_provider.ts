import { L10n, supportedLocales } from '../l10n/l10n';
import { Locale } from '../l10n/locale';
import { preferences } from '../platform/preferences/preferences';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * Holds the chosen locale's language code alone ("de", "en"); absent while the app follows the
 * device. English (US) is kept for the running app only and comes back as English after a restart.
 */
export const APP_LOCALE_PREFERENCE = 'app_locale';

/** The interface language chosen in the app, or none to follow the device; kept across restarts. */
export class LanguageProvider extends ChangeNotifier {
  private chosen: Locale | null = null;
  /** Set once the user chooses, so a slow first read cannot undo that choice. */
  private choiceMade = false;

  constructor() {
    super();
    void this.loadSavedLocale();
  }

  /** The chosen locale, or null to follow the device. */
  get locale(): Locale | null {
    return this.chosen;
  }

  async setLocale(locale: Locale | null): Promise<void> {
    if (locale === null ? this.chosen === null : locale.equals(this.chosen)) return;
    this.choiceMade = true;
    this.chosen = locale;
    this.notifyListeners();
    if (locale === null) await preferences().remove(APP_LOCALE_PREFERENCE);
    else await preferences().setString(APP_LOCALE_PREFERENCE, locale.languageCode);
  }

  /** The chosen locale whatever the device prefers; otherwise the best match for the device's locales. */
  resolveLocale(deviceLocales: readonly Locale[] | null | undefined): Locale {
    return this.chosen ?? L10n.resolveLocale(deviceLocales);
  }

  private async loadSavedLocale(): Promise<void> {
    const saved = await preferences().getString(APP_LOCALE_PREFERENCE);
    if (saved && !this.choiceMade) {
      const locale = Locale.parse(saved);
      // A value that is none of the app's locales would fail every start; such a value is ignored.
      // Of the country variant an earlier version stored ("en_US"), only the language is kept.
      if (supportedLocales.some((supported) => supported.equals(locale)))
        this.chosen = new Locale(locale.languageCode);
    }
    this.notifyListeners();
  }
}
