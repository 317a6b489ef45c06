import type { Log } from '../../core/log/Log';
import type { Clock } from '../../platform/clock/Clock';
import { describeFailure } from '../describeFailure';
import type { CouponApi } from './CouponApi';

/** However often the home screen asks, the pending coupons are requested at most once in this window. */
export const COUPON_CHECK_WINDOW_MS = 60_000;

/** Where the coupon dialog is shown: in the app, the navigator's dialog routes. */
export interface CouponAnnouncer {
  /** A dialog or sheet lies over the page on top. */
  isDialogOpen(): boolean;
  /** Opens the coupon dialog; false when there is nowhere to show it yet. */
  showCouponDialog(): boolean;
}

/**
 * Announces coupons the backend holds as pending, with one dialog for all of them. One instance serves the whole run:
 * its window is shared by every caller, so the home screen's checks at start and on each return to the foreground
 * send at most one request a minute.
 *
 * Coupons are reported as seen only once their dialog is up. When another dialog is open by the time the answer
 * comes, nothing is shown and nothing reported, and the coupons are announced by a later check.
 */
export class PendingCouponCheck {
  readonly #newApi: () => CouponApi;
  readonly #clock: Clock;
  readonly #announcer: CouponAnnouncer;
  readonly #log: Log;
  #lastCheckAt: number | undefined;

  constructor(deps: { newApi: () => CouponApi; clock: Clock; announcer: CouponAnnouncer; log: Log }) {
    this.#newApi = deps.newApi;
    this.#clock = deps.clock;
    this.#announcer = deps.announcer;
    this.#log = deps.log;
  }

  /** Safe to call at any time; never rejects. */
  async checkPendingCoupons(): Promise<void> {
    const now = this.#clock.now();
    if (this.#lastCheckAt !== undefined && now - this.#lastCheckAt < COUPON_CHECK_WINDOW_MS) return;
    // Taken before anything else, so a check that fails or finds a dialog open also uses up the window.
    this.#lastCheckAt = now;
    if (this.#announcer.isDialogOpen()) return;
    try {
      const response = await this.#newApi().fetchPendingCoupons();
      if (response.type !== 'success') return;
      const pending = response.result?.['results'];
      if (!Array.isArray(pending) || pending.length === 0) return;
      if (this.#announcer.isDialogOpen()) return;
      if (!this.#announcer.showCouponDialog()) return;
      this.#newApi()
        .markCouponsNotified()
        .catch((error: unknown) => this.#log.debug(`markCouponsNotified failed: ${describeFailure(error)}`));
    } catch (error) {
      this.#log.debug(`checkPendingCoupons failed: ${describeFailure(error)}`);
    }
  }
}
