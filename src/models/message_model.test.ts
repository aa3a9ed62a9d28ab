/*
 * Reads stored messages with MessageModel.fromMap and, for the round trip, writes them back with
 * toMap. Strict keys fail the whole message on a wrong kind, while mentions and mentionsMap drop
 * stray entries; separate tables pin the two behaviours. The small maps name just the keys under
 * test and leave the others to the reader's defaults.
 */
import { describe, expect, it } from 'vitest';
import { useFakeClock } from '../platform/clock/clock';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { MessageModel } from './message_model';

/**
 * Keys stand in the order toMap writes them, since the round trip compares that order too. The
 * timestamp ends in 321 microseconds and one reaction list is empty, so losing either would show.
 */
const storedMessage = {
  eventId: 'e1',
  senderId: 'u1',
  content: 'See you at 8',
  timestamp: Timestamp.fromMicros(1_766_000_000_000_321),
  priority: 'high',
  isPinned: true,
  reactions: { '👍': ['u2', 'u3'], '🎉': [] },
  replyToId: 'm0',
  replyToContent: 'When?',
  replyToSenderId: 'u2',
  isEdited: true,
  messageType: 'image',
  fileUrl: 'https://files/1.jpg',
  filePath: 'events/e1/chat/u1_1_1.jpg',
  fileName: '1.jpg',
  fileSize: 20480,
  mentions: ['u2'],
  mentionsMap: { u2: 'Ana' },
};

describe('MessageModel', () => {
  it('writes back all 18 keys of a stored message unchanged, in order', () => {
    const m = MessageModel.fromMap(storedMessage, 'm1');
    const map = m.toMap();
    expect(map).toEqual(storedMessage);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(map)).toEqual(Object.keys(storedMessage));
    // The id is passed again because toMap does not write it.
    expect(MessageModel.fromMap(map, 'm1')).toEqual(m);
  });

  it('writes a plain text message with explicit nulls and empty lists', () => {
    // With no stored timestamp the reader falls back to the present time, so the clock is fixed
    // before reading. Month 1 is February.
    useFakeClock(Date.UTC(2026, 1, 1));
    const m = MessageModel.fromMap({ content: 'hi' }, 'm');
    expect(m.toMap()).toMatchObject({
      priority: 'normal',
      messageType: 'text',
      replyToId: null,
      fileUrl: null,
      fileName: null,
      fileSize: null,
      mentions: [],
      mentionsMap: {},
      reactions: {},
    });
    expect([m.isImage, m.isFile]).toEqual([false, false]);
    expect(m.timestamp.millisecondsSinceEpoch).toBe(Date.UTC(2026, 1, 1));
  });

  it.each([
    [undefined, 'normal'],
    ['high', 'high'],
    ['low', 'low'],
    ['urgent', 'normal'],
  ])('priority %j reads as %s', (priority, expected) => {
    // "urgent" gives normal because fromMap names no separate default for unknown texts, and
    // enumOf then reuses the one for missing keys.
    expect(MessageModel.fromMap({ priority }, 'm').priority).toBe(expected);
  });

  it.each([
    ['image', true, false],
    ['file', false, true],
    ['video', false, false],
  ])('messageType %s: isImage %s, isFile %s', (messageType, isImage, isFile) => {
    const m = MessageModel.fromMap({ messageType }, 'm');
    expect([m.isImage, m.isFile]).toEqual([isImage, isFile]);
  });

  it('reads a message whose sender deleted the account with an empty sender', () => {
    expect(MessageModel.fromMap({ senderId: null, senderName: 'Utilisateur supprimé' }, 'm').senderId).toBe(
      '',
    );
  });

  it.each([
    [
      ['u1', 7, null, 'u2'],
      ['u1', 'u2'],
    ],
    [null, []],
  ])('mentions %j keep only their texts', (mentions, expected) => {
    expect(MessageModel.fromMap({ mentions }, 'm').mentions).toEqual(expected);
  });

  it.each([
    [['Ana'], {}],
    [42, {}],
    ['Ana', {}],
    [{ u1: 'Ana', u2: 3, u3: null }, { u1: 'Ana' }],
  ])('mentionsMap %j reads as %j without failing', (mentionsMap, expected) => {
    expect(MessageModel.fromMap({ mentionsMap }, 'm').mentionsMap).toEqual(expected);
  });

  it('copies the reaction lists it reads', () => {
    const reactions = { '👍': ['u1'] };
    const m = MessageModel.fromMap({ reactions }, 'm');
    // Changing the source after the read shows whether the model holds its own array; a shared one
    // would now read u1, u2.
    reactions['👍'].push('u2');
    expect(m.reactions['👍']).toEqual(['u1']);
  });

  it.each([
    ['reactions', { '👍': null }],
    ['reactions', { '👍': ['u1', 2] }],
    ['reactions', ['👍']],
    ['mentions', 'u1'],
    ['fileSize', 10.5],
    ['fileSize', '10'],
    ['isPinned', 1],
    ['timestamp', '2026-01-01'],
    ['priority', 2],
  ])('refuses a message whose %s holds %j', (key, value) => {
    expect(() => MessageModel.fromMap({ [key]: value }, 'm')).toThrow(ModelTypeError);
  });
});
