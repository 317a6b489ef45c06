import { refineMessages } from '../../AppLocalizations';
import { AppLocalizationsZh } from '../zh/AppLocalizationsZh';
import { common } from './common';

/** Traditional Chinese with Taiwan wording: redefines what differs from Simplified Chinese and inherits the rest. */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  constructor() {
    super('zh_TW');
  }

  static {
    refineMessages(this.prototype, { common });
  }
}
