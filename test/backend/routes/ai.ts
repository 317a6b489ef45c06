import { createHash } from 'node:crypto';
import { success } from '../envelope';
import type { Route } from '../router';

/** Where the AI service's own routes would live on this backend. */
export const AI_SERVICE_PREFIX = '/ai';

export const aiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/ai/session',
    auth: 'required',
    handle: ({ baseUrl, session }) =>
      success({
        base_url: `${baseUrl}${AI_SERVICE_PREFIX}`,
        token: `ai-${createHash('sha256')
          .update(session?.token ?? '')
          .digest('hex')
          .slice(0, 32)}`,
      }),
  },
];
