import { AppLocalizations, defineMessages } from '../../AppLocalizations';
import { installCatalogue } from '../../installedCatalogues';
import { common } from './common';
import { parameterised } from './parameterised';
import { shop } from './shop';
import { connection } from './connection';
import { dnsRules } from './dnsRules';
import { signIn } from './signIn';
import { account } from './account';
import { dedicatedIp } from './dedicatedIp';
import { order } from './order';
import { invitation } from './invitation';
import { privacyCheck } from './privacyCheck';
import { support } from './support';
import { plan } from './plan';
import { diagnosis } from './diagnosis';
import { registration } from './registration';

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en');
  }

  static {
    defineMessages(this.prototype, {
      common,
      parameterised,
      shop,
      connection,
      dnsRules,
      signIn,
      account,
      dedicatedIp,
      order,
      invitation,
      privacyCheck,
      support,
      plan,
      diagnosis,
      registration,
    });
  }
}

installCatalogue('en', AppLocalizationsEn);
