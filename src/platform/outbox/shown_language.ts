import { useContext } from 'react';
import { AppLocalizationsContext } from '../../l10n/app_localizations_scope';
import { type DeviceLanguage, deviceLanguage, languageOfTag } from '../device/device_language';

/**
 * The language of the app's pages, for the embedded stand-ins that are part of the app (the
 * outbox): one of the app's seven; the device's outside the app's scope.
 */
export function useShownLanguage(): DeviceLanguage {
  const table = useContext(AppLocalizationsContext);
  return table ? languageOfTag(table.canonicalLocale) : deviceLanguage();
}
