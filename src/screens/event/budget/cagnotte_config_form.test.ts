/*
 * Covers the plain functions behind the fund settings, so no component is rendered and nothing is
 * saved. The tables follow a save from the form's state to the fields it writes, then the goals it
 * refuses, the text a stored goal loads as, and who may make changes.
 */
import { EventModel } from '../../../models/event_model';
import { fundSave, goalFieldText, mayConfigureFund } from './cagnotte_config_form';

describe('the pooled-fund settings', () => {
  it.each([
    [
      'switching on for the first time',
      { enabled: true, wasEnabled: false, goalText: '500', hasContributions: false },
      { potCommunEnabled: true, potCommunGoal: 500, cagnotteStatus: 'collecting', potCommunCollected: 0 },
    ],
    [
      'a new goal for a fund already on',
      { enabled: true, wasEnabled: true, goalText: ' 650.5 ', hasContributions: true },
      { potCommunEnabled: true, potCommunGoal: 650.5 },
    ],
    [
      'switching off, whatever the goal field holds',
      { enabled: false, wasEnabled: true, goalText: 'abc', hasContributions: true },
      { potCommunEnabled: false, potCommunGoal: null },
    ],
    [
      'switching on again once money came in keeps the stored status and total',
      { enabled: true, wasEnabled: false, goalText: '300', hasContributions: true },
      { potCommunEnabled: true, potCommunGoal: 300 },
    ],
    [
      'saving a fund left off',
      { enabled: false, wasEnabled: false, goalText: '', hasContributions: false },
      { potCommunEnabled: false, potCommunGoal: null },
    ],
  ])('%s writes exactly its fields', (_case, form, fields) => {
    // The whole fields object is compared, so a stray cagnotteStatus or potCommunCollected fails
    // the cases that must leave the stored status and total alone.
    expect(fundSave(form)).toEqual({ kind: 'write', fields });
  });

  // The first two checks in fundSave part ways here: '0' and '0.00' parse but are not above zero,
  // while '' and 'abc' yield no number.
  it.each(['', '0', '0.00', 'abc'])('refuses the goal %j for a fund switched on', (goalText) => {
    expect(fundSave({ enabled: true, wasEnabled: false, goalText, hasContributions: false })).toEqual({
      kind: 'invalidGoal',
    });
  });

  it.each([
    [99.4, '99'],
    [500, '500'],
    [null, ''],
  ])('loads the stored goal %j as %j', (goal, text) => {
    // A null goal must load as empty text, not as '0' or 'null'.
    expect(goalFieldText(goal)).toBe(text);
  });

  it.each([
    ['org', true],
    ['co', true],
    ['guest', false],
    ['', false],
  ])('admits %j: %s', (uid, allowed) => {
    // Only the two id fields are filled, so nothing else on the event can decide the result.
    const event = EventModel.fromMap({ organizerId: 'org', coOrganizerIds: ['co'] }, 'e1');
    expect(mayConfigureFund(uid, event)).toBe(allowed);
  });
});
