/*
 * Defines the 'ko' localization class and attaches the common messages to its prototype once, when
 * the class is evaluated.
 */
import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { common } from './common';

export class AppLocalizationsKo extends AppLocalizations {
  constructor() {
    super('ko');
  }

  static {
    defineMessages(this.prototype, { common });
  }
}
