import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsPt } from './app_localizations_pt';
import type { CanonicalTag } from './message_parts';

/** The seven tables with the tag each is built for, in the catalogue's order of locales. */
export const allTables: readonly (readonly [CanonicalTag, AppLocalizations])[] = [
  ['fr', AppLocalizationsFr],
  ['en', AppLocalizationsEn],
  ['en_US', AppLocalizationsEnUs],
  ['es', AppLocalizationsEs],
  ['de', AppLocalizationsDe],
  ['it', AppLocalizationsIt],
  ['pt', AppLocalizationsPt],
];
