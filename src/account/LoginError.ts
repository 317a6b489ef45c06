import type { LocaleSubtags } from '../l10n/Locale';
import { argbToCss, withAlpha, type CssColor } from '../ui/kit/colors';
import {
  ACCOUNT_DISABLED_TITLE,
  CODE_EXPIRED_TEXT,
  CODE_INVALID_TEXT,
  CODE_TOO_MANY_ATTEMPTS_TEXT,
  DELETED_TITLE,
  DEVICE_QUOTA_TEXT,
  EMAIL_NOT_REGISTERED_TEXT,
  EMAIL_NOT_VERIFIED_TEXT,
  FROZEN_TEXT,
  FROZEN_TITLE,
  LOGIN_FAILED_TITLE,
  WRONG_PASSWORD_TEXT,
  type LoginTextTable,
} from './loginErrorTexts';

/** The kinds of sign-in failure the backend's messages tell apart. */
export const LoginErrorType = {
  wrongPassword: 'wrongPassword',
  frozen: 'frozen',
  accountDisabled: 'accountDisabled',
  deleted: 'deleted',
  deviceQuotaExceeded: 'deviceQuotaExceeded',
  emailNotVerified: 'emailNotVerified',
  emailNotRegistered: 'emailNotRegistered',
  codeInvalid: 'codeInvalid',
  codeExpired: 'codeExpired',
  codeTooManyAttempts: 'codeTooManyAttempts',
  generic: 'generic',
} as const;
export type LoginErrorType = (typeof LoginErrorType)[keyof typeof LoginErrorType];

/** A sign-in failure with its text in the user's language. */
export interface LoginError {
  readonly type: LoginErrorType;
  /** Plain text: the server's own words for some kinds, so it is never to be read as markup. */
  readonly text: string;
  /** Attempts left; set only for `wrongPassword` and `codeInvalid`. */
  readonly remaining?: number;
}

const WRONG_PASSWORD_PREFIX = 'login_fail:';
const FROZEN_PREFIX = 'login_frozen:';

interface MarkedKind {
  readonly type: LoginErrorType;
  readonly markers: readonly string[];
  /** 'server': the server's own message is the text (it names the account's state in its words). */
  readonly text: LoginTextTable | 'server';
}

/** The backend writes these in simplified or traditional script; the first kind whose marker occurs wins. */
const MARKED_KINDS: readonly MarkedKind[] = [
  { type: LoginErrorType.deleted, markers: ['已注销', '已註銷'], text: 'server' },
  { type: LoginErrorType.accountDisabled, markers: ['已被冻结', '已被凍結'], text: 'server' },
  {
    type: LoginErrorType.deviceQuotaExceeded,
    markers: ['设备配额', '設備配額', '裝置配額'],
    text: DEVICE_QUOTA_TEXT,
  },
  { type: LoginErrorType.emailNotVerified, markers: ['未验证', '未驗證'], text: EMAIL_NOT_VERIFIED_TEXT },
  {
    type: LoginErrorType.emailNotRegistered,
    markers: ['尚未注册', '尚未註冊'],
    text: EMAIL_NOT_REGISTERED_TEXT,
  },
  { type: LoginErrorType.codeInvalid, markers: ['还可尝试', '還可嘗試'], text: CODE_INVALID_TEXT },
  { type: LoginErrorType.codeExpired, markers: ['已过期', '已過期'], text: CODE_EXPIRED_TEXT },
  {
    type: LoginErrorType.codeTooManyAttempts,
    markers: ['错误次数过多', '錯誤次數過多'],
    text: CODE_TOO_MANY_ATTEMPTS_TEXT,
  },
];

/**
 * The key the text tables are read with: the language, then "_" and the region when there is one ("zh_HK", "en_US",
 * "ja"). Codes are taken in the platform's canonical form, so a device that still reports "in" or "iw" reads "id"
 * or "he"; the script never takes part, so "zh-Hant-TW" reads "zh_TW".
 */
export function loginLocaleKey(locale: LocaleSubtags): string {
  let language = locale.languageCode;
  let region = locale.countryCode;
  try {
    const canonical = new Intl.Locale(language, region ? { region } : {});
    language = canonical.language;
    region = canonical.region;
  } catch {
    // Not a well-formed code: read as given, and the lookup falls back to English.
  }
  return region ? `${language}_${region}` : language;
}

/** The table's text for the key; else for its language alone; else the English, else the simplified Chinese. */
export function pickLocalizedText(table: LoginTextTable, key: string): string {
  const language = key.split('_', 1)[0] ?? '';
  for (const candidate of [key, language]) {
    if (Object.hasOwn(table, candidate)) return table[candidate as keyof LoginTextTable];
  }
  return table.en || table.zh;
}

/**
 * The failure a refused sign-in (or sign-in code request) reports. `locale` is the view's resolved locale. The
 * prefixes count only at the very start; the other markers anywhere in the message.
 */
export function mapLoginError(message: string, locale: LocaleSubtags): LoginError {
  const key = loginLocaleKey(locale);
  const text = (table: LoginTextTable) => pickLocalizedText(table, key);

  if (message.startsWith(WRONG_PASSWORD_PREFIX)) {
    const remaining = countAfterPrefix(message);
    return {
      type: LoginErrorType.wrongPassword,
      text: fill(text(WRONG_PASSWORD_TEXT), '{remaining}', remaining),
      remaining,
    };
  }
  if (message.startsWith(FROZEN_PREFIX)) {
    return {
      type: LoginErrorType.frozen,
      text: fill(text(FROZEN_TEXT), '{minutes}', countAfterPrefix(message)),
    };
  }
  const marked = MARKED_KINDS.find(({ markers }) => markers.some((marker) => message.includes(marker)));
  if (marked === undefined) {
    // An empty refusal would leave the user with a blank toast or banner: the headline says at least this much.
    return { type: LoginErrorType.generic, text: message.trim() === '' ? text(LOGIN_FAILED_TITLE) : message };
  }
  if (marked.text === 'server') return { type: marked.type, text: message };
  if (marked.type === LoginErrorType.codeInvalid) {
    // The count is the first run of digits anywhere in the sentence.
    const remaining = safeInteger(/\d+/.exec(message)?.[0] ?? '');
    return { type: marked.type, text: fill(text(marked.text), '{remaining}', remaining), remaining };
  }
  return { type: marked.type, text: text(marked.text) };
}

/** The headline for a kind: its own for the three account states, the sign-in-failed one for every other. */
export function loginErrorTitle(type: LoginErrorType, locale: LocaleSubtags): string {
  const table =
    type === LoginErrorType.frozen
      ? FROZEN_TITLE
      : type === LoginErrorType.accountDisabled
        ? ACCOUNT_DISABLED_TITLE
        : type === LoginErrorType.deleted
          ? DELETED_TITLE
          : LOGIN_FAILED_TITLE;
  return pickLocalizedText(table, loginLocaleKey(locale));
}

export interface StyledSpan {
  readonly text: string;
  /** Set on the emphasised span only; the others take the paragraph's style. */
  readonly emphasis?: { readonly color: CssColor; readonly fontSize: number; readonly bold: true };
}

/** A paragraph of spans over one base style, for the view to draw. */
export interface StyledParagraph {
  readonly spans: readonly StyledSpan[];
  readonly color: CssColor;
  readonly fontSize: number;
  readonly lineHeight: number;
}

export const ATTEMPTS_AMBER = argbToCss(0xffffa726);
export const ATTEMPTS_RED = argbToCss(0xffff5252);

/**
 * The wrong-password line with the count picked out: bold, amber while more than one attempt is left and red at the
 * last one. Every occurrence of the count's digits after the first stays in the plain suffix.
 */
export function attemptsHint(count: number, locale: LocaleSubtags): StyledParagraph {
  const digits = String(count);
  const [prefix = '', ...rest] = mapLoginError(`${WRONG_PASSWORD_PREFIX}${digits}`, locale).text.split(
    digits,
  );
  return {
    spans: [
      { text: prefix },
      {
        text: digits,
        emphasis: { color: count > 1 ? ATTEMPTS_AMBER : ATTEMPTS_RED, fontSize: 15, bold: true },
      },
      { text: rest.join(digits) },
    ],
    color: withAlpha('#ffffff', 0.88),
    fontSize: 13,
    lineHeight: 1.55,
  };
}

/** The piece between the first and the second ":", read strictly as a decimal integer; 0 when it is not one. */
function countAfterPrefix(message: string): number {
  return safeInteger(message.split(':')[1] ?? '');
}

/** A decimal integer with an optional sign and nothing else around it, within the exact range; else 0. */
function safeInteger(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  // -0 reads as 0, so that the texts and the count never disagree.
  return Number.isSafeInteger(value) && value !== 0 ? value : 0;
}

function fill(template: string, placeholder: string, value: number): string {
  return template.split(placeholder).join(String(value));
}
