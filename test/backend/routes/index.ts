import type { Route } from '../router';
import { accountRoutes } from './account';
import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { captchaRoutes } from './captcha';
import { oauthRoutes } from './oauth';
import { registerRoutes } from './register';
import { signInRoutes } from './signIn';
import { couponRoutes } from './coupons';
import { lineRoutes } from './lines';
import { notificationRoutes } from './notifications';
import { promotionRoutes } from './promotion';
import { ruleSetRoutes } from './ruleSets';
import { staticIpRoutes } from './staticIps';
import { systemRoutes } from './system';
import { trackRoutes } from './track';

/** Every route of the local backend; a new domain adds its file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...accountRoutes,
  ...captchaRoutes,
  ...signInRoutes,
  ...registerRoutes,
  ...oauthRoutes,
  ...lineRoutes,
  ...promotionRoutes,
  ...notificationRoutes,
  ...couponRoutes,
  ...staticIpRoutes,
  ...systemRoutes,
  ...ruleSetRoutes,
  ...aiRoutes,
  ...trackRoutes,
];
