import { success } from '../envelope';
import type { Route } from '../router';

// Signed-out clients ask for it too (sign-in, registration, password recovery), so the session is not looked at.
export const captchaRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/captcha/pow/challenge',
    auth: 'none',
    handle: ({ state, now }) => success({ ...state.captcha.issue(now) }),
  },
];
