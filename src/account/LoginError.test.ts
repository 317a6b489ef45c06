/*
 * Pins how a backend refusal message becomes a typed, localized sign-in error, and how that error
 * is titled and styled. Messages go through `mapLoginError` with a locale, and the expected
 * wording is mostly read from the same text tables the code uses, so rewording a table entry does
 * not break those cases. The helpers beneath it, the locale key and the table lookup, get cases of
 * their own, and one test checks every exported table for its keys and placeholders. The last two
 * groups cover the headline per kind and the spans that pick out the attempts count.
 */
import { describe, expect, it } from 'vitest';
import { Locale, type LocaleSubtags } from '../l10n/Locale';
import {
  ATTEMPTS_AMBER,
  ATTEMPTS_RED,
  attemptsHint,
  loginErrorTitle,
  LoginErrorType,
  loginLocaleKey,
  mapLoginError,
  pickLocalizedText,
} from './LoginError';
import * as texts from './loginErrorTexts';

const EN = new Locale('en');
/**
 * Compares with undefined rather than testing for truth, because 0 is a real count and must still
 * be filled into the template.
 */
const en = (table: texts.LoginTextTable, remaining?: number) =>
  remaining === undefined ? table.en : table.en.replace('{remaining}', String(remaining));

describe('mapLoginError', () => {
  // The count is the piece between the first two colons and must be digits with at most a sign:
  // "login_fail:5:x" yields "5" and so 5, while "5abc" and " 5" fail the pattern and give 0.
  // 9007199254740993 is 2^53 + 1, past the safe integers, so it gives 0 as well. Messages holding
  // two markers pin the order of the kinds: the deleted marker beats the frozen one, and
  // unverified beats unregistered.
  it.each([
    { name: 'attempts left', message: 'login_fail:3', type: 'wrongPassword', remaining: 3 },
    { name: 'the prefix alone', message: 'login_fail:', type: 'wrongPassword', remaining: 0 },
    { name: 'digits followed by letters', message: 'login_fail:5abc', type: 'wrongPassword', remaining: 0 },
    { name: 'a second colon', message: 'login_fail:5:x', type: 'wrongPassword', remaining: 5 },
    {
      name: 'a count past the exact integers',
      message: 'login_fail:9007199254740993',
      type: 'wrongPassword',
      remaining: 0,
    },
    { name: 'a count with blanks', message: 'login_fail: 5', type: 'wrongPassword', remaining: 0 },
    {
      name: 'the prefix not at the start',
      message: 'x login_fail:3',
      type: 'generic',
      text: 'x login_fail:3',
    },
    {
      name: 'frozen',
      message: 'login_frozen:30',
      type: 'frozen',
      text: texts.FROZEN_TEXT.en.replace('{minutes}', '30'),
    },
    {
      name: 'frozen, minutes unreadable',
      message: 'login_frozen:soon',
      type: 'frozen',
      text: texts.FROZEN_TEXT.en.replace('{minutes}', '0'),
    },
    {
      name: 'deleted before disabled',
      message: '账号已注销,已被冻结',
      type: 'deleted',
      text: '账号已注销,已被冻结',
    },
    { name: 'deleted, traditional', message: '帳號已註銷', type: 'deleted', text: '帳號已註銷' },
    {
      name: 'disabled, traditional',
      message: '帳號已被凍結,請聯繫客服',
      type: 'accountDisabled',
      text: '帳號已被凍結,請聯繫客服',
    },
    {
      name: 'device quota',
      message: '请购买更多设备配额',
      type: 'deviceQuotaExceeded',
      text: en(texts.DEVICE_QUOTA_TEXT),
    },
    {
      name: 'device quota, Taiwan',
      message: '請購買更多裝置配額',
      type: 'deviceQuotaExceeded',
      text: en(texts.DEVICE_QUOTA_TEXT),
    },
    {
      name: 'unverified before unregistered',
      message: '邮箱未验证或尚未注册',
      type: 'emailNotVerified',
      text: en(texts.EMAIL_NOT_VERIFIED_TEXT),
    },
    {
      name: 'unregistered, traditional',
      message: '該郵箱尚未註冊',
      type: 'emailNotRegistered',
      text: en(texts.EMAIL_NOT_REGISTERED_TEXT),
    },
    {
      name: 'a wrong code, first digits anywhere',
      message: '验证码错误,还可尝试 3 次 (共 5 次)',
      type: 'codeInvalid',
      remaining: 3,
    },
    {
      name: 'a wrong code without digits',
      message: '驗證碼錯誤,還可嘗試',
      type: 'codeInvalid',
      remaining: 0,
    },
    {
      name: 'a wrong code with a huge count',
      message: '还可尝试 99999999999999999999 次',
      type: 'codeInvalid',
      remaining: 0,
    },
    {
      name: 'an expired code',
      message: '验证码已过期',
      type: 'codeExpired',
      text: en(texts.CODE_EXPIRED_TEXT),
    },
    {
      name: 'too many codes',
      message: '验证码错误次数过多,请30分钟后重试',
      type: 'codeTooManyAttempts',
      text: en(texts.CODE_TOO_MANY_ATTEMPTS_TEXT),
    },
    { name: 'markup from the server', message: '<b>服务繁忙</b>', type: 'generic', text: '<b>服务繁忙</b>' },
    { name: 'an empty message', message: '', type: 'generic', text: 'Login failed' },
  ])('$name', ({ message, type, remaining, text }) => {
    const error = mapLoginError(message, EN);

    expect(error.type).toBe(type);
    // Rows that name no count expect undefined here, so this also checks that the other kinds
    // carry no `remaining`.
    expect(error.remaining).toBe(remaining);
    // The table matters only for rows without a `text`, and those are the wrong-password and
    // wrong-code ones.
    const table = type === 'codeInvalid' ? texts.CODE_INVALID_TEXT : texts.WRONG_PASSWORD_TEXT;
    expect(error.text).toBe(text ?? en(table, remaining));
  });

  // Each locale is tried on a fixed text and on one with a count, since the two are built on
  // different paths. "zh_CN" has no entry of its own and falls back to "zh"; "in" with "ID"
  // becomes "id_ID" and then falls back to "id".
  it.each([
    { name: 'French falls back to English', locale: new Locale('fr'), key: 'en' as const },
    { name: 'Chinese without a country', locale: new Locale('zh'), key: 'zh' as const },
    { name: 'mainland Chinese', locale: new Locale('zh', 'CN'), key: 'zh' as const },
    { name: 'Hong Kong', locale: new Locale('zh', 'HK'), key: 'zh_HK' as const },
    { name: 'Taiwan with its script', locale: new Locale('zh', 'TW', 'Hant'), key: 'zh_TW' as const },
    {
      name: 'the withdrawn code "in"',
      locale: { languageCode: 'in', countryCode: 'ID' },
      key: 'id' as const,
    },
    { name: 'Turkish', locale: new Locale('tr', 'TR'), key: 'tr' as const },
  ])('$name reads the "$key" texts', ({ locale, key }) => {
    // The message is in simplified script for every locale: the marker decides the kind only, and
    // the locale alone decides the language of the text.
    expect(mapLoginError('该邮箱尚未注册', locale).text).toBe(texts.EMAIL_NOT_REGISTERED_TEXT[key]);
    expect(mapLoginError('login_fail:2', locale).text).toBe(
      texts.WRONG_PASSWORD_TEXT[key].replace('{remaining}', '2'),
    );
  });
});

describe('the locale key', () => {
  // The key is not narrowed to the tables, so "en_US" stays whole although no table has it. "iw"
  // and "BU" come back in their canonical forms "he" and "MM". "not a code" makes `Intl.Locale`
  // throw, and the code is then used as given.
  it.each<{ locale: LocaleSubtags; key: string }>([
    { locale: { languageCode: 'ja' }, key: 'ja' },
    { locale: { languageCode: 'en', countryCode: 'US' }, key: 'en_US' },
    { locale: { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, key: 'zh_TW' },
    { locale: { languageCode: 'in' }, key: 'id' },
    { locale: { languageCode: 'iw', countryCode: 'IL' }, key: 'he_IL' },
    { locale: { languageCode: 'my', countryCode: 'BU' }, key: 'my_MM' },
    { locale: { languageCode: 'not a code' }, key: 'not a code' },
  ])('$locale reads "$key"', ({ locale, key }) => {
    expect(loginLocaleKey(locale)).toBe(key);
  });
});

describe('pickLocalizedText', () => {
  // The whole key is tried first, then the part before "_", then English. "constructor" exists on
  // every plain object by inheritance, so a lookup that did not insist on own keys would return a
  // function instead of a text.
  it.each([
    { key: 'zh_HK', text: texts.LOGIN_FAILED_TITLE.zh_HK },
    { key: 'zh_CN', text: texts.LOGIN_FAILED_TITLE.zh },
    { key: 'en_GB', text: texts.LOGIN_FAILED_TITLE.en },
    { key: 'fr_FR', text: texts.LOGIN_FAILED_TITLE.en },
    { key: '', text: texts.LOGIN_FAILED_TITLE.en },
    { key: 'constructor', text: texts.LOGIN_FAILED_TITLE.en },
  ])('"$key" gives "$text"', ({ key, text }) => {
    expect(pickLocalizedText(texts.LOGIN_FAILED_TITLE, key)).toBe(text);
  });

  // The cases come from the module's exports, so a newly exported table is checked without being
  // listed here.
  it.each(Object.entries(texts).filter(([, value]) => typeof value === 'object'))(
    '%s has the nine keys, each with its placeholder',
    (name, table) => {
      // Comparing the key arrays also fixes their order, so a table must list its languages in
      // this sequence.
      expect(Object.keys(table)).toEqual(['zh', 'zh_HK', 'zh_TW', 'en', 'ja', 'ko', 'id', 'tr', 'vi']);
      // FROZEN_TEXT is matched by its full name because FROZEN_TITLE, which shares the prefix, has
      // no minutes to fill in.
      const placeholder = /WRONG_PASSWORD|CODE_INVALID/.test(name)
        ? '{remaining}'
        : name === 'FROZEN_TEXT'
          ? '{minutes}'
          : undefined;
      for (const text of Object.values(table)) {
        // An own key wins even when its text is empty, so a blank entry would reach the user
        // without falling back to English.
        expect(text).not.toBe('');
        if (placeholder !== undefined) expect(text).toContain(placeholder);
        else expect(text).not.toMatch(/[{}]/);
      }
    },
  );
});

describe('loginErrorTitle', () => {
  // The titles are spelled out instead of read from the tables, so this case also pins the English
  // wording.
  it.each([
    { type: LoginErrorType.frozen, title: 'Account temporarily frozen' },
    { type: LoginErrorType.accountDisabled, title: 'Account has been frozen' },
    { type: LoginErrorType.deleted, title: 'Account has been deleted' },
    { type: LoginErrorType.wrongPassword, title: 'Login failed' },
    { type: LoginErrorType.codeTooManyAttempts, title: 'Login failed' },
    { type: LoginErrorType.generic, title: 'Login failed' },
  ])('$type: "$title"', ({ type, title }) => {
    expect(loginErrorTitle(type, EN)).toBe(title);
  });

  it('reads the locale too', () => {
    expect(loginErrorTitle(LoginErrorType.deleted, new Locale('zh', 'TW'))).toBe('帳號已註銷');
  });
});

describe('attemptsHint', () => {
  // The colour changes between 2 and 1; a count of 0 stays red.
  it.each([
    { count: 2, color: ATTEMPTS_AMBER },
    { count: 1, color: ATTEMPTS_RED },
    { count: 0, color: ATTEMPTS_RED },
  ])('picks out the count $count in $color', ({ count, color }) => {
    const hint = attemptsHint(count, EN);

    // The English sentence has the count in its middle, so both plain spans are filled and keep
    // the blanks next to the number.
    expect(hint.spans).toEqual([
      { text: 'Incorrect username or password. ' },
      { text: String(count), emphasis: { color, fontSize: 15, bold: true } },
      { text: ' attempts remaining before account is temporarily frozen.' },
    ]);
    // An opacity of 0.88 is 224.4 of 255, which rounds to 224, or "e0" in the colour's last two
    // digits.
    expect(hint).toMatchObject({ color: '#ffffffe0', fontSize: 13, lineHeight: 1.55 });
  });

  it('keeps the text whole where the count comes first or is glued to a word', () => {
    const ko = attemptsHint(3, new Locale('ko'));

    // Joining the spans must give back the mapped text exactly, so the split neither loses nor
    // doubles a character.
    expect(ko.spans.map((span) => span.text).join('')).toBe(
      mapLoginError('login_fail:3', new Locale('ko')).text,
    );
    expect(ko.spans[1]?.text).toBe('3');
    // The Korean counter word follows the digit with no blank between, so the text has to be cut
    // at the digits and not at word breaks.
    expect(ko.spans[2]?.text.startsWith('회')).toBe(true);
  });
});
