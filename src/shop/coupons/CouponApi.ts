import { apiGet, apiPost, parseApiResponse, type ApiClient, type ApiResponse } from '../../core/api';

/** The user's coupons, over an `ApiClient` of its own. */
export class CouponApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** Every coupon of the user, in the result's "results". */
  async fetchMyCoupons(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/coupon/mine');
    return parseApiResponse(response.data);
  }

  /**
   * The coupons not yet announced, in the result's "results". Asked for in the background, so an expired session
   * answering with a 401 body does not send the user to the sign-in page.
   */
  async fetchPendingCoupons(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/coupon/pending', undefined, {
      silentAuthFailure: true,
    });
    return parseApiResponse(response.data);
  }

  /** Tells the backend that the user has seen every pending coupon. */
  async markCouponsNotified(): Promise<ApiResponse> {
    const response = await apiPost(this.#client, '/api/coupon/notified', {});
    return parseApiResponse(response.data);
  }
}
