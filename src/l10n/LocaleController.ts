import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Log } from '../core/log/Log';
import type { Preferences } from '../platform/preferences/Preferences';
import { matchDeviceLocale } from './LanguageOption';
import { Locale } from './Locale';
import { loadLocalizationsForLocale } from './lookupAppLocalizations';

export const APP_LOCALE_KEY = 'app_locale';

/** A saved value that means the same as none: follow the device. */
const FOLLOW_DEVICE = 'system';

export interface LocaleControllerDeps {
  preferences: Preferences;
  /** The device's preferred locales as language tags ("zh-Hant-TW", "en-US"), most preferred first. */
  deviceLocales: () => readonly string[];
  log: Pick<Log, 'error'>;
  /**
   * Fetches the catalogue the app shows for a locale (each language but English is a chunk of its own);
   * `loadLocalizationsForLocale` when left out.
   */
  loadCatalogue?: (locale: Locale) => Promise<unknown>;
}

/**
 * The language of the whole app: the saved choice, else the device's locale matched against the options. The
 * locale starts as English and changes only through `loadSavedLocale` (its start step) and `setAppLocale`, each
 * time only once the new language's catalogue has arrived, so every view can read it at once.
 */
export class LocaleController {
  locale: Locale = new Locale('en');

  readonly #preferences: Preferences;
  readonly #deviceLocales: () => readonly string[];
  readonly #log: Pick<Log, 'error'>;
  readonly #loadCatalogue: (locale: Locale) => Promise<unknown>;
  /** Counts the changes asked for, so that a catalogue arriving late cannot undo a later choice. */
  #changes = 0;

  constructor(deps: LocaleControllerDeps) {
    this.#preferences = deps.preferences;
    this.#deviceLocales = deps.deviceLocales;
    this.#log = deps.log;
    this.#loadCatalogue = deps.loadCatalogue ?? loadLocalizationsForLocale;
    makeObservable(this, { locale: observableRef });
  }

  start(): Promise<void> {
    return this.loadSavedLocale();
  }

  /**
   * A saved value is taken as it reads, split at "_" into language and country (further parts are dropped), even
   * when it names no supported locale: resolution then shows zh_CN while the tags carry the saved value. A
   * matched device locale is not saved, so a later device change is still followed.
   */
  async loadSavedLocale(): Promise<void> {
    const change = ++this.#changes;
    let saved: string | undefined;
    try {
      saved = await this.#preferences.get(APP_LOCALE_KEY);
    } catch {
      // English stays: guessing from the device could contradict a choice the user made but we cannot read.
      this.#log.error('[locale] reading the saved language failed');
      return;
    }
    const locale =
      saved !== undefined && saved !== FOLLOW_DEVICE ? savedLocale(saved) : this.#matchedDeviceLocale();
    if (!(await this.#catalogueReady(locale)) || change !== this.#changes) return;
    runInAction(() => {
      this.locale = locale;
    });
  }

  /**
   * Takes effect once the language's catalogue has arrived; when it cannot be fetched the app stays in its language
   * and nothing is saved, so the choice can simply be made again. Of two choices made in quick succession the later
   * one wins, whichever catalogue arrives first. The save is best effort, so a failed write costs only the choice at
   * the next start.
   */
  async setAppLocale(locale: Locale): Promise<void> {
    const change = ++this.#changes;
    if (!(await this.#catalogueReady(locale)) || change !== this.#changes) return;
    runInAction(() => {
      this.locale = locale;
    });
    try {
      await this.#preferences.set(APP_LOCALE_KEY, joinCodes(locale, '_'));
    } catch {
      this.#log.error('[locale] saving the chosen language failed');
    }
  }

  /** The tag for web addresses, language parameters and per-language names: zh_CN reads "zh". */
  localeLanguageTag(): string {
    const tag = joinCodes(this.locale, '-');
    return tag === 'zh-CN' ? 'zh' : tag;
  }

  /** The tag sent as "X-Lang": language and country as they are, so zh_CN stays "zh-CN". */
  requestLanguageTag(): string {
    return joinCodes(this.locale, '-');
  }

  async #catalogueReady(locale: Locale): Promise<boolean> {
    try {
      await this.#loadCatalogue(locale);
      return true;
    } catch {
      this.#log.error(`[locale] loading the texts of ${joinCodes(locale, '-')} failed`);
      return false;
    }
  }

  #matchedDeviceLocale(): Locale {
    const primary = this.#deviceLocales()[0];
    return matchDeviceLocale(primary === undefined ? undefined : Locale.parse(primary));
  }
}

function savedLocale(saved: string): Locale {
  const [languageCode = '', countryCode] = saved.split('_');
  return new Locale(languageCode, countryCode);
}

function joinCodes(locale: Locale, separator: string): string {
  return locale.countryCode === undefined
    ? locale.languageCode
    : `${locale.languageCode}${separator}${locale.countryCode}`;
}
