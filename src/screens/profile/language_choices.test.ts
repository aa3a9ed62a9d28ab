/*
 * Runs a chosen locale and a list of device languages through a real LanguageProvider, then
 * compares the row that gets marked with the text of the current-language card. The two can
 * differ: the mark depends on the choice alone, the card on the locale resolved from choice and
 * device.
 */
import { Locale } from '../../l10n/locale';
import { LanguageProvider } from '../../providers/language_provider';
import { currentLanguageCard, LANGUAGE_CHOICES, markedChoice } from './language_choices';

const names = ['auto', 'fr', 'en', 'en_US', 'es', 'de', 'it', 'pt'];
/**
 * The names stand in the order of LANGUAGE_CHOICES, so the index from markedChoice picks the
 * matching one; null gives index 0, 'auto'.
 */
const markOf = (chosen: Locale | null) => names[markedChoice(chosen)];

describe('the language screen', () => {
  it('offers automatic and the seven locales in order', () => {
    expect(LANGUAGE_CHOICES.map((c) => c.locale?.toString() ?? 'auto')).toEqual(names);
  });

  it.each<[string, Locale | null, string[], string, string]>([
    ['no choice, a Spanish (Spain) device', null, ['es-ES'], 'auto', '🇪🇸 Español'],
    ['no choice, a US English device', null, ['en-US'], 'auto', '🇺🇸 English (US)'],
    ['no choice, a device language outside the seven', null, ['ja-JP'], 'auto', '🇫🇷 Français'],
    ['no choice, no device language', null, [], 'auto', '🇫🇷 Français'],
    ['English (US) chosen on a French device', new Locale('en', 'US'), ['fr-FR'], 'en_US', '🇺🇸 English (US)'],
    ['English (UK) chosen on a US device', new Locale('en'), ['en-US'], 'en', '🇬🇧 English (UK)'],
    ['German chosen', new Locale('de'), ['es-ES'], 'de', '🇩🇪 Deutsch'],
  ])('%s: marks %s and the card reads it', async (_case, chosen, device, mark, card) => {
    const provider = new LanguageProvider();
    await provider.setLocale(chosen);
    // The device tags matter only while nothing is chosen: 'en' on an en-US device still reads
    // English (UK).
    const inForce = provider.resolveLocale(device.map(Locale.parse));
    const { flag, name } = currentLanguageCard(inForce);
    expect(markOf(provider.locale)).toBe(mark);
    expect(`${flag} ${name}`).toBe(card);
    provider.dispose();
  });
});
