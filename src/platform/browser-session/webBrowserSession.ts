import { Capacitor } from '@capacitor/core';
import type { Clock } from '../clock/Clock';
import { appCallbackUrl, type BrowserSignInSession } from './BrowserSignInSession';
import { DeferredBrowserSession } from './DeferredBrowserSession';

/** The app's page where a web sign-in ends (public/oauth-callback.html). */
const CALLBACK_PAGE = 'oauth-callback.html';

/** The production session: the in-app browser on a device, a popup in a browser; either loads on first use. */
export function createBrowserSignInSession(clock: Clock): BrowserSignInSession {
  if (Capacitor.isNativePlatform()) {
    return new DeferredBrowserSession(appCallbackUrl, async () => {
      const { nativeBrowserSession } = await import('./CapacitorBrowserSession');
      return nativeBrowserSession(clock);
    });
  }
  const origin = window.location.origin;
  const callbackUrl = new URL(`${import.meta.env.BASE_URL}${CALLBACK_PAGE}`, origin).href;
  return new DeferredBrowserSession(
    () => callbackUrl,
    async () => {
      const { PopupBrowserSession } = await import('./PopupBrowserSession');
      return new PopupBrowserSession({ host: window, origin, callbackUrl, clock });
    },
  );
}
