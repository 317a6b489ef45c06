/*
 * Checks the wording of the catalogues: that each defines all messages, that the fixed texts read
 * as agreed, and that the Chinese variants differ only where they should and keep to their own
 * script. `catalogue` looks a catalogue up by name through `LOCALES`, and `read` takes one message
 * from it. The list of messages comes from the English class, so a message added there is checked
 * in every locale without a change here. The bare import of `allCatalogues` is there for its side
 * effects.
 */
import { describe, expect, it } from 'vitest';
import { common as commonEn } from './locales/en/common';
import type { AppLocalizations, LocaleName } from './AppLocalizations';
import { Locale } from './Locale';
import { AppLocalizationsEn } from './locales/en/AppLocalizationsEn';
import { AppLocalizationsZh } from './locales/zh/AppLocalizationsZh';
import { lookupAppLocalizations } from './lookupAppLocalizations';
import type { MessageName } from './messages';
import './testing/allCatalogues';

/**
 * The `Record` type requires an entry for each `LocaleName`, so a newly added name fails to
 * compile until it is listed here. The catalogue named "zh" is reached through the locale zh_CN.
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
const catalogue = (name: LocaleName): AppLocalizations => lookupAppLocalizations(LOCALES[name]);
const ALL = Object.keys(LOCALES) as LocaleName[];
const LATIN: LocaleName[] = ['en', 'id', 'tr', 'vi'];
const CHINESE: LocaleName[] = ['zh', 'zh_HK', 'zh_TW'];
/**
 * The five locales that are neither English nor Chinese. The tests below expect English tab labels
 * from them, but buy buttons that do not read as in English.
 */
const UNTRANSLATED: LocaleName[] = ['id', 'ja', 'ko', 'tr', 'vi'];

/**
 * Class getters and methods are not enumerable, so `Object.keys` would find none of them;
 * `getOwnPropertyNames` does. It also lists `constructor`, which is no message.
 */
const messageNames = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter(
  (name) => name !== 'constructor',
) as MessageName[];
/**
 * Gives a string for a plain message and a function for one that takes arguments, hence the
 * `unknown`.
 */
const read = (l10n: AppLocalizations, name: MessageName): unknown => l10n[name];

// A count followed by this unit shows no unit word in these languages.
const MAY_BE_EMPTY: ReadonlySet<string> = new Set(['peopleUnit']);

describe('every catalogue', () => {
  it.each(ALL)('%s records its locale name and defines every message', (name) => {
    const l10n = catalogue(name);
    expect(l10n.localeName).toBe(name);
    // A message with arguments counts as defined once it is a function; it is not called here. A
    // plain one must be a non-empty string, except `peopleUnit`, which may be "".
    const missing = messageNames.filter((message) => {
      const value = read(l10n, message);
      return !(
        typeof value === 'function' ||
        (typeof value === 'string' && (value !== '' || MAY_BE_EMPTY.has(message)))
      );
    });
    expect(missing).toEqual([]);
  });

  it('exposes messages as read-only members', () => {
    // The cast gets the assignment past the compiler, so that the runtime behaviour is tested: in
    // a module, which is always strict, assigning to a property that has only a getter throws a
    // TypeError.
    const l10n = catalogue('en') as unknown as Record<string, unknown>;
    expect(() => {
      l10n.ok = 'changed';
    }).toThrow(TypeError);
    expect(catalogue('en').ok).toBe('OK');
  });
});

describe('common words', () => {
  // The texts the product fixes for every locale; null marks a text chosen by our translators.
  // prettier-ignore
  const FIXED: { key: MessageName; texts: Record<LocaleName, string | null> }[] = [
    { key: 'ok', texts: { en: 'OK', id: 'OK', ja: null, ko: '확인', tr: 'Tamam', vi: 'OK', zh_HK: '確定', zh_TW: '確定', zh: '确定' } },
    { key: 'gotIt', texts: { en: 'OK', id: 'OK', ja: null, ko: '확인', tr: 'Tamam', vi: 'OK', zh_HK: '我知道了', zh_TW: '我知道了', zh: '我知道了' } },
    { key: 'cancel', texts: { en: 'Cancel', id: 'Batal', ja: 'キャンセル', ko: '취소', tr: 'İptal', vi: 'Hủy', zh_HK: '取消', zh_TW: '取消', zh: '取消' } },
    { key: 'back', texts: { en: 'Back', id: 'Kembali', ja: '戻る', ko: '뒤로', tr: 'Geri', vi: 'Quay lại', zh_HK: '返回', zh_TW: '返回', zh: '返回' } },
    { key: 'save', texts: { en: 'Save', id: 'Simpan', ja: '保存', ko: '저장', tr: 'Kaydet', vi: 'Lưu', zh_HK: '儲存', zh_TW: '儲存', zh: '保存' } },
    { key: 'other', texts: { en: 'Other', id: 'Lainnya', ja: 'その他', ko: '기타', tr: 'Diğer', vi: 'Khác', zh_HK: '其他', zh_TW: '其他', zh: '其他' } },
    { key: 'homeTab', texts: { en: 'Home', id: 'Home', ja: 'Home', ko: 'Home', tr: 'Home', vi: 'Home', zh_HK: '首頁', zh_TW: '首頁', zh: '首页' } },
    { key: 'securityTab', texts: { en: 'Security', id: 'Security', ja: 'Security', ko: 'Security', tr: 'Security', vi: 'Security', zh_HK: '安全中心', zh_TW: '安全中心', zh: '安全中心' } },
    { key: 'meTab', texts: { en: 'Me', id: 'Me', ja: 'Me', ko: 'Me', tr: 'Me', vi: 'Me', zh_HK: '我的', zh_TW: '我的', zh: '我的' } },
    { key: 'periodWeek', texts: { en: 'week', id: 'minggu', ja: '週', ko: '주', tr: 'hafta', vi: 'tuần', zh_HK: '週', zh_TW: '週', zh: '周' } },
    { key: 'periodHalfYear', texts: { en: 'half-year', id: 'setengah-tahun', ja: '半年', ko: '반년', tr: 'altı ay', vi: 'nửa năm', zh_HK: '半年', zh_TW: '半年', zh: '半年' } },
    { key: 'networkErrorRetryLater', texts: { en: 'Network error, please try again later', id: null, ja: null, ko: null, tr: null, vi: null, zh_HK: '網絡異常，請稍後重試', zh_TW: '網路異常，請稍後重試', zh: '网络异常，请稍后重试' } },
  ];

  it.each(FIXED)('$key reads as fixed in each locale', ({ key, texts }) => {
    // A text that is null in the table becomes null here too, so it compares equal whatever the
    // catalogue says, as for `ok` in Japanese. Comparing the whole row at once shows all differing
    // locales in one failure.
    const actual = Object.fromEntries(
      ALL.map((name) => [name, texts[name] === null ? null : read(catalogue(name), key)]),
    );
    expect(actual).toEqual(texts);
  });

  it('keeps ok and gotIt apart in Chinese only', () => {
    // The second argument of `expect` names the locale in the failure message, which a loop would
    // otherwise hide.
    for (const name of ['en', 'id', 'vi', 'ko', 'tr', 'ja'] as const) {
      expect(catalogue(name).gotIt, name).toBe(catalogue(name).ok);
    }
    for (const name of CHINESE) expect(catalogue(name).gotIt, name).not.toBe(catalogue(name).ok);
    // Both buttons acknowledge; "確認" (confirm) reads as a request to check something.
    expect(catalogue('ja').ok).toBe('OK');
  });

  it('reads the two buy buttons alike in each locale outside Chinese, translated', () => {
    for (const name of UNTRANSLATED) {
      const l10n = catalogue(name);
      expect(l10n.goBuy, name).toBe(l10n.purchaseNow);
      expect(l10n.goBuy, name).not.toBe(catalogue('en').goBuy);
    }
    expect([catalogue('zh').purchaseNow, catalogue('zh').goBuy]).toEqual(['立即购买', '去购买']);
  });

  // English has one word for both keys, so a screen that uses the wrong key shows the difference
  // only in Chinese.
  it('keeps copied and copiedShort apart in Chinese', () => {
    expect([catalogue('en').copied, catalogue('en').copiedShort]).toEqual(['Copied', 'Copied']);
    expect([catalogue('zh').copied, catalogue('zh').copiedShort]).toEqual(['复制成功', '已复制']);
    for (const name of ['zh_HK', 'zh_TW'] as const) {
      expect(catalogue(name).copied).not.toBe(catalogue(name).copiedShort);
    }
  });

  it('shows the English tab labels in id, ja, ko, tr and vi', () => {
    for (const name of UNTRANSLATED) {
      const l10n = catalogue(name);
      expect([l10n.homeTab, l10n.securityTab, l10n.meTab], name).toEqual(['Home', 'Security', 'Me']);
    }
  });

  it('reads saving as "修改中..." in all three Chinese locales only', () => {
    // These characters are written alike in both scripts, so the Traditional catalogues can use
    // the same text as zh.
    expect(CHINESE.map((name) => catalogue(name).saving)).toEqual(['修改中...', '修改中...', '修改中...']);
    expect(catalogue('en').saving).toBe('Saving');
  });

  it('writes the period words in lower case in Latin-script locales', () => {
    const periods = [
      'periodDay',
      'periodWeek',
      'periodMonth',
      'periodQuarter',
      'periodHalfYear',
      'periodYear',
    ] as const;
    expect(periods.map((key) => catalogue('en')[key])).toEqual([
      'day',
      'week',
      'month',
      'quarter',
      'half-year',
      'year',
    ]);
    for (const name of LATIN) {
      // A text equal to its own lower-case form has no capitals. `toLowerCase` leaves the Turkish
      // dotless "ı" alone, so "altı ay" passes.
      for (const key of periods)
        expect(catalogue(name)[key], `${name}.${key}`).toBe(catalogue(name)[key].toLowerCase());
    }
  });
});

describe('Traditional Chinese refinements', () => {
  it.each(['zh_HK', 'zh_TW'] as const)('%s takes every message it does not redefine from zh', (name) => {
    const refined = catalogue(name);
    const zh = catalogue('zh');
    // The Traditional catalogues extend the Simplified one, so a message they do not define is
    // found on `AppLocalizationsZh`. A change to a zh text therefore reaches Hong Kong and Taiwan
    // wherever they do not redefine it.
    expect(refined).toBeInstanceOf(AppLocalizationsZh);
    expect([refined.gotIt, refined.saving, refined.cancel, refined.periodDay]).toEqual([
      zh.gotIt,
      zh.saving,
      zh.cancel,
      zh.periodDay,
    ]);
    expect([refined.ok, refined.save, refined.homeTab]).toEqual(['確定', '儲存', '首頁']);
  });

  it('differs between Hong Kong and Taiwan only where their wording does', () => {
    const hk = catalogue('zh_HK');
    const tw = catalogue('zh_TW');
    // The keys of the English common group limit the comparison to that group. Its one difference
    // is the word for network, 網絡 in Hong Kong and 網路 in Taiwan.
    const commonWords = Object.keys(commonEn) as MessageName[];
    expect(commonWords.filter((name) => read(hk, name) !== read(tw, name))).toEqual([
      'networkErrorRetryLater',
    ]);
  });
});

// Pairs of Simplified and Traditional forms of characters that UI texts use; a pair appears only where the
// Simplified form is not also a Traditional character.
const SCRIPT_PAIRS =
  '网網络絡页頁复複删刪选選择擇该該开開暂暫确確请請试試异異储儲设設户戶邮郵连連线線节節点點费費订訂单單务務码碼录錄' +
  '账賬号號员員馈饋语語简簡体體级級时時间間钟鐘为為这這个個们們无無发發现現关關闭閉认認证證优優购購买買续續会會过過' +
  '实實际際态態况況资資讯訊载載传傳数數据據库庫应應长長动動币幣额額图圖奖獎励勵报報错錯误誤隐隱检檢测測断斷国國区區' +
  '条條规規则則帮幫联聯协協议議说說权權备備机機终終结結绑綁验驗输輸册冊记記旧舊纪紀细細详詳价價总總计計项項问問题題' +
  '见見赠贈领領积積视視频頻广廣让讓帐帳钮鈕击擊转轉换換导導样樣' +
  '独獨肤膚拦攔达達缀綴类類对對败敗欢歡来來刚剛称稱将將继繼办辦话話轻輕浏瀏览覽静靜仅僅场場产產没沒业業稳穩宽寬' +
  '银銀处處兑兌获獲标標读讀识識别別维維扫掃写寫礼禮询詢当當归歸属屬专專术術护護状狀诊診响響迟遲两兩义義带帶启啟';
/**
 * Spreading splits the string into characters, with the Simplified form at the even index and its
 * Traditional partner at the odd one: "网網" puts 网 at 0 and 網 at 1.
 */
const SIMPLIFIED_ONLY = new Set([...SCRIPT_PAIRS].filter((_, i) => i % 2 === 0));
const TRADITIONAL_ONLY = new Set([...SCRIPT_PAIRS].filter((_, i) => i % 2 === 1));

describe('Chinese scripts', () => {
  it('pairs each Simplified form with one Traditional form', () => {
    // An odd-length table would shift every later pair into the other script's set.
    expect([...SCRIPT_PAIRS].length % 2).toBe(0);
    // A character in both sets would be forbidden in all three Chinese catalogues.
    expect([...SIMPLIFIED_ONLY].filter((c) => TRADITIONAL_ONLY.has(c))).toEqual([]);
  });

  // Pairs each text with its message name, so a failure shows where the character sits. Messages
  // with arguments are functions and drop out at the filter.
  const textsOf = (l10n: AppLocalizations) =>
    messageNames
      .map((name) => [name, read(l10n, name)] as const)
      .filter((entry) => typeof entry[1] === 'string');

  it.each([
    { name: 'zh' as const, foreign: TRADITIONAL_ONLY },
    { name: 'zh_HK' as const, foreign: SIMPLIFIED_ONLY },
    { name: 'zh_TW' as const, foreign: SIMPLIFIED_ONLY },
  ])('$name uses no character of the other script', ({ name, foreign }) => {
    // The texts inherited from zh are read as well, so this catches a message that needs a
    // Traditional form but has none: without its own `homeTab`, zh_TW would show 首页, and 页 is in
    // the Simplified set.
    const mixed = textsOf(catalogue(name)).filter(([, text]) =>
      [...(text as string)].some((c) => foreign.has(c)),
    );
    expect(mixed).toEqual([]);
  });
});
