import { success } from '../envelope';
import type { Route } from '../router';

// Both switches are read on the sign-in page too, so they answer signed-out clients.
export const systemRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/system/user/app_native_pay',
    auth: 'optional',
    handle: ({ state }) => success({ app_native_pay: state.settings.appNativePay }),
  },
  {
    method: 'GET',
    path: '/api/system/user/contact_service_visible',
    auth: 'optional',
    handle: ({ state }) => success({ contact_service_visible: state.settings.contactServiceVisible }),
  },
];
