import { defineMessageGroups } from '../../AppLocalizations';
import type { LocaleMessages } from '../../messages';
import { AppLocalizationsEn } from './AppLocalizationsEn';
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

// The English texts of the pages, put on the catalogue when this module is first imported; with the common words
// of `AppLocalizationsEn` they are every group of the catalogue, which the type below checks.
defineMessageGroups(AppLocalizationsEn.prototype, {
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
} satisfies Omit<LocaleMessages, 'common'>);
