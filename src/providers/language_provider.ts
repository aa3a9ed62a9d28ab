import { L10n, supportedLocales } from '../l10n/l10n';
import { Locale } from '../l10n/locale';
import { preferences } from '../platform/preferences/preferences';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * Holds the chosen locale's language code alone ("de", "en"); absent while the app follows the
 * device. After a restart the language reads in the device's country variant where the app has
 * one: English (US) chosen on a device of another country comes back as English, and English
 * chosen on a US device as English (US).
 */
export const APP_LOCALE_PREFERENCE = 'app_locale';

/** The interface language chosen in the app, or none to follow the device; kept across restarts. */
export class LanguageProvider extends ChangeNotifier {
  private chosen: Locale | null = null;
  /** Set once the user chooses, so a slow first read cannot undo that choice. */
  private choiceMade = false;
  /** The chosen language was read back from its saved code, which keeps no country. */
  private chosenFromSave = false;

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
    this.chosenFromSave = false;
    this.chosen = locale;
    this.notifyListeners();
    if (locale === null) await preferences().remove(APP_LOCALE_PREFERENCE);
    else await preferences().setString(APP_LOCALE_PREFERENCE, locale.languageCode);
  }

  /**
   * The chosen locale whatever the device prefers; a language read back from its saved code takes
   * the device's country variant of it where the app has one (a saved "en" on a US device reads
   * English (US)). Otherwise the best match for the device's locales.
   */
  resolveLocale(deviceLocales: readonly Locale[] | null | undefined): Locale {
    const chosen = this.chosen;
    if (!chosen) return L10n.resolveLocale(deviceLocales);
    if (!this.chosenFromSave) return chosen;
    const variant = (deviceLocales ?? [])
      .filter((device) => device.languageCode === chosen.languageCode && device.countryCode !== null)
      .map((device) => supportedLocales.find((s) => s.equals(device)))
      .find((supported) => supported !== undefined);
    return variant ?? chosen;
  }

  private async loadSavedLocale(): Promise<void> {
    const saved = await preferences().getString(APP_LOCALE_PREFERENCE);
    if (saved && !this.choiceMade) {
      const locale = Locale.parse(saved);
      // A value that is none of the app's locales would fail every start; such a value is ignored.
      // Of the country variant an earlier version stored ("en_US"), only the language is kept.
      if (supportedLocales.some((supported) => supported.equals(locale))) {
        this.chosen = new Locale(locale.languageCode);
        this.chosenFromSave = true;
      }
    }
    this.notifyListeners();
  }
}
