import { apiPost, parseApiResponse, type ApiClient, type ApiResponse } from '../../core/api';

/** Where `solveCaptcha` gets its challenge; `CaptchaApi` in the app, a stand-in in tests. */
export interface PowChallengeSource {
  postPowChallenge(): Promise<ApiResponse>;
}

/** The captcha domain's one request. */
export class CaptchaApi implements PowChallengeSource {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** A fresh proof-of-work challenge; its result holds "id", "salt", "challenge" and "max". */
  async postPowChallenge(): Promise<ApiResponse> {
    const response = await apiPost(this.#client, '/api/captcha/pow/challenge');
    return parseApiResponse(response.data);
  }
}
