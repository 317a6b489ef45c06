import { makeObservable, observableShallow } from 'mobx';
import type { AiConversation, AiMessage, AiModelInfo } from './AiChatModels';

/** The AI chat conversations. Registered for the whole run; this client puts nothing in it. */
export class AiChatStore {
  conversations: AiConversation[] = [];
  messages: AiMessage[] = [];
  constructor() {
    makeObservable(this, { conversations: observableShallow, messages: observableShallow });
  }
}

/** The AI models on offer. Registered for the whole run; this client puts nothing in it. */
export class AiModelStore {
  models: AiModelInfo[] = [];
  constructor() {
    makeObservable(this, { models: observableShallow });
  }
}

/**
 * The chat service objects registered beside the stores. Nothing in this client reads them; they stand in the
 * registry so that a chat screen added later finds them where it expects.
 */
export class AiChatService {}
export class AiChatHistoryService {}
export class AiModelCatalogService {}
