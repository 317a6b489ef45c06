import {
  apiDelete,
  apiGet,
  apiPost,
  apiPut,
  parseApiResponse,
  type ApiClient,
  type ApiRequestOptions,
  type ApiResponse,
  type DeviceMap,
  type DeviceTokenSealer,
  type FieldCipher,
  type JsonBody,
} from '../core/api';

/** The four OAuth providers, in the order the sign-in page offers them. */
export const OAUTH_PROVIDERS = ['github', 'google', 'x', 'facebook'] as const;
export type OAuthProviderName = (typeof OAUTH_PROVIDERS)[number];

/** How the sign-in family seals what it sends: the build's field cipher and device-token sealer. */
export interface AuthSealing {
  readonly encryptField: FieldCipher['encryptField'];
  readonly deviceTokenOptions: DeviceTokenSealer['deviceTokenOptions'];
}

// Passwords are passed as typed; the API object seals them. Values marked "trimmed" on the wire are trimmed by the
// calling page, which also decides where each value comes from.

export interface PasswordLoginRequest {
  readonly username: string;
  readonly password: string;
  readonly device: DeviceMap;
  readonly captchaToken: string;
}

export interface EmailCaptchaRequest {
  readonly email: string;
  readonly captchaToken: string;
}

export interface CodeLoginRequest {
  readonly email: string;
  readonly emailCode: string;
  readonly device: DeviceMap;
  readonly captchaToken: string;
}

export interface RegisterRequest {
  readonly password: string;
  readonly passwordTwice: string;
  readonly email: string;
  readonly emailCode: string;
  readonly inviteCode: string;
  readonly device: DeviceMap;
}

export interface RegisterSendCodeRequest {
  readonly email: string;
  readonly deviceId: string;
  readonly captchaToken: string;
}

export interface OAuthExchangeRequest {
  readonly code: string;
  /** The callback's "state"; sent for X alone, as null when the callback carried none. */
  readonly state: string | null;
  readonly device: DeviceMap;
}

export interface OAuthRegisterRequest {
  readonly registerToken: string;
  readonly username: string;
  readonly password: string;
  readonly passwordTwice: string;
  readonly inviteCode: string;
  readonly device: DeviceMap;
  /** Only when the provider gave no e-mail: the address and the code mailed to it. Absent keys, not empty ones. */
  readonly emailProof?: { readonly email: string; readonly emailCode: string };
}

export interface EmailCodeRequest {
  readonly email: string;
  readonly code: string;
}

export interface PasswordResetRequest {
  readonly resetToken: string;
  readonly password: string;
  readonly password2: string;
}

export interface ChangePasswordRequest {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

export interface ChangeEmailConfirmRequest {
  readonly newEmail: string;
  readonly code: string;
  readonly changeToken: string;
}

/** The provider's own segment of its exchange path: Google alone sits under an extra "oauth". */
const EXCHANGE_PATH: Readonly<Record<OAuthProviderName, string>> = {
  github: '/api/auth/github/exchange',
  google: '/api/auth/google/oauth/exchange',
  x: '/api/auth/x/exchange',
  facebook: '/api/auth/facebook/exchange',
};

/** The key under which a provider's register token travels, in the exchange result and the registration body. */
export function registerTokenKey(provider: OAuthProviderName): string {
  return `${provider}_register_token`;
}

/**
 * The accounts domain's requests under "/api/auth/". Each operation sends one request and returns the parsed
 * envelope; it decides nothing, so the caller checks `type`. Body keys go out in the backend's order. Passwords
 * leave sealed, never plain, and the sign-in family carries "X-Device-Token" sealed over the very body it sends.
 */
export class AuthApi {
  readonly #client: ApiClient;
  readonly #sealing: AuthSealing;

  constructor(client: ApiClient, sealing: AuthSealing) {
    this.#client = client;
    this.#sealing = sealing;
  }

  async postLogin(request: PasswordLoginRequest): Promise<ApiResponse> {
    return this.#postWithDeviceToken('/api/auth/v3/user/login', {
      username: request.username,
      password: await this.#seal(request.password),
      ...deviceFields(request.device),
      captcha_token: request.captchaToken,
    });
  }

  postLoginSendCode(request: EmailCaptchaRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/login/sendCode', {
      email: request.email,
      captcha_token: request.captchaToken,
    });
  }

  postLoginByCode(request: CodeLoginRequest): Promise<ApiResponse> {
    return this.#postWithDeviceToken('/api/auth/v3/user/login/byCode', {
      email: request.email,
      email_code: request.emailCode,
      ...deviceFields(request.device),
      captcha_token: request.captchaToken,
    });
  }

  async postRegister(request: RegisterRequest): Promise<ApiResponse> {
    return this.#postWithDeviceToken('/api/auth/v3/user/register', {
      password: await this.#seal(request.password),
      password_twice: await this.#seal(request.passwordTwice),
      email: request.email,
      email_code: request.emailCode,
      invite_code: request.inviteCode,
      is_agree: true,
      ...deviceFields(request.device),
    });
  }

  postRegisterSendCode(request: RegisterSendCodeRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/register/sendCode', {
      email: request.email,
      device_id: request.deviceId,
      captcha_token: request.captchaToken,
    });
  }

  postOAuthExchange(provider: OAuthProviderName, request: OAuthExchangeRequest): Promise<ApiResponse> {
    return this.#postWithDeviceToken(EXCHANGE_PATH[provider], {
      code: request.code,
      // Only X binds its code to the state; the others never see it, even when their callback carried one.
      ...(provider === 'x' ? { state: request.state } : {}),
      ...deviceFields(request.device),
    });
  }

  async postOAuthRegister(provider: OAuthProviderName, request: OAuthRegisterRequest): Promise<ApiResponse> {
    const { emailProof } = request;
    return this.#postWithDeviceToken(`/api/auth/${provider}/register`, {
      [registerTokenKey(provider)]: request.registerToken,
      username: request.username,
      password: await this.#seal(request.password),
      password_twice: await this.#seal(request.passwordTwice),
      invite_code: request.inviteCode,
      ...deviceFields(request.device),
      ...(emailProof === undefined ? {} : { email: emailProof.email, email_code: emailProof.emailCode }),
    });
  }

  postForgetPasswordSendCode(request: EmailCaptchaRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/forgetPassword/sendCode', {
      email: request.email,
      captcha_token: request.captchaToken,
    });
  }

  postForgetPasswordVerifyCode(request: EmailCodeRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/user/forgetPassword/verifyCode', {
      email: request.email,
      code: request.code,
    });
  }

  async postForgetPasswordReset(request: PasswordResetRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/user/forgetPassword/reset', {
      reset_token: request.resetToken,
      password: await this.#seal(request.password),
      password2: await this.#seal(request.password2),
    });
  }

  postVerifyEmailSendCode(request: EmailCaptchaRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/verifyEmail/sendCode', {
      email: request.email,
      captcha_token: request.captchaToken,
    });
  }

  postVerifyEmailConfirmCode(request: EmailCodeRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/user/verifyEmail/confirmCode', { email: request.email, code: request.code });
  }

  async putChangePassword(request: ChangePasswordRequest): Promise<ApiResponse> {
    return this.#put('/api/auth/user/change_password', {
      old_password: await this.#seal(request.oldPassword),
      new_password: await this.#seal(request.newPassword),
      // Spelt so by the backend.
      confrim_password: await this.#seal(request.confirmPassword),
    });
  }

  putChangeUsername(newUsername: string): Promise<ApiResponse> {
    return this.#put('/api/auth/v2/user/change_username', { new_username: newUsername });
  }

  postChangeEmailSendOldCode(captchaToken: string): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/changeEmail/sendOldCode', { captcha_token: captchaToken });
  }

  postChangeEmailVerifyOldCode(code: string): Promise<ApiResponse> {
    return this.#post('/api/auth/user/changeEmail/verifyOldCode', { code });
  }

  postChangeEmailSendNewCode(
    captchaToken: string,
    changeToken: string,
    newEmail: string,
  ): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/changeEmail/sendNewCode', {
      change_token: changeToken,
      new_email: newEmail,
      captcha_token: captchaToken,
    });
  }

  postChangeEmailConfirm(request: ChangeEmailConfirmRequest): Promise<ApiResponse> {
    return this.#post('/api/auth/user/changeEmail/confirm', {
      new_email: request.newEmail,
      code: request.code,
      change_token: request.changeToken,
    });
  }

  /** Removes another device of the account: the fields are that device's, as the profile lists it. */
  async deleteDevice(device: DeviceMap): Promise<ApiResponse> {
    const response = await apiDelete(this.#client, '/api/auth/user/devices', deviceFields(device));
    return parseApiResponse(response.data);
  }

  postLogout(device: DeviceMap): Promise<ApiResponse> {
    return this.#post('/api/auth/v2/user/logout', deviceFields(device));
  }

  postDeleteAccountSendCode(captchaToken: string): Promise<ApiResponse> {
    return this.#post('/api/auth/v3/user/deleteAccount/sendCode', { captcha_token: captchaToken });
  }

  async deleteUser(code: string): Promise<ApiResponse> {
    const response = await apiDelete(this.#client, '/api/auth/user', { code });
    return parseApiResponse(response.data);
  }

  async getProfile(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/auth/user/profile');
    return parseApiResponse(response.data);
  }

  /**
   * Reports the app version this device runs. Sent in the background at start, so a body code 401 must not end the
   * session from here: the user's own requests will do that.
   */
  putDeviceVersion(deviceId: string, version: string): Promise<ApiResponse> {
    return this.#put(
      '/api/auth/device/version',
      { device_id: deviceId, version },
      { silentAuthFailure: true },
    );
  }

  #seal(password: string): Promise<string> {
    return this.#sealing.encryptField(password);
  }

  async #post(path: string, body: JsonBody, options?: ApiRequestOptions): Promise<ApiResponse> {
    const response = await apiPost(this.#client, path, body, options);
    return parseApiResponse(response.data);
  }

  async #postWithDeviceToken(path: string, body: JsonBody): Promise<ApiResponse> {
    return this.#post(path, body, await this.#sealing.deviceTokenOptions(body));
  }

  async #put(path: string, body: JsonBody, options?: { silentAuthFailure: boolean }): Promise<ApiResponse> {
    const response = await apiPut(this.#client, path, body, options);
    return parseApiResponse(response.data);
  }
}

/** The three device keys, in the backend's order, whatever order the map was built in. */
function deviceFields(device: DeviceMap): JsonBody & DeviceMap {
  return {
    device_id: device.device_id,
    device_name: device.device_name,
    device_system: device.device_system,
  };
}
