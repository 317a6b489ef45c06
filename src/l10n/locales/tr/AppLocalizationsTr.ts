/*
 * Sets up Turkish by passing 'tr' to the base constructor and the common messages to
 * defineMessages.
 */
import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsTr extends AppLocalizations {
  constructor() {
    super('tr');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
