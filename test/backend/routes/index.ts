import type { Route } from '../router';
import { accountRoutes } from './account';
import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { captchaRoutes } from './captcha';
import { emailRoutes } from './email';
import { oauthRoutes } from './oauth';
import { passwordRoutes } from './password';
import { registerRoutes } from './register';
import { signInRoutes } from './signIn';
import { couponRoutes } from './coupons';
import { flagRoutes } from './flags';
import { lineRoutes } from './lines';
import { notificationRoutes } from './notifications';
import { promotionRoutes } from './promotion';
import { ruleSetRoutes } from './ruleSets';
import { staticIpRoutes } from './staticIps';
import { systemRoutes } from './system';
import { trackRoutes } from './track';
import { usernameRoutes } from './username';

/** Every route of the local backend; a new domain adds its file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...accountRoutes,
  ...captchaRoutes,
  ...signInRoutes,
  ...registerRoutes,
  ...oauthRoutes,
  ...passwordRoutes,
  ...usernameRoutes,
  ...emailRoutes,
  ...lineRoutes,
  ...flagRoutes,
  ...promotionRoutes,
  ...notificationRoutes,
  ...couponRoutes,
  ...staticIpRoutes,
  ...systemRoutes,
  ...ruleSetRoutes,
  ...aiRoutes,
  ...trackRoutes,
];
