import type { Route } from '../router';
import { aiRoutes } from './ai';
import { authRoutes } from './auth';
import { promotionRoutes } from './promotion';
import { systemRoutes } from './system';
import { trackRoutes } from './track';

/** Every route of the local backend; a new domain adds its file here. */
export const routes: readonly Route[] = [
  ...authRoutes,
  ...promotionRoutes,
  ...systemRoutes,
  ...aiRoutes,
  ...trackRoutes,
];
