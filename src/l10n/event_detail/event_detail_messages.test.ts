/*
 * Checks the event page texts in two ways. Rules shared by the languages run once per entry of
 * `allTables`, a pair of language tag and message table, while exact wordings are pinned on single
 * tables. The cases only read the tables, so they can run in any order.
 */
import { allTables } from '../all_tables';
import { AppLocalizationsEn, AppLocalizationsEnUs } from '../app_localizations_en';
import { AppLocalizationsEs } from '../app_localizations_es';
import { AppLocalizationsFr } from '../app_localizations_fr';
import { eventDetailMessagesEnUs } from './event_detail_messages_en_us';

const tables = allTables;

describe('event page texts', () => {
  // French and English keep straight double quotes; the other tables write their language's marks.
  const quotes: Record<string, readonly [string, string]> = {
    es: ['«', '»'],
    it: ['«', '»'],
    pt: ['«', '»'],
    de: ['„', '“'],
  };
  it.each(tables)('%s writes its quotation marks around a title, also an empty one', (tag, t) => {
    // A tag without an entry in `quotes` is held to straight quotes, so a new language with its
    // own marks needs an entry there.
    const [open, close] = quotes[tag] ?? ['"', '"'];
    // The empty title makes sure the marks stay when there is nothing between them: Spanish must
    // still contain «».
    for (const title of ['Summer party', '']) {
      for (const text of [
        t.eventDetailNewInviteBody(title),
        t.eventDetailReminderBody(title),
        t.eventDetailInviteMessage(title, 'https://l'),
      ]) {
        // Only the marked title is compared, with no space inside the marks; the wording around it
        // is free.
        expect(text).toContain(`${open}${title}${close}`);
      }
    }
  });

  it('gives the English forms of the Part, the given French ones and the mended companion subtitle', () => {
    const en = AppLocalizationsEn;
    expect(en.eventDetailNewInviteBody('Summer party')).toBe('You\'re invited to "Summer party"');
    // The empty third argument must leave no trailing blank or separator.
    expect(en.guestHubCollectedWithGoal('€120', '€500', '')).toBe('Collected: €120 / €500');
    expect(en.eventDetailCompanionFormError('child')).toBe('Enter at least a first name for the child.');
    expect(AppLocalizationsFr.eventDetailCompanionFormError('bébé')).toBe(
      'Indique au moins un prénom pour le bébé.',
    );
    expect(AppLocalizationsFr.eventDetailCompanionErrorPrefix('x')).toBe('Erreur : x');
    // This French text does use « », with spaces inside, unlike the three messages checked above.
    expect(AppLocalizationsFr.eventDetailCompanionAddSubtitle('Fête')).toBe(
      "La personne qui t'accompagne à « Fête ». Elle peut déjà être sur Orvane ou non.",
    );
    expect(en.eventDetailSurpriseBodyIntro).toBe(
      'Someone has thought of you!\nThe details will be revealed on the day 🎁',
    );
    for (const t of [AppLocalizationsEn, AppLocalizationsEnUs]) {
      expect(t.eventDetailCompanionTypeAdultSubtitle).toBe('An Orvane friend or a contact to invite');
    }
  });

  it.each(tables)('%s writes counts from one thousand up without grouping', (_tag, t) => {
    for (const text of [
      t.eventDetailSendCount(12345),
      t.eventDetailPollsInProgress(1000),
      t.guestHubGuestsTitle(2500),
    ]) {
      // One pattern serves all three texts: a grouped 12,345 or 1.000 contains none of the three
      // digit runs and fails.
      expect(text).toMatch(/(12345|1000|2500)/);
    }
  });

  it.each(tables)(
    '%s reads "MIN" for the minutes of the hub countdown, also by its second name',
    (_tag, t) => {
      expect(t.guestHubCountdownMinutes).toBe('MIN');
      expect(t.guestHubCountdownMin).toBe('MIN');
    },
  );

  it('keeps messages whose English texts coincide apart', () => {
    expect(AppLocalizationsEn.eventDetailRsvpMaybe).toBe(AppLocalizationsEn.rsvpScreenMaybeTitle);
    expect(AppLocalizationsEs.eventDetailRsvpMaybe).toBe('Quizá');
    expect(AppLocalizationsEs.rsvpScreenMaybeTitle).toBe('Quizá');
    // The hub's label starts with "? ", so it cannot share a message with the other two.
    expect(AppLocalizationsEn.guestHubRsvpMaybe).toBe('? Maybe');
    expect(AppLocalizationsEs.guestHubRsvpMaybe).toBe('? Quizá');
  });

  it('gives the United States table its American forms and the English text elsewhere', () => {
    const us = AppLocalizationsEnUs;
    // Adding or removing an American form means changing this number too.
    expect(Object.keys(eventDetailMessagesEnUs)).toHaveLength(17);
    expect(us.eventDetailMinorFormAgeNote).toBe('Optional — useful for the organizer.');
    // The trailing space belongs to the text, and trimming it fails the comparison.
    expect(us.eventDetailOrganizedByPrefix).toBe('Organized by ');
    expect(us.eventDetailCancelledHeadingShort).toBe('Event canceled');
    expect(us.recapShareStepsLine(3)).toBe('• 3 moment(s) on the program');
    expect(us.eventDetailCompanionOf(42)).toBe('Plus one of 42');
    expect(us.guestHubOrganiserFallback).toBe('Organizer');
    expect(us.eventDetailTabInfo).toBe('Info');
    // Guards against American forms leaking into the English table.
    expect(AppLocalizationsEn.eventDetailOrganizedByPrefix).toBe('Organised by ');
  });

  it.each(tables)('%s reads each second name as its message', (_tag, t) => {
    expect(t.eventDetailEventStep1).toBe(t.eventDetailTabInfo);
    expect(t.eventDetailScreenTitle).toBe(t.eventDetailPollTypeFree);
    expect(t.eventDetailGiftAddButton).toBe(t.eventDetailCompanionFormAdd);
    expect(t.eventDetailRoleEditorDeleteConfirm).toBe(t.eventDetailRemoveGuestConfirm);
    // The target is the declined title, although the second name speaks of maybe.
    expect(t.rsvpScreenConfirmedMaybeTitle2).toBe(t.rsvpScreenConfirmedDeclinedTitle);
    expect(t.eventDetailVoteAction).toBe(t.eventDetailVote);
  });
});
