import { AppLocalizations, defineMessageGroups } from '../../AppLocalizations';
import { installCatalogue } from '../../installedCatalogues';
import type { LocaleMessages } from '../../messages';
import { common } from './common';

/**
 * English, the language of the first frame. The start-up's own screens need only the common words, which come with
 * the class; every other group arrives with the first page (`./pageMessages`, fetched by `loadEnglishPageMessages`),
 * so the first screen's JavaScript does not carry the texts of screens it does not show.
 */
export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  static {
    defineMessageGroups(this.prototype, { common } satisfies Pick<LocaleMessages, 'common'>);
  }
}

installCatalogue('en', AppLocalizationsEn);
