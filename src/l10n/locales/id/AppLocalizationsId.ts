/*
 * Indonesian catalogue class; its common messages go on the prototype once, when the class is
 * evaluated.
 */
import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsId extends AppLocalizations {
  constructor() {
    super('id');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
