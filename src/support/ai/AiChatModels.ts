/*
 * Defines the immutable records of the AI chat and the adapters that turn them into numbered
 * fields for the box store and back. Each adapter recognises its own class in handles, writes the
 * properties under fixed numbers in writeFields and hands them to the constructor in the same
 * order in readFields. The two methods must therefore change together. A message's role is stored
 * as a nested record through one shared role adapter.
 */
import type { DateTime } from '../../core/storage/box/DateTime';
import {
  ByteAdapter,
  RecordAdapter,
  type FieldReader,
  type FieldWriter,
} from '../../core/storage/box/RecordAdapter';

/**
 * Who wrote an AI chat message. Its members are objects rather than texts so that the box store, which picks an
 * adapter by value, never takes a plain stored text such as "user" for a role.
 */
export class MessageRole {
  /**
   * The first argument is the byte that gets stored, so renumbering a member would change the
   * meaning of records already written.
   */
  static readonly user = new MessageRole(0, 'user');
  static readonly assistant = new MessageRole(1, 'assistant');
  static readonly system = new MessageRole(2, 'system');
  static readonly values: readonly MessageRole[] = [
    MessageRole.user,
    MessageRole.assistant,
    MessageRole.system,
  ];

  /**
   * Private, so that the three static members are the only instances and roles can be compared
   * with ===.
   */
  private constructor(
    readonly index: number,
    readonly name: 'user' | 'assistant' | 'system',
  ) {}

  toString(): string {
    return `MessageRole.${this.name}`;
  }
}

export class AiConversation {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly modelId: string,
    readonly isPinned: boolean,
    readonly updatedAt: DateTime,
    readonly systemPrompt: string,
  ) {}
}

/**
 * The constructor takes its values by position, in the order of the field numbers in
 * AiMessageAdapter; a new property has to be placed with both in mind.
 */
export class AiMessage {
  constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly role: MessageRole,
    readonly content: string,
    readonly isStreaming: boolean,
    readonly tokenCount: number,
    readonly isError: boolean,
    readonly createdAt: DateTime,
    readonly reasoning: string,
  ) {}
}

export class AiModelInfo {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly provider: string,
    readonly description: string,
    readonly group: string,
    readonly iconUrl: string | null,
  ) {}
}

export class AiBlockedItem {
  constructor(
    readonly id: string,
    readonly content: string,
    readonly blockedAt: DateTime,
  ) {}
}

/** One byte per role; a byte it does not know (a later role, a damaged record) reads as `user`. */
export class MessageRoleAdapter extends ByteAdapter<MessageRole> {
  /**
   * The five adapters here pass 30 to 34, one number each. The number determines the tag written
   * before the value, so it has to stay unique and unchanged for stored data to remain readable.
   */
  constructor() {
    super(33);
  }

  handles(value: unknown): value is MessageRole {
    return value instanceof MessageRole;
  }

  /**
   * Has to stay the inverse of toByte for 0, 1 and 2. An unknown byte does not survive a rewrite:
   * 7 reads as user, and storing that role again writes 0.
   */
  fromByte(byte: number): MessageRole {
    if (byte === 1) return MessageRole.assistant;
    if (byte === 2) return MessageRole.system;
    return MessageRole.user;
  }

  toByte(role: MessageRole): number {
    return role.index;
  }
}

/**
 * Shared by the message adapter's read and write, so that both sides use the same encoding for the
 * nested role.
 */
const roleAdapter = new MessageRoleAdapter();

export class AiConversationAdapter extends RecordAdapter<AiConversation> {
  constructor() {
    super(30);
  }

  handles(value: unknown): value is AiConversation {
    return value instanceof AiConversation;
  }

  /**
   * Only the system prompt has a default: a record without field 5 gets ''. A record without its
   * time, field 4, fails with a missing-field error.
   */
  readFields(r: FieldReader): AiConversation {
    return new AiConversation(r.text(0), r.text(1), r.text(2), r.bool(3), r.dateTime(4), r.text(5, ''));
  }

  /**
   * The numbers are the storage format, not just an order: a number must keep its meaning, and a
   * new property needs an unused one plus a default on reading if older records are to load.
   */
  writeFields(w: FieldWriter, conversation: AiConversation): void {
    w.text(0, conversation.id);
    w.text(1, conversation.title);
    w.text(2, conversation.modelId);
    w.bool(3, conversation.isPinned);
    w.dateTime(4, conversation.updatedAt);
    w.text(5, conversation.systemPrompt);
  }
}

export class AiMessageAdapter extends RecordAdapter<AiMessage> {
  constructor() {
    super(31);
  }

  handles(value: unknown): value is AiMessage {
    return value instanceof AiMessage;
  }

  /**
   * The role is read as a nested record, and a message without it fails. The reasoning text is the
   * one field with a default, so a record that lacks field 8 still loads with ''.
   */
  readFields(r: FieldReader): AiMessage {
    return new AiMessage(
      r.text(0),
      r.text(1),
      r.record(2, roleAdapter),
      r.text(3),
      r.bool(4),
      r.int(5),
      r.bool(6),
      r.dateTime(7),
      r.text(8, ''),
    );
  }

  writeFields(w: FieldWriter, message: AiMessage): void {
    w.text(0, message.id);
    w.text(1, message.conversationId);
    w.record(2, roleAdapter, message.role);
    w.text(3, message.content);
    w.bool(4, message.isStreaming);
    w.int(5, message.tokenCount);
    w.bool(6, message.isError);
    w.dateTime(7, message.createdAt);
    w.text(8, message.reasoning);
  }
}

export class AiModelInfoAdapter extends RecordAdapter<AiModelInfo> {
  constructor() {
    super(32);
  }

  handles(value: unknown): value is AiModelInfo {
    return value instanceof AiModelInfo;
  }

  /**
   * The icon URL is the one value that may be null; it comes back as null, not as an empty text.
   */
  readFields(r: FieldReader): AiModelInfo {
    return new AiModelInfo(r.text(0), r.text(1), r.text(2), r.text(3), r.text(4), r.textOrNull(5));
  }

  writeFields(w: FieldWriter, model: AiModelInfo): void {
    w.text(0, model.id);
    w.text(1, model.name);
    w.text(2, model.provider);
    w.text(3, model.description);
    w.text(4, model.group);
    // Takes null as well as a text, which is why readFields uses textOrNull for this number.
    w.text(5, model.iconUrl);
  }
}

export class AiBlockedItemAdapter extends RecordAdapter<AiBlockedItem> {
  constructor() {
    super(34);
  }

  handles(value: unknown): value is AiBlockedItem {
    return value instanceof AiBlockedItem;
  }

  readFields(r: FieldReader): AiBlockedItem {
    return new AiBlockedItem(r.text(0), r.text(1), r.dateTime(2));
  }

  writeFields(w: FieldWriter, item: AiBlockedItem): void {
    w.text(0, item.id);
    w.text(1, item.content);
    w.dateTime(2, item.blockedAt);
  }
}
