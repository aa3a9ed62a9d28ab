/*
 * Checks the pure rules behind the chat settings page with tables of inputs and expected results,
 * without drawing anything or touching a store. The rows follow a level from its stored form to
 * the page's choice and back to what Save writes, then cover who may manage the chat and how a
 * stored switch is read.
 */
import { EventModel } from '../../../models/event_model';
import { choiceOfLevel, levelToSave, mayManageChat } from './chat_settings_logic';
import { storedSwitch } from './chat_preferences';

describe('choiceOfLevel', () => {
  // The row with 'organizersOnly' is deliberate: that is the page's word, not a stored level, so
  // it falls to everyone like any unknown value.
  it.each([
    ['everyone', 'everyone'],
    ['coOrgOnly', 'organizersOnly'],
    ['nobody', 'organizersOnly'],
    [undefined, 'everyone'],
    [null, 'everyone'],
    ['', 'everyone'],
    ['organizersOnly', 'everyone'],
    [42, 'everyone'],
  ])('the stored level %j shows as %s', (stored, choice) => {
    expect(choiceOfLevel(stored)).toBe(choice);
  });
});

// A null result means that Save leaves the stored level alone.
describe('levelToSave', () => {
  it.each([
    ['an organiser keeping the choice', 'organizersOnly', 'organizersOnly', true, null],
    ['an organiser opening the chat to all', 'organizersOnly', 'everyone', true, 'everyone'],
    ['an organiser closing it', 'everyone', 'organizersOnly', true, 'coOrgOnly'],
    ['a guest (nothing of theirs to write)', 'everyone', 'organizersOnly', false, null],
  ] as const)('%s', (_, loaded, chosen, mayManage, expected) => {
    expect(levelToSave(loaded, chosen, mayManage)).toBe(expected);
  });
});

describe('mayManageChat', () => {
  const event = EventModel.fromMap({ organizerId: 'org', coOrganizerIds: ['co'], guestIds: ['guest'] }, 'e1');
  it.each([
    ['the organiser', event, 'org', true],
    ['a co-organiser', event, 'co', true],
    ['a guest', event, 'guest', false],
    ['a stranger', event, 'str', false],
    ['anyone, when the event is missing', null, 'org', false],
    ['nobody signed in', event, null, false],
  ])('%s: %s', (_, ev, uid, expected) => {
    expect(mayManageChat(ev, uid)).toBe(expected);
  });
});

// Just the exact text 'false' turns a switch off; null and unknown text read as on.
describe('storedSwitch', () => {
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['oui', true],
  ])('%j reads as %s', (stored, on) => {
    expect(storedSwitch(stored)).toBe(on);
  });
});
