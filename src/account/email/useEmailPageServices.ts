import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useApp } from '../../app/AppContext';
import { ApiClient } from '../../core/api';
import { useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { useLocalizations } from '../../l10n';
import { useAnimationTiming, useToaster } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { AuthApi } from '../AuthApi';
import { useSolveCaptcha } from '../captcha';
import { dismissKeyboard, useIsMounted } from '../forms';
import type { EmailPageDeps } from './EmailPageRequests';

/** What an e-mail page's controller is made from. */
export interface EmailPageServices {
  readonly deps: EmailPageDeps;
  /** Over a fresh client of its own, made with the page. */
  readonly api: AuthApi;
  /** The signed-in user's address when the page opens, "" when there is none. */
  readonly signedInEmail: string;
}

/**
 * The app's services for an e-mail page's controller, made once with the page. The controller outlives renders, so
 * its callbacks read the page's latest texts and captcha. `rootRef` goes on the page's root element: the keyboard
 * is taken away from within it.
 */
export function useEmailPageServices(): EmailPageServices & { rootRef: RefObject<HTMLDivElement | null> } {
  const app = useApp();
  const users = useController(UserController);
  const texts = useLocalizations();
  const solveCaptcha = useSolveCaptcha();
  const toaster = useToaster();
  const { clock } = useAnimationTiming();
  const navigator = useNavigator();
  const route = useRoute();
  const isMounted = useIsMounted();
  const rootRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ texts, solveCaptcha });
  useLayoutEffect(() => {
    latest.current = { texts, solveCaptcha };
  });
  const [services] = useState((): EmailPageServices => ({
    deps: {
      clock,
      solveCaptcha: () => latest.current.solveCaptcha(),
      refreshUserInfo: () => users.refreshUserInfo(),
      texts: () => latest.current.texts,
      showToast: (text) => toaster.showToast(text),
      dismissKeyboard: () => dismissKeyboard(rootRef.current),
      isShown: () => isMounted() && navigator.entries.some((entry) => entry.key === route.key),
      closePage: () => void navigator.close(route.key),
      log: app.log,
    },
    api: new AuthApi(new ApiClient(app.api), app),
    signedInEmail: users.user?.email ?? '',
  }));
  return { ...services, rootRef };
}

/** Stops the controller (its countdown) when the page goes away. */
export function useDisposeOnUnmount(controller: { dispose(): void }): void {
  useEffect(() => () => controller.dispose(), [controller]);
}
