/*
 * Renders the messages of each catalogue and compares them with English, to find lost arguments
 * and texts left untranslated. `render` turns any message into a string, calling it with
 * recognisable numbers when it takes arguments. `KEPT_ENGLISH` lists the texts that may stay
 * English and is checked in both directions, so it must change together with the translations.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations, LocaleName } from './AppLocalizations';
import { Locale } from './Locale';
import { AppLocalizationsEn } from './locales/en/AppLocalizationsEn';
import { lookupAppLocalizations } from './lookupAppLocalizations';
import type { MessageName } from './messages';
import { setSiteHomeUrl } from './siteHome';
import { KEPT_ENGLISH } from './testing/keptEnglish';
import './testing/allCatalogues';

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
const OTHERS = (Object.keys(LOCALES) as LocaleName[]).filter((name) => name !== 'en');
const catalogue = (name: LocaleName): AppLocalizations => lookupAppLocalizations(LOCALES[name]);
const names = Object.getOwnPropertyNames(AppLocalizationsEn.prototype).filter(
  (name) => name !== 'constructor',
) as MessageName[];
/**
 * Looked up while the module loads, which works because imports, `allCatalogues` among them, are
 * evaluated before this line.
 */
const en = catalogue('en');
const isOperation = (name: MessageName) => typeof en[name] === 'function';

// Distinct arguments, so that each one can be found again in the output whatever its position.
const argumentsFor = (arity: number) => Array.from({ length: arity }, (_, i) => 7_301 + i * 17);

/**
 * `member.length` is the number of parameters this locale's own function declares; two parameters
 * receive 7301 and 7318. `apply` restores `this`, which is lost once the function is taken off the
 * catalogue.
 */
function render(l10n: AppLocalizations, name: MessageName): string {
  const member = l10n[name] as unknown;
  if (typeof member !== 'function') return member as string;
  return (member as (...args: number[]) => string).apply(l10n, argumentsFor(member.length));
}

beforeAll(() => setSiteHomeUrl('https://example.test/'));

describe('parameterised messages', () => {
  const operations = names.filter(isOperation);

  it('take at least one parameter each', () => {
    expect(operations.filter((name) => (en[name] as () => string).length === 0)).toEqual([]);
  });

  it.each(Object.keys(LOCALES) as LocaleName[])('%s puts every argument into every text', (locale) => {
    const l10n = catalogue(locale);
    const lost = operations.filter((name) => {
      const text = render(l10n, name);
      // The expected arguments follow the English parameter count, so a translation that declares
      // one parameter where English has two is reported for the missing 7318. The digits must
      // appear unbroken: "7,301" would count as lost.
      return argumentsFor((en[name] as () => string).length).some((arg) => !text.includes(String(arg)));
    });
    expect(lost).toEqual([]);
  });
});

describe('translations', () => {
  it.each(OTHERS)('%s reads English only where the product keeps it', (locale) => {
    const l10n = catalogue(locale);
    const kept = new Set(KEPT_ENGLISH[locale]);
    const english = names.filter((name) => {
      const english = render(en, name);
      // A message that is empty in English is skipped, since an equally empty translation says
      // nothing about the language.
      return english !== '' && render(l10n, name) === english && !kept.has(name);
    });
    expect(english).toEqual([]);
  });

  it.each(OTHERS)('%s lists as kept only messages that still read English', (locale) => {
    const l10n = catalogue(locale);
    // The reverse check: once a listed message is translated, its entry must be removed from the
    // list.
    const translated = (KEPT_ENGLISH[locale] ?? []).filter(
      (name) => render(l10n, name as MessageName) !== render(en, name as MessageName),
    );
    expect(translated).toEqual([]);
  });
});

describe('invite share texts', () => {
  // The endings depend on the last sound of the name, here the vowel "o"; the broken forms belong
  // after a consonant. A different product name may need other endings.
  it.each([
    { locale: 'ko' as const, joined: 'Zelvo를', broken: 'Zelvo을' },
    { locale: 'tr' as const, joined: "Zelvo'yu", broken: "Zelvo'i" },
  ])('$locale joins the product name with the right suffix', ({ locale, joined, broken }) => {
    const l10n = catalogue(locale);
    for (const text of [l10n.inviteShareText('ABC123'), l10n.inviteShareTextWithReward('ABC123', '5', 7)]) {
      expect(text).toContain(joined);
      expect(text).not.toContain(broken);
    }
  });
});
