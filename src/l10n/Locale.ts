// Devices still report some withdrawn ISO codes (older Android reports Indonesian as "in"). Codes are stored in
// their current form so that every comparison in the app sees one spelling.
const LANGUAGE_REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const REGION_REPLACEMENTS: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export interface LocaleSubtags {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/**
 * A language with an optional script and country, held in canonical form: deprecated language and region codes
 * read as their replacements. An empty script or country counts as none.
 */
export class Locale implements LocaleSubtags {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    this.languageCode = LANGUAGE_REPLACEMENTS.get(languageCode) ?? languageCode;
    this.countryCode = countryCode ? (REGION_REPLACEMENTS.get(countryCode) ?? countryCode) : undefined;
    this.scriptCode = scriptCode || undefined;
  }

  static fromSubtags({ languageCode, scriptCode, countryCode }: LocaleSubtags): Locale {
    return new Locale(languageCode, countryCode, scriptCode);
  }

  /**
   * Reads a tag such as "zh-Hant-TW", "zh_TW" or "en" as the platform reports it: language, then an optional
   * four-letter script, then an optional two-letter or three-digit region; anything after that (variants,
   * extensions) is dropped. Case is normalised, since tags are case-insensitive and platforms differ.
   */
  static parse(tag: string): Locale {
    const [language = '', ...rest] = tag.trim().split(/[-_]/);
    let next = rest.shift();
    let scriptCode: string | undefined;
    if (next !== undefined && /^[a-z]{4}$/i.test(next)) {
      scriptCode = next.charAt(0).toUpperCase() + next.slice(1).toLowerCase();
      next = rest.shift();
    }
    const countryCode =
      next !== undefined && /^([a-z]{2}|\d{3})$/i.test(next) ? next.toUpperCase() : undefined;
    return new Locale(language.toLowerCase(), countryCode, scriptCode);
  }

  /** Subtags joined by "-", as in "zh-Hant-TW" or "zh-CN". */
  toLanguageTag(): string {
    return this.#join('-');
  }

  /** Subtags joined by "_", as in "zh_Hant_TW" or "fr_FR". */
  toString(): string {
    return this.#join('_');
  }

  equals(other: Locale): boolean {
    return (
      this.languageCode === other.languageCode &&
      this.scriptCode === other.scriptCode &&
      this.countryCode === other.countryCode
    );
  }

  #join(separator: string): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join(separator);
  }
}
