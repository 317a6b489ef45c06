import { refineMessages } from '../../AppLocalizations';
import { AppLocalizationsZh } from '../zh/AppLocalizationsZh';
import { common } from './common';

/** Traditional Chinese with Hong Kong wording: redefines what differs from Simplified Chinese and inherits the rest. */
export class AppLocalizationsZhHk extends AppLocalizationsZh {
  constructor() {
    super('zh_HK');
  }

  static {
    refineMessages(this.prototype, { common });
  }
}
