/*
 * Pins the stored form of the AI chat records: which byte stands for which role, that values
 * survive a write and a read, and what happens when a field is missing from an older or damaged
 * record. Two shared fixtures, a conversation and a message, feed both the round trips and the
 * edited reads. In the edited reads one numbered field is left out, which either falls back to an
 * empty text or fails the read.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/storage/box/DateTime';
import { decodeModel, encodeModel, readAsEdited, storedAndRead } from '../../core/storage/recordTesting';
import {
  AiBlockedItem,
  AiConversation,
  AiConversationAdapter,
  AiMessage,
  AiMessageAdapter,
  AiModelInfo,
  MessageRole,
  MessageRoleAdapter,
} from './AiChatModels';

/**
 * The two fixture times differ in sign and in the second argument, so the round trips cover a time
 * before 1970 and both values of that flag.
 */
const at = DateTime.fromMillis(1_700_000_000_123, true);
const conversation = new AiConversation('c1', 'Trip', 'model-a', true, at, 'Be brief');
const message = new AiMessage(
  'm1',
  'c1',
  MessageRole.assistant,
  'Hello',
  false,
  42,
  false,
  DateTime.fromMillis(-1, false),
  'r',
);

describe('MessageRoleAdapter', () => {
  const adapter = new MessageRoleAdapter();

  // Bytes 7 and 255 belong to no role and must fall back to user instead of throwing.
  it.each([
    { byte: 0, role: MessageRole.user },
    { byte: 1, role: MessageRole.assistant },
    { byte: 2, role: MessageRole.system },
    { byte: 7, role: MessageRole.user },
    { byte: 255, role: MessageRole.user },
  ])('reads byte $byte as $role', ({ byte, role }) => expect(adapter.fromByte(byte)).toBe(role));

  it('stores each role as its one byte after the record tag', () => {
    // The tag is the same for all three roles; only the second byte, the role's index, tells them
    // apart.
    expect(MessageRole.values.map((role) => [...encodeModel(role)])).toEqual([
      [65, 0],
      [65, 1],
      [65, 2],
    ]);
    // Compared by identity: decoding has to return the shared static member, not an equal copy.
    expect(decodeModel(Uint8Array.of(65, 7))).toBe(MessageRole.user);
  });

  it('names a role as "MessageRole." and its member', () =>
    expect(String(MessageRole.system)).toBe('MessageRole.system'));
});

describe('AI chat record adapters', () => {
  it.each([
    { name: 'a conversation', value: conversation },
    { name: 'a message', value: message },
    {
      name: 'a model',
      value: new AiModelInfo('m', 'Model', 'acme', 'fast', 'chat', 'https://example.com/m.png'),
    },
    { name: 'a model without an icon', value: new AiModelInfo('m', 'Model', 'acme', 'fast', 'chat', null) },
    { name: 'a blocked item', value: new AiBlockedItem('b1', 'spam', at) },
  ])('store and read back $name', ({ value }) => expect(storedAndRead(value)).toStrictEqual(value));

  // Builds the edit that drops one field by its number, the same number the adapters use in
  // readFields and writeFields.
  const without = (field: number) => ({ leaveOut: (f: number) => f === field });

  it.each([
    {
      name: 'a conversation without its system prompt',
      // Field 5 is read with '' as its default, so the record stays readable without it.
      read: () => readAsEdited(new AiConversationAdapter(), conversation, without(5)),
      expected: new AiConversation('c1', 'Trip', 'model-a', true, at, ''),
    },
    {
      name: 'a message without its last text',
      read: () => readAsEdited(new AiMessageAdapter(), message, without(8)),
      expected: new AiMessage(
        'm1',
        'c1',
        MessageRole.assistant,
        'Hello',
        false,
        42,
        false,
        DateTime.fromMillis(-1, false),
        '',
      ),
    },
  ])('read $name with an empty text', ({ read, expected }) => expect(read()).toStrictEqual(expected));

  it.each([
    {
      name: 'a conversation without its time',
      // Field 4 has no default, so its absence rejects the whole record instead of inventing a
      // time.
      read: () => readAsEdited(new AiConversationAdapter(), conversation, without(4)),
    },
    {
      name: 'a message without its role',
      read: () => readAsEdited(new AiMessageAdapter(), message, without(2)),
    },
  ])('fail $name', ({ read }) => expect(read).toThrow(/^missing-field/));
});
