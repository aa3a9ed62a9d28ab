/*
 * Pins sample texts of the onboarding, sign-in and contact picker messages, read through the
 * finished tables. Rows give a language tag, which `tableOf` turns into a table, and the expected
 * string is compared exactly. Texts that must hold in every language run once per entry of
 * `allTables`, while second names and American forms are checked by comparing one key or table
 * with another.
 */
import { allTables } from '../all_tables';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { onboardingMessagesEn } from './onboarding_messages_en';
import { onboardingMessagesEnUs } from './onboarding_messages_en_us';

/**
 * `allTables` is a list of tag and table pairs, so this gives a lookup by tag for the rows below.
 */
const tableOf = Object.fromEntries(allTables);

describe('onboarding and sign-in texts', () => {
  it('holds the messages of the onboarding screens, the carousel controls and names, the failed-join message, the sign-in additions and the provider link', () => {
    expect(Object.keys(onboardingMessagesEn)).toHaveLength(262);
  });

  // Blanks at the edges belong to the expected texts: " encore" starts with one and "Organized by
  // " ends with one, so trimming such a message fails here.
  it.each([
    ['en', 'welcomeSlide4TitleAfter', ''],
    ['en_US', 'welcomeSlide4TitleAfter', ''],
    ['de', 'welcomeSlide8TitleAfter', ''],
    ['fr', 'welcomeSlide4TitleAfter', ', zéro stress'],
    ['fr', 'welcomeSlide8TitleAfter', ' encore'],
    ['es', 'landingPageHistoryBackTooltip', 'Volver'],
    ['en', 'landingPageHistoryBackTooltip', 'Back'],
    ['de', 'landingPageHistoryBackTooltip', 'Zurück'],
    ['fr', 'loginHeaderTitle', 'Connexion'],
    ['fr', 'loginSubmitLogin', 'Se connecter'],
    ['fr', 'loginFooterSignUp', "S'inscrire"],
    ['fr', 'benefitsHeader', 'Inscription'],
    ['fr', 'createProfileMonthAugust', 'août'],
    ['fr', 'createProfileMonthDecember', 'décembre'],
    ['en', 'createProfileMonthJanuary', 'January'],
    ['de', 'registerPhoneNumberHint', '0151 23456789'],
    ['es', 'createProfilePhoneHint', '612 34 56 78'],
    ['it', 'registerPhoneNumberHint', '333 123 45 67'],
    ['pt', 'createProfilePhoneHint', '912 345 678'],
    ['en_US', 'landingOrganizedByPrefix', 'Organized by '],
    ['en_US', 'landingPageOrganiserFallback', 'the organizer'],
    ['en_US', 'welcomeSlide2TitleHighlight', 'program'],
    ['en_US', 'loginHeroSubtitle', 'Log in to access your events'],
  ] as const)('%s %s reads %j', (tag, key, text) => {
    expect(tableOf[tag][key]).toBe(text);
  });

  // Each pair becomes one test: the tag only fills the title, and the table is what gets checked.
  it.each(allTables)('%s keeps the fixed texts of every language', (_tag, table) => {
    expect(table.createProfileStepProgress).toBe('3/3');
    expect(table.welcomeRsvpChannelSms).toBe('SMS');
    expect(table.welcomeBadgeComeWithCrew).toBe('COME WITH YOUR CREW');
    expect(table.landingCountdownMin).toBe('Min');
  });

  it.each(allTables)('%s names the e-mail addresses the synchronisation stores', (_tag, table) => {
    // The wording differs by language, so the pattern accepts "email", "e-mail" or "correo" in
    // either case.
    expect(table.contactsPermBullet3Sub).toMatch(/e-?mail|correo/i);
  });

  it('reads the second names as the messages they name', () => {
    for (const table of [AppLocalizationsFr, AppLocalizationsEn, AppLocalizationsDe]) {
      expect(table.welcomeNudgeWishlistCta).toBe(table.welcomeGetStarted);
      expect(table.createProfileSortFirstName).toBe(table.createProfileFirstNameLabel);
      expect(table.createProfileSortLastName).toBe(table.createProfileLastNameLabel);
      expect(table.createProfilePhoneNumberHint).toBe(table.createProfilePhoneHint);
    }
    // Equality alone would also pass if both names were absent and read as undefined, so one real
    // text is pinned as well.
    expect(AppLocalizationsFr.welcomeNudgeWishlistCta).toBe('Commencer');
  });

  it('gives the United States variant its twelve American forms', () => {
    // The number has to move with the overrides: adding or dropping an American form means
    // changing it.
    expect(Object.keys(onboardingMessagesEnUs)).toHaveLength(12);
    for (const [key, text] of Object.entries(onboardingMessagesEnUs)) {
      expect(AppLocalizationsEnUs[key as keyof typeof onboardingMessagesEnUs]).toBe(text);
      // An override that merely repeats the British text fails here, which keeps the American
      // object down to real differences.
      expect(AppLocalizationsEn[key as keyof typeof onboardingMessagesEnUs]).not.toBe(text);
    }
  });

  it.each([
    ['fr', 'Erreur: boom'],
    ['en', 'Error: boom'],
    ['es', 'Error: boom'],
  ] as const)('%s writes the sign-in failure after its prefix', (tag, text) => {
    expect(tableOf[tag].expressSignupErrorPrefix('boom')).toBe(text);
  });
});

describe('contact picker texts', () => {
  it.each([
    ['en', 0, '0 contacts synced.'],
    ['en', 1, '1 contact synced.'],
    ['en', 5, '5 contacts synced.'],
    ['fr', 1, '1 contact synchronisé.'],
    ['fr', 12, '12 contacts synchronisés.'],
    ['de', 2, '2 Kontakte synchronisiert.'],
  ] as const)('%s synchronised count of %i reads %j', (tag, count, text) => {
    // These texts end with a full stop, unlike the similar `addFriendFriendSyncedCount`, which
    // ends with an exclamation mark, so the two are not interchangeable.
    expect(tableOf[tag].contactPickerSyncedCount(count)).toBe(text);
  });

  it('reads the error prefix under its second name, without a blank before the French colon', () => {
    expect(AppLocalizationsFr.contactPickerSyncError('x')).toBe('Erreur: x');
    // Comparing results for the same argument shows that the second name leads to the same
    // wording, whatever the prefix is in English.
    expect(AppLocalizationsEn.contactPickerSyncError('x')).toBe(
      AppLocalizationsEn.contactPickerSheetErrorPrefix('x'),
    );
    expect(AppLocalizationsFr.contactPickerLoadError('x')).toBe('Erreur de chargement: x');
  });

  it('writes the default SMS body in British, American and French', () => {
    // The British and American bodies differ only in "organise" and "organize", so an edit to one
    // usually belongs in the other too.
    expect(AppLocalizationsEn.contactPickerSmsInviteDefault).toBe(
      'Hi! Join me on Orvane to organise our events.',
    );
    expect(AppLocalizationsEnUs.contactPickerSmsInviteDefault).toBe(
      'Hi! Join me on Orvane to organize our events.',
    );
    expect(AppLocalizationsFr.contactPickerSmsInviteDefault).toBe(
      'Hello ! Rejoins-moi sur Orvane pour organiser nos événements.',
    );
    // The time phrase arrives already worded and is inserted as it is: a French phrase stays
    // French inside the Spanish sentence, so the caller has to supply it in the right language.
    expect(AppLocalizationsEs.contactPickerSheetSyncedAt('il y a 2 h')).toBe('Sincronizado il y a 2 h');
  });
});
