import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

/** Simplified Chinese, and the parent of the two Traditional Chinese refinements. */
export class AppLocalizationsZh extends AppLocalizations {
  constructor(localeName: 'zh' | 'zh_HK' | 'zh_TW' = 'zh') {
    super(localeName);
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
