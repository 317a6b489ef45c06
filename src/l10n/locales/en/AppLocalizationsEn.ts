import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
