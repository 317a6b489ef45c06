/*
 * Mounts the whole interface around a started app. On its first render it sets up the root
 * controllers and picks the feedback services and the animation timing, then passes them down
 * through contexts to the navigator and the message hosts. Locale and reduced motion are the two
 * inputs it keeps following afterwards. Mounting starts the root controller and unmounting tears
 * it down.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { observer } from 'mobx-react-lite';
import { LocaleController, LocalizationsScope, resolveSupportedLocale } from '../l10n';
import {
  AnimationTimingContext,
  type AnimationTiming,
  AppTheme,
  browserAnimationTiming,
  FeedbackContext,
  PAGE_TRANSITION,
  SnackBarHost,
  SnackMessenger,
  ToastHost,
  Toaster,
} from '../ui/kit';
import { NavigatorView, type HistoryPort } from '../ui/navigation';
import { AppContext } from './AppContext';
import { RegistryContext } from '../core/registry/RegistryContext';
import { initRootControllers } from './rootControllers';
import type { StartedApp } from './startup';

export interface AppRootProps {
  app: StartedApp;
  history?: HistoryPort;
  /** Frames and clock of the animated views; the browser's by default. */
  timing?: AnimationTiming;
}

export const AppRoot = observer(function AppRoot({ app, history, timing: givenTiming }: AppRootProps) {
  const [root] = useState(() => initRootControllers(app));
  // Held in state so the context value stays the same object; a new one at each render would
  // re-render all its consumers.
  const [feedback] = useState(() => ({
    toaster: app.registry.find(Toaster),
    snacks: app.registry.find(SnackMessenger),
    clipboard: app.platform.clipboard,
  }));
  // The first value stays for the life of the view; a `timing` prop that changes later is ignored.
  const [timing] = useState(() => givenTiming ?? browserAnimationTiming(app.platform.clock));
  // Kept stable, because `useSyncExternalStore` subscribes anew whenever it is given a different
  // function.
  const subscribeMotion = useCallback((listener: () => void) => timing.motion.subscribe(listener), [timing]);
  const reducedMotion = useSyncExternalStore(subscribeMotion, () => timing.motion.reduced);

  // Start and teardown stay paired, so the lifecycle subscription and the session ticker end with
  // the view.
  useEffect(() => {
    root.controller.start();
    return () => root.controller.teardown();
  }, [root]);

  // The page's language is the one its texts are shown in (a saved language outside the nine shows Simplified
  // Chinese), so that readers and fonts pick the right voice and glyphs.
  const locale = app.registry.find(LocaleController).locale;
  useEffect(() => {
    document.documentElement.lang = resolveSupportedLocale(locale).toLanguageTag();
  }, [locale]);

  return (
    <AppContext value={app}>
      <RegistryContext value={app.registry}>
        <LocalizationsScope locale={locale}>
          <AppTheme>
            <AnimationTimingContext value={timing}>
              <FeedbackContext value={feedback}>
                <NavigatorView
                  navigator={root.navigator}
                  history={history}
                  defaultTransition={PAGE_TRANSITION}
                  reducedMotion={reducedMotion}
                />
                <SnackBarHost messenger={feedback.snacks} />
                <ToastHost toaster={feedback.toaster} />
              </FeedbackContext>
            </AnimationTimingContext>
          </AppTheme>
        </LocalizationsScope>
      </RegistryContext>
    </AppContext>
  );
});
