import { makeObservable, observableRef, runInAction } from 'mobx';
import type { AiApiKey, AiTokenUsage } from './AiAccountModels';
import type { AiServiceApi } from './AiServiceApi';

export const AI_ACCOUNT_LOAD_FAILED = '加载失败,请确认已登录后重试';

/**
 * The user's AI-service account: its API keys and token usage, loaded once when the controller is registered.
 * A failed key request shows as `error`; a failed usage request leaves `usage` as it was.
 */
export class AiAccountController {
  keys: readonly AiApiKey[] = [];
  loading = true;
  error: string | undefined = undefined;
  usage: AiTokenUsage | undefined = undefined;

  readonly #api: Pick<AiServiceApi, 'listAiApiKeys' | 'fetchAiTokenUsage'>;

  constructor(api: Pick<AiServiceApi, 'listAiApiKeys' | 'fetchAiTokenUsage'>) {
    this.#api = api;
    makeObservable(this, {
      keys: observableRef,
      loading: observableRef,
      error: observableRef,
      usage: observableRef,
    });
  }

  start(): void {
    // Not awaited: start-up waits for every start step before the first screen, and this one goes over the network.
    void this.loadAiAccount();
  }

  /** Never rejects. The usage is asked for after the keys, so that it finds the session the keys request got. */
  async loadAiAccount(): Promise<void> {
    runInAction(() => {
      this.loading = true;
      this.error = undefined;
    });
    try {
      const keys = await this.#api.listAiApiKeys();
      runInAction(() => {
        this.keys = keys;
      });
    } catch {
      runInAction(() => {
        this.error = AI_ACCOUNT_LOAD_FAILED;
      });
    }
    runInAction(() => {
      this.loading = false;
    });
    try {
      const usage = await this.#api.fetchAiTokenUsage();
      runInAction(() => {
        this.usage = usage;
      });
    } catch {
      // No screen shows the usage; a failure here has nowhere to go and the next run asks again.
    }
  }
}
