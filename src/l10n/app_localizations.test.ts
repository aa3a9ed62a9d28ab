/*
 * Holds the seven language tables to one another and to the catalogue's lists of parameters and
 * aliases. The French table is the reference: the others must have its keys, and each value must
 * be of the same type and take the same number of arguments. Messages that take parameters are
 * called with numbered samples, so the rendered text shows which arguments it used. The American
 * table is compared with the English one, and the differences must match the override groups
 * exactly. The last group pins exact wording, mostly in English and French.
 */
import { type AppLocalizations, catalogueAliases, catalogueParams } from './app_localizations';
import { allTables } from './all_tables';
import { AppLocalizationsEn, AppLocalizationsEnUs } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { eventCreationMessagesEnUs } from './event_creation/event_creation_messages_en_us';
import { homeMessagesEnUs } from './home/home_messages_en_us';
import { guestMessagesEnUs } from './guests/guest_messages_en_us';
import { organisationMessagesEnUs } from './organisation/organisation_messages_en_us';
import { onboardingMessagesEnUs } from './onboarding/onboarding_messages_en_us';
import type { ParamDef } from './message_params';
import { messagingMessagesEnUs } from './messaging/messaging_messages_en_us';
import { eventDetailMessagesEnUs } from './event_detail/event_detail_messages_en_us';
import { profileMessagesEnUs } from './profile/profile_messages_en_us';
import { budgetMessagesEnUs } from './budget/budget_messages_en_us';
import { sharedMessagesEnUs } from './shared/shared_messages_en_us';
import { programmeMessagesEnUs } from './programme/programme_messages_en_us';
import { refusalMessagesEnUs } from './refusals/refusal_messages_en_us';

const tables = allTables;

/**
 * The entries include the aliases and canonicalLocale, because buildTable writes them as own
 * properties beside the messages.
 */
const entries = (table: AppLocalizations) => Object.entries(table) as [string, unknown][];
/**
 * Sorted, so that the order in which a table spreads its groups does not count as a difference.
 */
const keysOf = (table: AppLocalizations) => Object.keys(table).sort();
/**
 * Widened from its literal type so that it can be indexed by any string key; a key without
 * parameters then reads undefined at run time.
 */
const params = catalogueParams as Readonly<Record<string, readonly ParamDef[]>>;

/** Distinct sample values, so that a message dropping or swapping a parameter shows. */
function sampleArgs(defs: readonly ParamDef[]): unknown[] {
  // The position is part of every sample: an int, an any and a third parameter of another kind
  // give 7, an Error with message "boom1" and "‹p2›".
  return defs.map((def, i) =>
    def.kind === 'int' ? 7 + i : def.kind === 'any' ? new Error(`boom${i}`) : `‹p${i}›`,
  );
}
/**
 * An Error is looked for by its message alone, not by "Error: boom0", so a text may write it with
 * or without that prefix. Each sample Error is a separate object, so indexOf finds the position it
 * was numbered with.
 */
const sampleTexts = (args: unknown[]) =>
  args.map((a) => (a instanceof Error ? `boom${args.indexOf(a)}` : String(a)));

describe('the seven tables', () => {
  it.each(tables)('%s is built for its own tag', (tag, table) => {
    expect(table.canonicalLocale).toBe(tag);
    // Every reader shares the same table object, so a write to one would change the texts
    // everywhere.
    expect(Object.isFrozen(table)).toBe(true);
  });

  it.each(tables)(
    '%s has every key of the French table and no other, each of the same shape',
    (_tag, table) => {
      expect(keysOf(table)).toEqual(keysOf(AppLocalizationsFr));
      // A function's length counts its declared parameters, so a translation that leaves one out
      // of its signature fails here even before it is called. The key is passed as the assertion
      // message to name the entry that failed.
      for (const [key, value] of entries(AppLocalizationsFr)) {
        const own = (table as unknown as Record<string, unknown>)[key];
        expect(typeof own, key).toBe(typeof value);
        if (typeof value === 'function') expect((own as () => string).length, key).toBe(value.length);
      }
    },
  );

  // Aliases are left out because they hold the same functions under second names, while
  // catalogueParams lists a message only under its own key.
  it('names the parameters of every message that takes some, and of no other', () => {
    const parameterised = entries(AppLocalizationsFr)
      .filter(([key, value]) => typeof value === 'function' && !Object.hasOwn(catalogueAliases, key))
      .map(([key]) => key)
      .sort();
    // Equality works both ways: a message with parameters but no entry fails, and so does an entry
    // whose message is plain text or gone.
    expect(Object.keys(catalogueParams).sort()).toEqual(parameterised);
    for (const key of parameterised) {
      expect(params[key].length, key).toBe(
        (AppLocalizationsFr[key as keyof AppLocalizations] as () => string).length,
      );
    }
  });

  it.each(tables)('%s writes every parameter of every message into its text', (_tag, table) => {
    for (const [key, defs] of Object.entries(params)) {
      const args = sampleArgs(defs);
      // Int samples start at 7, so this call does not exercise the wording for a count of one.
      const text = (table[key as keyof AppLocalizations] as (...a: unknown[]) => string)(...args);
      for (const sample of sampleTexts(args)) expect(text, key).toContain(sample);
    }
  });

  it.each(tables)('%s leaves no message empty except the fallback body', (_tag, table) => {
    // Only plain strings can match here; a function that returns an empty text is not caught by
    // this filter.
    const empty = entries(table)
      .filter(([, value]) => value === '')
      .map(([key]) => key)
      .sort();
    // A welcome slide's title may end with its emphasised words (an empty after-part).
    const emptyAfterParts: Record<string, string[]> = {
      en: ['welcomeSlide4TitleAfter'],
      en_US: ['welcomeSlide4TitleAfter'],
      de: ['welcomeSlide4TitleAfter', 'welcomeSlide8TitleAfter'],
    };
    // The list is exact, so filling in one of these texts fails as well until its key is removed.
    // French expects just the two common keys, German those two and two slide titles.
    expect(empty).toEqual(
      ['notifFallbackBody', 'notificationTextResolverText', ...(emptyAfterParts[_tag] ?? [])].sort(),
    );
  });

  it('the United States table differs from the English one exactly in the American forms', () => {
    const differing = entries(AppLocalizationsEn)
      .filter(([key, value]) => {
        const us = (AppLocalizationsEnUs as unknown as Record<string, unknown>)[key];
        // The tag differs by design ("en" against "en_US") and is not a message.
        if (key === 'canonicalLocale') return false;
        if (typeof value === 'function') {
          // Aliases have no entry in params, so they are called without arguments here.
          const args = sampleArgs(params[key] ?? []);
          // Functions are compared by the text they return. The second call, with 1, catches forms
          // that differ only in the singular: guestsCompanionsCount gives "2 plus-ones" in both
          // tables, but "1 plus-one" in English and "1 plus one" in American.
          return (
            (value as (...a: unknown[]) => string)(...args) !==
              (us as (...a: unknown[]) => string)(...args) ||
            (value as (n: number) => string)(1) !== (us as (n: number) => string)(1)
          );
        }
        return value !== us;
      })
      .map(([key]) => key)
      .sort();
    // Every American form differs from the English text, and nothing else does (aliases of an
    // overridden message included); each group's own test names its American forms.
    const overridden = [
      ...Object.keys(sharedMessagesEnUs),
      ...Object.keys(eventDetailMessagesEnUs),
      ...Object.keys(profileMessagesEnUs),
      ...Object.keys(eventCreationMessagesEnUs),
      ...Object.keys(messagingMessagesEnUs),
      ...Object.keys(budgetMessagesEnUs),
      ...Object.keys(homeMessagesEnUs),
      ...Object.keys(onboardingMessagesEnUs),
      ...Object.keys(guestMessagesEnUs),
      ...Object.keys(organisationMessagesEnUs),
      ...Object.keys(programmeMessagesEnUs),
      ...Object.keys(refusalMessagesEnUs),
    ];
    // buildTable fills the aliases after the American groups are merged in, so an alias of an
    // overridden message differs from English too.
    const aliasesOfOverridden = Object.entries(catalogueAliases)
      .filter(([, key]) => overridden.includes(key))
      .map(([alias]) => alias);
    // An override that repeats the English text fails, since it is missing from the left side. A
    // key overridden in two groups fails too, because it would appear twice on the right. A new
    // American group has to be added to the list above.
    expect(differing).toEqual([...overridden, ...aliasesOfOverridden].sort());
    expect(Object.keys(sharedMessagesEnUs).sort()).toEqual(
      [
        'stepsShareButton',
        'guestsCompanionsCount',
        'withdrawalContributorsNotifBody',
        'errInvalidHelpBody',
        'errInvalidContactOrganizer',
        'errCancelledHeadingShort',
        'errCancelledApology',
        'notifCancellationTitle',
        'notifCancellationBody',
        'notifCompanionInviteTitle',
        'notifCompanionInviteBody',
        'notifCagnottePaidBody',
        'datePatternWeekdayDayMonth',
        'datePatternDayMonth',
        'datePatternLongWeekdayDayMonth',
      ].sort(),
    );
    expect(AppLocalizationsEnUs.stepsShareButton).toBe('Share the program');
    expect(AppLocalizationsEnUs.datePatternLongWeekdayDayMonth).toBe('EEEE, MMMM d');
  });

  it.each(tables)('%s reads every alias as the message it names', (_tag, table) => {
    for (const [alias, key] of Object.entries(catalogueAliases)) {
      // toBe compares by identity, so for a message with parameters the alias must hold the very
      // same function, not one that returns equal text.
      expect(table[alias as keyof AppLocalizations], alias).toBe(table[key]);
    }
  });
});

describe('shared texts', () => {
  const fr = AppLocalizationsFr;
  const en = AppLocalizationsEn;
  const us = AppLocalizationsEnUs;

  it('error prefixes read alike in English and differ in French by the blank before the colon', () => {
    const error = new Error('offline');
    // The first "Error: " is the message's own prefix; the second comes from turning the Error
    // object into a string.
    expect(en.eventDetailErrorPrefix(error)).toBe('Error: Error: offline');
    expect(en.withdrawalErrorPrefix(error)).toBe(en.eventDetailErrorPrefix(error));
    expect(fr.eventDetailErrorPrefix('x')).toBe('Erreur\u00a0: x');
    expect(fr.withdrawalErrorPrefix('x')).toBe('Erreur: x');
  });

  // Zero takes the plural in French here, although Intl.PluralRules puts a French 0 in the
  // category "one". The million row pins that counts are written as bare digits, without group
  // separators.
  it.each([
    [en, 0, '0 moments', '0 plus-ones'],
    [en, 1, '1 moment', '1 plus-one'],
    [us, 1, '1 moment', '1 plus one'],
    [en, 2, '2 moments', '2 plus-ones'],
    [us, 2, '2 moments', '2 plus-ones'],
    [fr, 0, '0 moments', '0 accompagnants'],
    [fr, 1, '1 moment', '1 accompagnant'],
    [fr, 1_000_000, '1000000 moments', '1000000 accompagnants'],
  ])('the %# counters of moments and companions', (table, count, moments, companions) => {
    expect(table.stepsMomentsCount(count)).toBe(moments);
    expect(table.guestsCompanionsCount(count)).toBe(companions);
  });

  it('the two pooled-fund payout bodies read the same in French and differ in English', () => {
    // Compared with each other rather than with a literal, so the French wording may change as
    // long as both messages change together.
    expect(fr.notifCagnottePaidBody('50,00 €', 'Léa')).toBe(
      fr.withdrawalContributorsNotifBody('50,00 €', 'Léa'),
    );
    expect(en.notifCagnottePaidBody('£50.00', 'Lea')).toBe('The organiser has paid £50.00 to Lea.');
    expect(en.withdrawalContributorsNotifBody('£50.00', 'Lea')).toBe(
      'The organiser has chosen to pay out £50.00 to Lea.',
    );
  });

  it('quotes texts as each table writes them', () => {
    // The English reminder uses straight quotes while the contribution quote below uses curly
    // ones; the French texts put no-break spaces inside the guillemets.
    expect(en.notifPollReminderBody('Date')).toBe('Don\'t forget to vote on "Date"!');
    expect(fr.notifPollReminderBody('Date')).toBe("N'oubliez pas de voter pour «\u00a0Date\u00a0»\u00a0!");
    expect(en.eventDetailContributionQuote('Bravo')).toBe('“Bravo”');
    expect(fr.eventDetailContributionQuote('Bravo')).toBe('«\u00a0Bravo\u00a0»');
  });

  it.each(tables)('%s titles an announcement with the megaphone and the event name', (_tag, table) => {
    expect(table.notifAnnouncementTitle('Mariage de Léa')).toBe('📢 Mariage de Léa');
    // The event name may also be a number, which is written without a group separator.
    expect(table.notifAnnouncementTitle(2026)).toBe('📢 2026');
  });

  it('the fallback title reads "Notification" in English and French', () => {
    expect(en.notifFallbackTitle).toBe('Notification');
    expect(fr.notifFallbackTitle).toBe('Notification');
  });
});
