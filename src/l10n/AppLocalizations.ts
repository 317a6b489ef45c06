import type { AppMessages, LocaleMessages, MessageRefinements } from './messages';

/** The name each catalogue records for its locale. */
export type LocaleName = 'en' | 'id' | 'ja' | 'ko' | 'tr' | 'vi' | 'zh' | 'zh_HK' | 'zh_TW';

abstract class CatalogueBase {
  readonly localeName: LocaleName;

  constructor(localeName: LocaleName) {
    this.localeName = localeName;
  }
}

// The message members live on each locale's prototype, put there by `defineMessages` from the locale's group
// tables; the cast states that shape once for every catalogue instead of repeating 500-odd abstract members.
const CatalogueWithMessages = CatalogueBase as abstract new (
  localeName: LocaleName,
) => CatalogueBase & Readonly<AppMessages>;

/**
 * The app's texts in one locale: a read-only property per plain message and a method per parameterised one.
 * Catalogues hold no state besides their locale's name; a new one is made for every locale change.
 */
export abstract class AppLocalizations extends CatalogueWithMessages {}

/** Puts every group's messages on the prototype of a locale that defines the whole catalogue. */
export function defineMessages(prototype: AppLocalizations, groups: LocaleMessages): void {
  install(prototype, groups);
}

/**
 * Puts some groups' messages on a locale's prototype; the locale's modules together supply every group (English
 * splits its catalogue so that the first screen carries only what it shows).
 */
export function defineMessageGroups(prototype: AppLocalizations, groups: Partial<LocaleMessages>): void {
  install(prototype, groups);
}

/**
 * Puts a regional variant's own messages on its prototype; every message it leaves out is found on the parent
 * locale's prototype.
 */
export function refineMessages(prototype: AppLocalizations, refinements: MessageRefinements): void {
  install(prototype, refinements);
}

// Texts become getters and parameterised messages methods, so both read as the interface declares them. The
// properties are not configurable: a name defined twice on one prototype throws when the class is loaded.
function install(prototype: AppLocalizations, groups: Partial<LocaleMessages> | MessageRefinements): void {
  for (const group of Object.values(groups) as (object | undefined)[]) {
    for (const [name, message] of Object.entries(group ?? {}) as [string, unknown][]) {
      Object.defineProperty(
        prototype,
        name,
        typeof message === 'function' ? { value: message } : { get: () => message },
      );
    }
  }
}
