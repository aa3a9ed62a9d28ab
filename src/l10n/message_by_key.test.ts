/*
 * Checks reading messages by name from a table, in two ways. messageForStoredKey takes a key and
 * parameters that may be incomplete or of the wrong type, and gives undefined for an unknown name.
 * messageByKey takes known keys, whose parameter names and types are checked at compile time.
 */
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFr } from './app_localizations_fr';
import { isMessageName, messageByKey, messageForStoredKey } from './message_by_key';

describe('messages by key', () => {
  // A missing or null text parameter becomes empty text, which leaves the leading space in " is
  // unsure"; a number is written out as text.
  it.each([
    [{ userName: 'Léa' }, 'Léa is unsure', 'Léa hésite'],
    [{}, ' is unsure', ' hésite'],
    [{ userName: null }, ' is unsure', ' hésite'],
    [{ userName: 42 }, '42 is unsure', '42 hésite'],
  ])('renders a stored body key with the parameters %j', (params, english, french) => {
    expect(messageForStoredKey(AppLocalizationsEn, 'notifRsvpMaybeBody', params)).toBe(english);
    expect(messageForStoredKey(AppLocalizationsFr, 'notifRsvpMaybeBody', params)).toBe(french);
  });

  // The map lists giftTitle first, yet userName fills the first place in the sentence. The extra
  // entry is ignored.
  it('passes the parameters in the message order, whatever the map order', () => {
    const params = { giftTitle: 'Vélo', userName: 'Tom', unused: 'x' };
    expect(messageForStoredKey(AppLocalizationsEn, 'notifGiftReservedBody', params)).toBe(
      'Tom reserved "Vélo"',
    );
  });

  // Text that is not a number counts as 0, so "many" still gives a readable "0 moments" and no
  // error.
  it('reads counts from numbers or numeric texts, else as 0', () => {
    expect(messageForStoredKey(AppLocalizationsEn, 'stepsMomentsCount', { count: 3 })).toBe('3 moments');
    expect(messageForStoredKey(AppLocalizationsEn, 'stepsMomentsCount', { count: '1' })).toBe('1 moment');
    expect(messageForStoredKey(AppLocalizationsEn, 'stepsMomentsCount', { count: 'many' })).toBe('0 moments');
  });

  // Names must match in case. "toString" and "__proto__" exist on ordinary objects through their
  // prototype, so a plain property check would wrongly accept them; canonicalLocale is a field of
  // the table but not a message.
  it.each(['notifUnknown', 'NOTIFRSVPTITLE', 'canonicalLocale', 'toString', '__proto__', ''])(
    'knows no message named %j',
    (name) => {
      expect(isMessageName(name, AppLocalizationsEn)).toBe(false);
      expect(isMessageName(name, AppLocalizationsFr)).toBe(false);
      expect(messageForStoredKey(AppLocalizationsEn, name, {})).toBeUndefined();
    },
  );

  it('reads plain messages and aliases by name', () => {
    expect(messageForStoredKey(AppLocalizationsFr, 'notifRsvpTitle')).toBe("Réponse d'un invité");
    expect(messageForStoredKey(AppLocalizationsEn, 'notificationTextResolverContactsNewInviteTitle')).toBe(
      'New invitation',
    );
    // This message is an empty text, which must stay distinct from the undefined of an unknown
    // name.
    expect(messageForStoredKey(AppLocalizationsEn, 'notifFallbackBody')).toBe('');
  });

  // The calls under the expect-error marks are checked by the compiler: if one became valid, its
  // unused mark would be a type error. They also run with the test, so they must not throw, though
  // their results are not compared.
  it('takes typed parameter maps for known keys', () => {
    expect(
      messageByKey(AppLocalizationsEn, 'notifItemClaimedBody', { userName: 'Tom', itemTitle: 'chairs' }),
    ).toBe('Tom will bring chairs');
    expect(messageByKey(AppLocalizationsFr, 'guestsCompanionsCount', { count: 2 })).toBe('2 accompagnants');
    expect(messageByKey(AppLocalizationsFr, 'cancel', {})).toBe('Annuler');
    expect(messageByKey(AppLocalizationsEn, 'photoViewerSameTextAsThe', {})).toBe('Share');
    // @ts-expect-error a count is a number
    messageByKey(AppLocalizationsEn, 'stepsMomentsCount', { count: 'two' });
    // @ts-expect-error the parameter is named userName
    messageByKey(AppLocalizationsEn, 'notifRsvpMaybeBody', { user: 'Tom' });
    // @ts-expect-error no message has this key
    messageByKey(AppLocalizationsEn, 'notifUnknown', {});
  });
});
