import { makeObservable, observable, runInAction } from 'mobx';
import type { JsonObject } from '../../core/api';
import type { Log } from '../../core/log/Log';
import { describeFailure } from '../describeFailure';
import type { NotificationApi } from './NotificationApi';

/** What the notice dialog shows: the notice's own texts, the content still in its markup. */
export interface NoticeContent {
  readonly title: string;
  readonly content: string;
  /** Shown exactly as the backend sent it. */
  readonly created: string;
}

/** Where the notice dialog is shown: in the app, the navigator's dialog routes. */
export interface NoticePresenter {
  /** A dialog or sheet lies over the page on top. */
  isDialogOpen(): boolean;
  /** Opens the notice dialog over a barrier of black at 50 %. */
  showNotice(notice: NoticeContent): void;
}

/** The notice texts of a result, or undefined unless it holds all three as texts. */
export function noticeContentOf(result: JsonObject | undefined): NoticeContent | undefined {
  if (result === undefined) return undefined;
  const { title, content, created } = result;
  if (typeof title !== 'string' || typeof content !== 'string' || typeof created !== 'string')
    return undefined;
  return { title, content, created };
}

/**
 * The home screen's two notice checks: the latest notice, shown in a dialog, and whether unread notices exist, the
 * dot on its notification button. Made by the home screen when it starts and disposed when it goes, so that an
 * answer that arrives later changes nothing. Neither check ever rejects: their failures are not shown.
 */
export class NotificationChecks {
  /** Some notice is unread, as the last unread check found. */
  unreadNotices = false;

  readonly #api: NotificationApi;
  readonly #presenter: NoticePresenter;
  readonly #log: Log;
  #disposed = false;

  constructor(deps: { api: NotificationApi; presenter: NoticePresenter; log: Log }) {
    this.#api = deps.api;
    this.#presenter = deps.presenter;
    this.#log = deps.log;
    makeObservable(this, { unreadNotices: observable });
  }

  /**
   * Shows the notice the backend names as the latest, unless a dialog is open already. The client keeps no record of
   * what it showed and marks nothing read: whether "latest" answers with a notice is the backend's decision.
   */
  async showLatestNotification(): Promise<void> {
    if (this.#presenter.isDialogOpen()) return;
    try {
      const response = await this.#api.fetchLatestNotification();
      if (response.type !== 'success') return;
      const notice = noticeContentOf(response.result);
      if (notice !== undefined) this.#presenter.showNotice(notice);
    } catch (error) {
      this.#log.debug(`showLatestNotification failed: ${describeFailure(error)}`);
    }
  }

  /**
   * Sets the unread flag from the backend's unread notices. A failed request, a refused answer or a "results" that is
   * not a list leaves the flag as it was; an answer without "results" means none are unread.
   */
  async checkUnreadNotifications(): Promise<void> {
    try {
      const response = await this.#api.fetchNotifications({ is_read: false }, { silentAuthFailure: true });
      if (response.type !== 'success') return;
      const results = response.result?.['results'];
      if (results !== undefined && results !== null && !Array.isArray(results)) return;
      const unread = Array.isArray(results) && results.length > 0;
      if (this.#disposed || unread === this.unreadNotices) return;
      runInAction(() => {
        this.unreadNotices = unread;
      });
    } catch (error) {
      this.#log.debug(`checkUnreadNotifications failed: ${describeFailure(error)}`);
    }
  }

  /** The home screen is gone: answers still on their way change nothing. */
  dispose(): void {
    this.#disposed = true;
  }
}
