import { makeObservable, observableRef, runInAction } from 'mobx';
import { isApiError, type ApiClient } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { PromotionAd } from '../models/PromotionAd';
import { PromotionApi } from './PromotionApi';

const AD_KEY = 'ad';

const AD_REFRESH_FAILED = '拉取广告失败,保留本地广告: ';

/**
 * The promotion advert the home screen shows, kept in box "adBox" so that it is there at once on the next start.
 * Only a successful refresh replaces it; the client never clears it. Register the advert's adapter with the store
 * before starting it.
 */
export class AdController {
  ad: PromotionAd | undefined = undefined;

  readonly #store: BoxStore;
  readonly #newClient: () => ApiClient;
  readonly #languageTag: () => string;
  readonly #log: Log;
  #box: Box<PromotionAd> | undefined;

  constructor(deps: { store: BoxStore; newClient: () => ApiClient; languageTag: () => string; log: Log }) {
    this.#store = deps.store;
    this.#newClient = deps.newClient;
    this.#languageTag = deps.languageTag;
    this.#log = deps.log;
    makeObservable(this, { ad: observableRef });
  }

  async start(): Promise<void> {
    await this.openAdBox();
    this.restoreAd();
  }

  /** A box file that cannot be read is deleted and the box opened once more, empty: the next refresh refills it. */
  async openAdBox(): Promise<void> {
    try {
      this.#box = await this.#store.openBox<PromotionAd>(BOX.ad);
    } catch (error) {
      this.#log.debug(`${BOX.ad} 无法打开,删除后重建: ${describe(error)}`);
      await this.#store.deleteBoxFromDisk(BOX.ad);
      this.#box = await this.#store.openBox<PromotionAd>(BOX.ad);
    }
  }

  restoreAd(): void {
    const stored = this.#box?.get(AD_KEY);
    runInAction(() => {
      this.ad = stored instanceof PromotionAd ? stored : undefined;
    });
  }

  /**
   * Fetches the advert in the app's language and stores it. Never rejects: on any failure, a refused answer included,
   * the stored advert stays.
   */
  async refreshAd(): Promise<void> {
    try {
      const api = new PromotionApi(this.#newClient());
      const response = await api.fetchAdDetail({ language: this.#languageTag() });
      if (response.type !== 'success') return;
      const ad = PromotionAd.fromJson(response.result);
      const box = this.#box;
      if (box === undefined) throw new Error(`Box "${BOX.ad}" is not open`);
      await box.put(AD_KEY, ad);
      runInAction(() => {
        this.ad = ad;
      });
    } catch (error) {
      this.#log.debug(AD_REFRESH_FAILED + describe(error));
    }
  }
}

/** The kind and message only: the error object also holds the request's headers and the response body. */
function describe(error: unknown): string {
  if (isApiError(error)) return `${error.kind}: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
