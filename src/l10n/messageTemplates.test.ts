/*
 * Renders parameterised messages through real catalogues and compares the exact text, which covers
 * both the templates and the inheritance between locales. A table of locales feeds a helper that
 * looks up a catalogue for each call, and the template rows run against that helper. The invite
 * texts also need the site home address, which is module state and has to be set before they are
 * built.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations, LocaleName } from './AppLocalizations';
import { int } from './format';
import { Locale } from './Locale';
import { lookupAppLocalizations } from './lookupAppLocalizations';
import { setSiteHomeUrl } from './siteHome';
import './testing/allCatalogues';

/**
 * The Record type demands an entry for every LocaleName, so a newly added catalogue fails the type
 * check until it is listed here and thereby joins the tests that run over ALL.
 */
const LOCALES: Record<LocaleName, Locale> = {
  en: new Locale('en'),
  id: new Locale('id'),
  ja: new Locale('ja'),
  ko: new Locale('ko'),
  tr: new Locale('tr'),
  vi: new Locale('vi'),
  zh: new Locale('zh', 'CN'),
  zh_HK: new Locale('zh', 'HK'),
  zh_TW: new Locale('zh', 'TW'),
};
/**
 * `Object.keys` is typed as string[], hence the cast; it holds because the Record above admits no
 * other keys.
 */
const ALL = Object.keys(LOCALES) as LocaleName[];
const catalogue = (name: LocaleName): AppLocalizations => lookupAppLocalizations(LOCALES[name]);

describe('int', () => {
  // The edge rows fix what simpler formatting would get wrong: Intl formatting writes negative
  // zero as -0 and groups thousands, and plain string conversion turns 1e21 into 1e+21.
  it.each([
    { name: 'zero', n: 0, text: '0' },
    { name: 'negative zero', n: -0, text: '0' },
    { name: 'a negative count', n: -1, text: '-1' },
    { name: 'a count past a thousand, ungrouped', n: 1234567, text: '1234567' },
    { name: 'a count past 1e21, without exponent', n: 1e21, text: '1000000000000000000000' },
  ])('writes $name as $text', ({ n, text }) => expect(int(n)).toBe(text));
});

// prettier-ignore
const TEMPLATES: { name: string; locale: LocaleName; text: (l: AppLocalizations) => string; want: string }[] = [
  { name: 'no singular for a count of 1', locale: 'en', text: (l) => l.routingRuleCount(1), want: '1 rules' },
  { name: 'a negative integer', locale: 'en', text: (l) => l.minutesCount(-1), want: '-1 minutes' },
  { name: 'an empty error text', locale: 'en', text: (l) => l.failedToOpenLink(''), want: 'Failed to open link: ' },
  { name: 'the number first', locale: 'ja', text: (l) => l.resendInSeconds(5), want: '5秒後に再送信' },
  { name: 'the seconds unit', locale: 'id', text: (l) => l.resendInSeconds(5), want: 'Kirim ulang dalam 5d' },
  { name: 'two counts in order', locale: 'en', text: (l) => l.rulesAddedOfMax(7, 100), want: '7/100 rules added' },
  { name: 'two counts after the verb', locale: 'vi', text: (l) => l.rulesAddedOfMax(7, 100), want: 'Đã thêm 7/100 quy tắc' },
  { name: 'routing rules, count last', locale: 'ko', text: (l) => l.routingRuleCount(3), want: '규칙 3개' },
  { name: 'DNS rules, count first', locale: 'ko', text: (l) => l.dnsRuleCount(3), want: '3개 규칙' },
  { name: 'seconds taken from zh', locale: 'ja', text: (l) => l.secondsCount(30), want: '30秒' },
  { name: 'days and hours', locale: 'zh', text: (l) => l.daysAndHours(2, 5), want: '2天5小时' },
  { name: 'days and hours', locale: 'en', text: (l) => l.daysAndHours(2, 5), want: '2 days 5 hours' },
  { name: 'the plan total', locale: 'en', text: (l) => l.planDaysTotal(30, 7, 37, 'VIP'), want: '30 + 7 = 37 VIP days in total' },
  { name: 'a fractional pack size', locale: 'en', text: (l) => l.signupRewardTitle('0.5'), want: 'Sign-up Reward — 0.5GB Data Pack Each' },
  { name: 'remaining days', locale: 'zh', text: (l) => l.remainingDays(3), want: '剩余 3 天' },
  { name: 'remaining days from zh_HK', locale: 'zh_TW', text: (l) => l.remainingDays(3), want: '剩餘 3 天' },
  { name: 'days left from zh', locale: 'zh_HK', text: (l) => l.daysLeft(3), want: '剩 3 天' },
];

describe('parameterised messages', () => {
  // The catalogue is looked up inside the test, so a failing lookup fails its own row and not the
  // collection of the whole suite.
  it.each(TEMPLATES)('$locale: $name', ({ locale, text, want }) =>
    expect(text(catalogue(locale))).toBe(want),
  );

  it('gives the same texts in the Chinese locales where they share them', () => {
    expect(catalogue('zh_TW').resendInSeconds(5)).toBe(catalogue('zh_HK').resendInSeconds(5));
    // The second argument of `expect` labels a failure with the locale, which a loop inside a
    // single test would otherwise hide.
    for (const name of ['zh', 'zh_HK', 'zh_TW'] as const)
      expect(catalogue(name).savePercent(20), name).toBe('省 20%');
    // These locales, Japanese and Korean included, are expected to show English here, so
    // translating either message in one of them means changing this list.
    for (const name of ['en', 'id', 'ja', 'ko', 'tr', 'vi'] as const) {
      expect(catalogue(name).savePercent(20), name).toBe('Save 20%');
      expect(catalogue(name).remainingDays(3), name).toBe('3 days left');
    }
  });
});

describe('invite share texts', () => {
  const HOME = 'https://site.example/';
  // The address must be in place before the first share text is built.
  beforeAll(() => setSiteHomeUrl(HOME));

  it.each(ALL)('%s: three lines, the home address on the second, ending in the code', (name) => {
    const l10n = catalogue(name);
    // The arguments are the invite code, the pack size as a string and a number of days.
    for (const text of [l10n.inviteShareText('ABC123'), l10n.inviteShareTextWithReward('ABC123', '0.5', 7)]) {
      const lines = text.split('\n');
      expect(lines).toHaveLength(3);
      // Only the end of the line is compared, so each locale can put its own words before the
      // address. If the line were missing, the optional call would give undefined and the check
      // would still fail.
      expect(lines[1]?.endsWith(HOME)).toBe(true);
      expect(lines[2]?.endsWith('ABC123')).toBe(true);
    }
    expect(l10n.inviteShareTextWithReward('ABC123', '0.5', 7)).toContain('0.5GB');
  });

  it('refuses to build a share text before start-up set the home address', async () => {
    // Resetting the module registry makes the next import evaluate siteHome again, with no address
    // set. The copy imported at the top keeps HOME, so the other tests are not affected.
    vi.resetModules();
    const fresh = await import('./siteHome');
    expect(() => fresh.siteHomeUrl()).toThrow('before start-up set it');
  });
});
