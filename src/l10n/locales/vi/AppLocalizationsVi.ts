/*
 * Sets up Vietnamese by passing 'vi' to the base constructor and the common messages to
 * defineMessages.
 */
import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsVi extends AppLocalizations {
  constructor() {
    super('vi');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
