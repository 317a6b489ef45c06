/** Settings fixed when the app is built. Key values come from the build's environment, never from the source. */
export interface BuildSettings {
  /** Sent as "X-App-Id" and as the update check's site. */
  readonly appId: string;
  /** The scheme of the OAuth callback "<scheme>://oauth/callback". */
  readonly oauthScheme: string;
  /** The word the web site's addresses are built from. */
  readonly webSiteWord: string;
  readonly apiBaseUrl: string;
  /** The field cipher's key and IV: 16-character texts. */
  readonly fieldCipherKey: string;
  readonly fieldCipherIv: string;
  /** The device-token key: 44 characters of Base64 (32 bytes). */
  readonly deviceTokenKey: string;
}

export const APP_ID = 'zelvovpn';
export const OAUTH_SCHEME = 'zelvovpn';

/** The build's environment as Vite hands it over. */
export type BuildEnv = Partial<Record<string, string | boolean | undefined>>;

function required(env: BuildEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value === '') throw new Error(`Missing build setting ${name}`);
  return value;
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  return {
    appId: APP_ID,
    oauthScheme: OAUTH_SCHEME,
    webSiteWord: required(env, 'VITE_WEB_SITE_WORD'),
    apiBaseUrl: required(env, 'VITE_API_BASE_URL'),
    fieldCipherKey: required(env, 'VITE_FIELD_CIPHER_KEY'),
    fieldCipherIv: required(env, 'VITE_FIELD_CIPHER_IV'),
    deviceTokenKey: required(env, 'VITE_DEVICE_TOKEN_KEY'),
  };
}
