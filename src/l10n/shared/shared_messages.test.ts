/*
 * Guards wording that must agree across separately written messages. One suite runs over each
 * table in allTables and compares paired fund notifications; the others check English titles,
 * French spacing and the French "de"/"d'" elision, the last both on frenchDe itself and through
 * finished messages.
 */
import { catalogueParams } from '../app_localizations';
import { allTables } from '../all_tables';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { eventCreationMessagesFr } from '../event_creation/event_creation_messages_fr';
import type { ParamDef } from '../message_params';
import { frenchDe } from '../message_parts';
import { sharedMessagesFr } from './shared_messages_fr';

const tables = allTables;
/**
 * Widened to string keys because the lookups below use names taken from Object.entries.
 */
const params = catalogueParams as Readonly<Record<string, readonly ParamDef[]>>;

describe.each(tables)('the %s table', (tag, t) => {
  it('gives each pooled-fund notification and its twin one text', () => {
    expect(t.withdrawalContributorsNotifTitle).toBe(t.notifCagnottePaidTitle);
    expect(t.withdrawalBeneficiaryNotifTitle).toBe(t.notifCagnotteToClaimTitle);
    expect(t.notifCagnottePaidTitle.startsWith('✅ ')).toBe(true);
    expect(t.notifCagnotteToClaimTitle.startsWith('🎁 ')).toBe(true);
    // The English bodies keep their two wordings, which the French texts share.
    if (tag === 'en' || tag === 'en_US') return;
    // The twins name their parameters differently (name and beneficiaryName, event and eventName),
    // but the order matches, so the same positional arguments suit both.
    expect(t.withdrawalContributorsNotifBody('50,00 €', 'Léa')).toBe(
      t.notifCagnottePaidBody('50,00 €', 'Léa'),
    );
    expect(t.withdrawalBeneficiaryNotifBody('50,00 €', 'Gala')).toBe(
      t.notifCagnotteToClaimBody('50,00 €', 'Gala'),
    );
  });
});

it('names the pooled fund in the English titles as the other English texts do', () => {
  for (const table of [AppLocalizationsEn, AppLocalizationsEnUs]) {
    expect(table.notifCagnottePaidTitle).toBe('✅ Pool fund payout');
    expect(table.notifCagnotteToClaimTitle).toBe("🎁 You've received a pool fund!");
  }
});

describe('French typography', () => {
  /** Every text of a group, messages with parameters given sample values. */
  const texts = (group: Record<string, unknown>): [string, string][] =>
    Object.entries(group).map(([key, value]) => {
      if (typeof value === 'string') return [key, value];
      // A key without a parameter list is called with no arguments; a count gets 3, anything else
      // "Léa".
      const args = (params[key] ?? []).map((def) => (def.kind === 'int' ? 3 : 'Léa'));
      return [key, (value as (...a: unknown[]) => string)(...args)];
    });

  it.each([
    ['shared', sharedMessagesFr],
    ['event creation', eventCreationMessagesFr],
  ])('the %s texts never let « : ; ! ? » start a line or « end one', (_group, group) => {
    for (const [key, text] of texts(group as unknown as Record<string, unknown>)) {
      // The class lists the ordinary space, tab and newline, where a line can break. "Bravo !"
      // fails with an ordinary space and passes with a no-break one.
      expect(text, key).not.toMatch(/[ \t\n][:;!?»]|«[ \t\n]/);
      expect(text, key).not.toMatch(/"/);
    }
  });

  // Accented vowels and the mute h of "Hélène" elide too, and empty text still yields "de " with
  // its trailing space.
  it.each([
    ['un invité', "d'un invité"],
    ['Emma', "d'Emma"],
    ['Hélène', "d'Hélène"],
    ['Élodie', "d'Élodie"],
    ['Léa', 'de Léa'],
    ['Marc', 'de Marc'],
    ['', 'de '],
  ])('"de" before %j reads %j', (text, expected) => {
    expect(frenchDe(text)).toBe(expected);
  });

  const fr = AppLocalizationsFr;
  // The fallback "un invité" goes through the same message as a real name, so it must elide inside
  // the phrase as well.
  it.each([
    ['a missing guest', fr.guestsCompanionOf(fr.guestsCompanionOfFallback), "Accompagnant d'un invité"],
    [
      'a missing guest on the event page',
      fr.eventDetailCompanionOf(fr.guestsCompanionOfFallback),
      "Accompagnant d'un invité",
    ],
    ['a guest named with a vowel', fr.guestsCompanionOf('Emma'), "Accompagnant d'Emma"],
    ['a guest named with a consonant', fr.eventDetailCompanionOf('Léa'), 'Accompagnant de Léa'],
    ['a companion who took an item', fr.itemsCompanionLabel('Léo', 'Ana'), "Léo · Accompagnant d'Ana"],
    ['the copy of an event', fr.duplicateEventCopyOf('Anniversaire'), "Copie d'Anniversaire"],
    ['the copy of another event', fr.duplicateEventCopyOf('Soirée jeux'), 'Copie de Soirée jeux'],
  ])('%s reads as one elided phrase', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
