/*
 * Assembles the Hong Kong catalogue by laying its message groups over the Simplified Chinese
 * class, then registers that class under zh_HK. Both steps happen as the module loads, so
 * importing it is enough to make the registration call.
 */
import { refineMessages } from '../../AppLocalizations';
import { installCatalogue } from '../../installedCatalogues';
import { AppLocalizationsZh } from '../zh/AppLocalizationsZh';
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

/** Traditional Chinese with Hong Kong wording: redefines what differs from Simplified Chinese and inherits the rest. */
export class AppLocalizationsZhHk extends AppLocalizationsZh {
  constructor() {
    super('zh_HK');
  }

  /**
   * Inside a static block `this` is the class itself, so the groups go to the Hong Kong prototype
   * and not to the parent's. A new group must be imported and listed here to take part.
   */
  static {
    refineMessages(this.prototype, {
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

// Has to stay below the class, which can't be used before its declaration has run.
installCatalogue('zh_HK', AppLocalizationsZhHk);
