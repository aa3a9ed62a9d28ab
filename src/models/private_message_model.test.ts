/*
 * Checks that a stored private message survives a read and a write unchanged, that missing or
 * unknown values fall back to defaults, and that a value of the wrong kind throws instead. The
 * first test uses one full document, the others a map with at most one key.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/store/timestamp';
import { ModelTypeError } from './map_reader';
import { PrivateMessageModel } from './private_message_model';

/**
 * The time ends in 001 microseconds, so cutting it to milliseconds would change it.
 */
const storedMessage = {
  conversationId: 'a_b',
  senderId: 'a',
  content: '📎 plan.pdf',
  timestamp: Timestamp.fromMicros(1_766_000_000_000_001),
  isRead: true,
  type: 'file',
  fileUrl: 'https://files/plan.pdf',
  fileName: 'plan.pdf',
  fileSize: 1234,
  replyToId: null,
  replyToContent: null,
  replyToSenderId: null,
  isEdited: false,
};

describe('PrivateMessageModel', () => {
  it('writes back all 13 keys of a stored message unchanged, in order', () => {
    const m = PrivateMessageModel.fromMap(storedMessage, 'p1');
    expect(m.toMap()).toEqual(storedMessage);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(m.toMap())).toEqual(Object.keys(storedMessage));
    expect(PrivateMessageModel.fromMap(m.toMap(), 'p1')).toEqual(m);
  });

  // An unknown name such as "video" falls back to text; only a value that is not a string is
  // refused, as with true below.
  it.each([
    [undefined, 'text'],
    ['image', 'image'],
    ['file', 'file'],
    ['video', 'text'],
  ])('type %j reads as %s', (type, expected) => {
    expect(PrivateMessageModel.fromMap({ type }, 'p').type).toBe(expected);
  });

  it('reads an empty document as an unread, unedited text message', () => {
    expect(PrivateMessageModel.fromMap({}, 'p')).toMatchObject({
      conversationId: '',
      senderId: '',
      content: '',
      isRead: false,
      isEdited: false,
      fileSize: null,
    });
  });

  it.each([
    ['fileSize', 1.5],
    ['isRead', 'no'],
    ['type', true],
    ['replyToId', 3],
  ])('refuses a message whose %s holds %j', (key, value) => {
    expect(() => PrivateMessageModel.fromMap({ [key]: value }, 'p')).toThrow(ModelTypeError);
  });
});
