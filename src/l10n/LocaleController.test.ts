/*
 * Drives a `LocaleController` through its start and through language choices, then checks the
 * locale it ends on, the value left in the preferences and the lines written to the log.
 * `makeController` wires a controller to in-memory preferences, a device list and a memory log,
 * and `started` also waits for its start to finish. Where the order of events matters,
 * `heldCatalogues` and `held` replace loading and saving with promises that the test resolves, and
 * `settle` lets the controller run until it waits on them. No controller or store is shared
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../core/log/Log';
import { MemoryPreferences } from '../platform/preferences/MemoryPreferences';
import type { Preferences } from '../platform/preferences/Preferences';
import { LANGUAGE_OPTIONS } from './LanguageOption';
import { Locale } from './Locale';
import { APP_LOCALE_KEY, LocaleController } from './LocaleController';
import { localizationsForLocale } from './lookupAppLocalizations';

/**
 * Builds a controller without starting it, so its locale is still English. A given `preferences`
 * wins over `saved`, which is then ignored. Without `loadCatalogue` the controller falls back to
 * its real loader.
 */
function makeController(
  options: {
    saved?: string;
    device?: readonly string[];
    preferences?: Preferences;
    loadCatalogue?: (locale: Locale) => Promise<unknown>;
  } = {},
) {
  const preferences =
    options.preferences ??
    new MemoryPreferences(options.saved === undefined ? {} : { [APP_LOCALE_KEY]: options.saved });
  const log = new MemoryLog();
  const controller = new LocaleController({
    preferences,
    deviceLocales: () => options.device ?? [],
    log,
    loadCatalogue: options.loadCatalogue,
  });
  return { controller, preferences, log };
}

/** A promise that settles when the test says so. */
function held() {
  // The promise executor runs at once, so the empty function is already replaced when `held`
  // returns.
  let resolve = () => {};
  const promise = new Promise<undefined>((done) => (resolve = () => done(undefined)));
  return { promise, resolve: () => resolve() };
}

/** Catalogue chunks that arrive only when the test says so, by language tag. */
function heldCatalogues() {
  const pending = new Map<string, ReturnType<typeof held>>();
  // Creates the entry on the first request from either side, so `finish` may come before `load`:
  // the controller then receives a promise that is already resolved.
  const entry = (tag: string) => {
    if (!pending.has(tag)) pending.set(tag, held());
    return pending.get(tag)!;
  };
  return {
    load: (locale: Locale) => entry(locale.toLanguageTag()).promise,
    finish: (tag: string) => entry(tag).resolve(),
  };
}

/**
 * A timer callback runs only after the queued promise callbacks, so by then the controller has
 * gone as far as it can without a promise that is still held.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function started(options: Parameters<typeof makeController>[0]) {
  const made = makeController(options);
  await made.controller.start();
  return made;
}

/**
 * Only the chosen operation fails; the other still works in memory. Both methods are async, so the
 * throw reaches the controller as a rejected promise, as a real storage failure would.
 */
class FailingPreferences extends MemoryPreferences {
  constructor(private readonly failing: 'get' | 'set') {
    super();
  }
  override async get(key: string) {
    if (this.failing === 'get') throw new Error('storage unavailable');
    return super.get(key);
  }
  override async set(key: string, value: string) {
    if (this.failing === 'set') throw new Error('storage full');
    return super.set(key, value);
  }
}

describe('LocaleController start', () => {
  it('is English until the saved choice has loaded', async () => {
    const { controller } = makeController({ saved: 'ja' });
    // Not awaited on purpose: `start` runs synchronously up to its first await, the read of the
    // preferences, so the next line still sees the initial locale.
    const started = controller.start();
    expect(controller.locale.toString()).toBe('en');
    await started;
    expect(controller.locale.toString()).toBe('ja');
  });

  // `locale` is what the controller holds, `tag` is what `localeLanguageTag` makes of it, and
  // `catalogue` names the texts shown. They can differ: a saved "fr" keeps the tag "fr" but shows
  // the zh texts, and zh_CN has the tag "zh".
  it.each([
    {
      name: 'a saved choice over the device',
      saved: 'zh_HK',
      device: ['ja-JP'],
      locale: 'zh_HK',
      tag: 'zh-HK',
      catalogue: 'zh_HK',
    },
    {
      name: 'the device when nothing is saved',
      saved: undefined,
      device: ['zh-MO'],
      locale: 'zh_CN',
      tag: 'zh',
      catalogue: 'zh',
    },
    {
      name: '"system" as if nothing were saved',
      saved: 'system',
      device: ['zh-Hant-TW'],
      locale: 'zh_TW',
      tag: 'zh-TW',
      catalogue: 'zh_TW',
    },
    {
      name: 'only the primary device locale',
      saved: undefined,
      device: ['fr-FR', 'ja-JP'],
      locale: 'en',
      tag: 'en',
      catalogue: 'en',
    },
    {
      name: 'English without any device locale',
      saved: undefined,
      device: [],
      locale: 'en',
      tag: 'en',
      catalogue: 'en',
    },
    {
      name: 'an unsupported saved value as it reads',
      saved: 'fr',
      device: ['ja-JP'],
      locale: 'fr',
      tag: 'fr',
      catalogue: 'zh',
    },
    {
      name: 'language and country of a three-part value',
      saved: 'pt_BR_x',
      device: [],
      locale: 'pt_BR',
      tag: 'pt-BR',
      catalogue: 'zh',
    },
  ])('takes $name', async ({ saved, device, locale, tag, catalogue }) => {
    const { controller } = await started({ saved, device });
    expect(controller.locale.toString()).toBe(locale);
    expect(controller.localeLanguageTag()).toBe(tag);
    // This lookup is synchronous, so it relies on `started` having waited for the catalogue to
    // load.
    expect(localizationsForLocale(controller.locale).localeName).toBe(catalogue);
  });

  it('does not save a matched device locale', async () => {
    // The key must stay absent, because any value there except "system" would outrank the device
    // at the next start.
    const { preferences } = await started({ device: ['zh-MO'] });
    expect(await preferences.get(APP_LOCALE_KEY)).toBeUndefined();
  });

  it("stays English when the saved language's catalogue cannot be fetched", async () => {
    const { controller, log } = await started({
      saved: 'zh_TW',
      loadCatalogue: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    });
    // The failed load ends `loadSavedLocale` before it assigns the locale. The log line joins the
    // codes with "-", so the saved "zh_TW" appears as "zh-TW".
    expect(controller.locale.toString()).toBe('en');
    expect(log.errorLines).toEqual(['[locale] loading the texts of zh-TW failed']);
  });

  it('stays English, without asking the device, when the preferences cannot be read', async () => {
    const { controller, log } = await started({
      preferences: new FailingPreferences('get'),
      device: ['ja-JP'],
    });
    // The device offers Japanese, so falling through to device matching would not leave English
    // here.
    expect(controller.locale.toString()).toBe('en');
    expect(log.errorLines).toHaveLength(1);
  });
});

describe('LocaleController.setAppLocale', () => {
  it.each([
    { label: '繁體中文（台灣）', saved: 'zh_TW' },
    { label: 'English', saved: 'en' },
    { label: '简体中文', saved: 'zh_CN' },
  ])('choosing $label saves "$saved", and the next start restores it', async ({ label, saved }) => {
    // The device language differs from each choice below, so a restored choice cannot be mistaken
    // for a device match. That is also why choosing English has to store "en" rather than clear
    // the key.
    const { controller, preferences } = await started({ device: ['ko-KR'] });
    const option = LANGUAGE_OPTIONS.find((candidate) => candidate.label === label)!;
    await controller.setAppLocale(option.locale);
    expect(await preferences.get(APP_LOCALE_KEY)).toBe(saved);

    // A second controller on the same preferences plays the part of the next run of the app.
    const next = new LocaleController({ preferences, deviceLocales: () => ['ko-KR'], log: new MemoryLog() });
    await next.start();
    // `equals` compares scripts too, and a saved value is read back without one, so this holds
    // only for options whose locale has no script.
    expect(next.locale.equals(option.locale)).toBe(true);
  });

  it('switches once the catalogue is in, before the save completes', async () => {
    const catalogue = heldCatalogues();
    const save = held();
    const preferences = new MemoryPreferences();
    // Replaces the method on this one instance, so the write stays pending until `save.resolve()`
    // and the locale can be read in between.
    preferences.set = () => save.promise;
    const { controller } = makeController({ preferences, loadCatalogue: catalogue.load });

    const choice = controller.setAppLocale(new Locale('vi'));
    await settle();
    expect(controller.locale.toString()).toBe('en');
    catalogue.finish('vi');
    await settle();
    expect(controller.locale.toString()).toBe('vi');
    save.resolve();
    await choice;
  });

  it('keeps the later of two quick choices, whichever catalogue arrives first', async () => {
    const catalogue = heldCatalogues();
    const { controller, preferences } = makeController({ loadCatalogue: catalogue.load });

    // Both calls run synchronously up to their catalogue load, so they take change numbers 1 and 2
    // before either catalogue arrives. When "ja" comes in last, its 1 no longer equals the
    // counter's 2, and it neither switches the locale nor saves.
    const first = controller.setAppLocale(new Locale('ja'));
    const second = controller.setAppLocale(new Locale('ko'));
    catalogue.finish('ko');
    await second;
    catalogue.finish('ja');
    await first;

    expect(controller.locale.toString()).toBe('ko');
    expect(await preferences.get(APP_LOCALE_KEY)).toBe('ko');
  });

  it('stays in its language and saves nothing when the catalogue cannot be fetched', async () => {
    const { controller, preferences, log } = makeController({
      saved: 'ja',
      // Rejects for Korean only, so the start can first bring the app to Japanese and there is a
      // language to stay in.
      loadCatalogue: async (locale) => {
        if (locale.languageCode === 'ko') throw new TypeError('Failed to fetch dynamically imported module');
      },
    });
    await controller.start();

    // The failure is logged, not thrown, so callers of `setAppLocale` need no catch of their own.
    await expect(controller.setAppLocale(new Locale('ko'))).resolves.toBeUndefined();

    expect(controller.locale.toString()).toBe('ja');
    expect(await preferences.get(APP_LOCALE_KEY)).toBe('ja');
    expect(log.errorLines).toEqual(['[locale] loading the texts of ko failed']);
  });

  it('keeps the new language for the run when saving fails', async () => {
    const { controller, log } = makeController({ preferences: new FailingPreferences('set') });
    await expect(controller.setAppLocale(new Locale('ja'))).resolves.toBeUndefined();
    // The locale is assigned before the write is tried, so the rejected `set` cannot take it back.
    expect(controller.locale.toString()).toBe('ja');
    expect(log.errorLines).toHaveLength(1);
  });
});

describe('LocaleController language tags', () => {
  // The two tags part only for zh_CN, which `localeLanguageTag` shortens to "zh" while
  // `requestLanguageTag` keeps the country.
  it.each([
    { saved: 'zh_CN', tag: 'zh', requestTag: 'zh-CN' },
    { saved: 'zh_HK', tag: 'zh-HK', requestTag: 'zh-HK' },
    { saved: 'zh_TW', tag: 'zh-TW', requestTag: 'zh-TW' },
    { saved: 'en', tag: 'en', requestTag: 'en' },
    { saved: 'id', tag: 'id', requestTag: 'id' },
    { saved: 'ja', tag: 'ja', requestTag: 'ja' },
    { saved: 'ko', tag: 'ko', requestTag: 'ko' },
    { saved: 'tr', tag: 'tr', requestTag: 'tr' },
    { saved: 'vi', tag: 'vi', requestTag: 'vi' },
  ])('$saved gives the tag $tag and the X-Lang tag $requestTag', async ({ saved, tag, requestTag }) => {
    const { controller } = await started({ saved });
    expect(controller.localeLanguageTag()).toBe(tag);
    expect(controller.requestLanguageTag()).toBe(requestTag);
  });
});
