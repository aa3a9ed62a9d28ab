/*
 * Pins the wording of the messaging group as read through the finished language tables: plural
 * forms, error prefixes, American spellings and texts that several keys must share. Most checks
 * call a message on a table and compare the whole string, so a changed blank or ending counts as a
 * failure. Two checks look at the group objects themselves, to count the French keys and to list
 * the American overrides. The last test walks all seven tables, because shared texts must agree in
 * every language.
 */
import { AppConfig } from '../../config/app_config';
import { AppLocalizationsDe } from '../app_localizations_de';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { AppLocalizationsIt } from '../app_localizations_it';
import { AppLocalizationsPt } from '../app_localizations_pt';
import { messagingMessagesEnUs } from './messaging_messages_en_us';
import { messagingMessagesFr } from './messaging_messages_fr';

const fr = AppLocalizationsFr;
const en = AppLocalizationsEn;
const pt = AppLocalizationsPt;
const all = [fr, en, AppLocalizationsEnUs, AppLocalizationsEs, AppLocalizationsDe, AppLocalizationsIt, pt];

describe('messaging texts', () => {
  it('hold the 191 messages of the group and the nine accessible names of its icon controls, marks, message actions and friend rows', () => {
    // Text messages and function messages both count as keys, so adding or removing either kind
    // changes this sum.
    expect(Object.keys(messagingMessagesFr)).toHaveLength(191 + 9);
  });

  // [message, table, 0, 1, 2]
  it.each([
    [
      'addFriendFriendSyncedCount',
      fr,
      '0 contacts synchronisés\u00a0!',
      '1 contact synchronisé\u00a0!',
      '2 contacts synchronisés\u00a0!',
    ],
    ['addFriendFriendSyncedCount', en, '0 contacts synced!', '1 contact synced!', '2 contacts synced!'],
    [
      'addFriendFriendSyncedCount',
      pt,
      '0 contactos sincronizados!',
      '1 contacto sincronizado!',
      '2 contactos sincronizados!',
    ],
    ['chatMembersOnline', fr, '0 membres en ligne', '1 membre en ligne', '2 membres en ligne'],
    ['chatMembersOnline', en, '0 members online', '1 member online', '2 members online'],
    ['chatMembersOnline', pt, '0 membros online', '1 membro online', '2 membros online'],
    [
      'chatSettingsMessagesDeleted',
      fr,
      '0 messages supprimés.',
      '1 message supprimé.',
      '2 messages supprimés.',
    ],
    ['chatSettingsMessagesDeleted', en, '0 messages deleted.', '1 message deleted.', '2 messages deleted.'],
    [
      'chatSettingsMessagesDeleted',
      pt,
      '0 mensagens eliminadas.',
      '1 mensagem eliminada.',
      '2 mensagens eliminadas.',
    ],
    ['chatInfoMembersCount', fr, '0 membres', '1 membre', '2 membres'],
    ['chatInfoMembersCount', en, '0 members', '1 member', '2 members'],
    ['chatInfoMembersCount', pt, '0 membros', '1 membro', '2 membros'],
    ['personProfileSharedEvents', fr, '0 event ensemble', '1 event ensemble', '2 events ensemble'],
    ['personProfileSharedEvents', en, '0 events together', '1 event together', '2 events together'],
    ['personProfileSharedEvents', pt, '0 evento em comum', '1 evento em comum', '2 eventos em comum'],
    ['addFriendSelectedCount', fr, '0 sélectionnés', '1 sélectionné', '2 sélectionnés'],
    ['addFriendSelectedCount', en, '0 selected', '1 selected', '2 selected'],
    ['addFriendSelectedCount', pt, '0 selecionados', '1 selecionado', '2 selecionados'],
    ['addFriendInviteCount', fr, 'Inviter 0 personnes', 'Inviter 1 personne', 'Inviter 2 personnes'],
    ['addFriendInviteCount', en, 'Invite 0 people', 'Invite 1 person', 'Invite 2 people'],
    ['addFriendInviteCount', pt, 'Convidar 0 pessoas', 'Convidar 1 pessoa', 'Convidar 2 pessoas'],
  ] as const)('%s in %#: the forms of 0, 1 and 2', (key, table, zero, one, two) => {
    // The cast holds because each key in the rows names a message whose only parameter is a count;
    // a message with a second parameter, such as `addFriendInvitesSent`, needs its own test. The
    // function is also called detached from its table, so these messages must not rely on `this`.
    const message = table[key] as (count: number) => string;
    // Among these rows, only `personProfileSharedEvents` gives 0 the singular, and only in French
    // and Portuguese: "0 event ensemble" against "0 events together" in English. The others keep
    // the plural for 0 even in French, as in "0 membres".
    expect([message(0), message(1), message(2)]).toEqual([zero, one, two]);
  });

  it.each([
    [
      fr,
      'WhatsApp',
      [
        '0 invitations envoyées via WhatsApp',
        '1 invitation envoyée via WhatsApp',
        '2 invitations envoyées via WhatsApp',
      ],
    ],
    [en, 'SMS', ['0 invitations sent via SMS', '1 invitation sent via SMS', '2 invitations sent via SMS']],
    [pt, 'SMS', ['0 convites enviados por SMS', '1 convite enviado por SMS', '2 convites enviados por SMS']],
  ] as const)('addFriendInvitesSent names the channel in every form (%#)', (table, channel, forms) => {
    // The count comes first and the channel second, the same order as in `messagingMessageParams`.
    // Rendering by key spreads its arguments in that listed order, so the signature and the list
    // have to change together.
    expect([0, 1, 2].map((n) => table.addFriendInvitesSent(n, channel))).toEqual(forms);
  });

  // One plural choice for the whole sentence would get a half wrong whenever the counts differ: in
  // French, 1 sent and 0 failed needs the singular "envoyée" beside the plural "échouées".
  it('addFriendInvitesPartial chooses each half on its own count', () => {
    expect(en.addFriendInvitesPartial(2, 1)).toBe('2 sent, 1 failed');
    expect(fr.addFriendInvitesPartial(2, 1)).toBe('2 envoyées, 1 échouée');
    expect(fr.addFriendInvitesPartial(1, 0)).toBe('1 envoyée, 0 échouées');
    expect(pt.addFriendInvitesPartial(0, 2)).toBe('0 enviados, 2 falhados');
  });

  it('French error prefixes keep their own spacing before the colon (a no-break space, or none)', () => {
    expect(fr.chatErrorPrefix('x')).toBe('Erreur: x');
    expect(fr.chatUploadError('x')).toBe('Erreur upload: x');
    // The no-break space is written as an escape because it looks just like an ordinary blank,
    // which would fail this comparison.
    expect([
      fr.chatSettingsErrorPrefix('x'),
      fr.addFriendErrorPrefix('x'),
      fr.personProfileErrorPrefix('x'),
    ]).toEqual(['Erreur\u00a0: x', 'Erreur\u00a0: x', 'Erreur\u00a0: x']);
  });

  it('the United States forms, and the texts every table shares', () => {
    // Sorting both sides makes key order irrelevant while the set stays exact: a seventh override
    // fails just as a lost one does.
    expect(Object.keys(messagingMessagesEnUs).sort()).toEqual(
      [
        'conversationsHeaderSubtitle',
        'conversationsEmptyFriendsSubtitle',
        'chatOrgOnlyPost',
        'chatSettingsRadioOrgs',
        'chatSettingsOrgsModeInfo',
        'addFriendInviteMessage',
      ].sort(),
    );
    expect(en.chatOrgOnlyPost).toBe('Only organisers can post');
    expect(AppLocalizationsEnUs.chatOrgOnlyPost).toBe('Only organizers can post');
    // This key is not among the six overrides, so the American table keeps the British spelling.
    expect(AppLocalizationsEnUs.chatSettingsSectionAdmin).toBe('ORGANISER CONTROLS');
    for (const table of all) {
      expect(table.personProfileChipRuruzude).toBe('Ruruzude');
      expect(table.chatSettingsAdminBadge).toBe('ADMIN');
      // The address comes from the configuration, so the test follows a change of site. Nothing
      // may come after it in the message, not even a full stop.
      expect(table.addFriendInviteMessage.endsWith(`: ${AppConfig.siteUrl}`)).toBe(true);
      // Texts given as another message's
      expect(table.chatDelete).toBe(table.delete);
      expect(table.conversationsNavFriends).toBe(table.bottomNavFriends);
      // Messages with parameters are compared by what they return for a sample value, so the two
      // keys need not hold the same function.
      expect(table.chatSettingsErrorPrefix('x')).toBe(table.eventDetailErrorPrefix('x'));
      expect(table.chatMyName).toBe(table.chatMe);
      // `chatInfoSettingsTitle` is an alias of `chatInfoNotifications`, so rewording that message
      // in one table also means rewording `notifSettingsTitle` there.
      expect(table.chatInfoSettingsTitle).toBe(table.notifSettingsTitle);
      expect(table.chatSettingsProfileSaveModifications).toBe(table.editProfileSaveModifications);
      // and the other way round: other groups' messages given as these
      expect(table.deleteAccountContextCopy).toBe(table.chatContextCopy);
      expect(table.editProfileContextEdit).toBe(table.chatContextEdit);
      // This prefix follows `chatErrorPrefix`, which has no blank before the French colon, while
      // `eventDetailErrorPrefix` above follows the spaced one. Merging the two prefixes would
      // break one of these equalities.
      expect(table.editProfileErrorPrefix('x')).toBe(table.chatErrorPrefix('x'));
    }
  });
});
