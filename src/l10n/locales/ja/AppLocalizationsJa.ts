/*
 * Defines the 'ja' localization class and attaches the common messages to its prototype once, when
 * the class is evaluated.
 */
import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsJa extends AppLocalizations {
  constructor() {
    super('ja');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
