import { Capacitor } from '@capacitor/core';
import { SplashScreen, type SplashScreenPlugin } from '@capacitor/splash-screen';
import type { Clock } from '../clock/Clock';
import type { LaunchScreen } from './LaunchScreen';

/** The id of the overlay that index.html paints over the app from the first frame. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
const FADE_MS = 300;
/** transitionend never fires when the page is hidden or the transition is cut short; the overlay goes regardless. */
const FADE_GRACE_MS = 200;

/** @capacitor/splash-screen on a device; undefined in a browser. */
export function nativeSplashScreen(): Pick<SplashScreenPlugin, 'hide'> | undefined {
  return Capacitor.isNativePlatform() ? SplashScreen : undefined;
}

/**
 * The launch screen. On a device the native splash stays up by itself (launchAutoHide is off), and release hides it;
 * the page's own overlay goes at once underneath it, or it would cover the app once the native splash is gone.
 * In a browser, release fades the overlay out and removes it.
 */
export class WebLaunchScreen implements LaunchScreen {
  readonly #document: Pick<Document, 'getElementById'>;
  readonly #clock: Clock;
  readonly #native: Pick<SplashScreenPlugin, 'hide'> | undefined;
  #releasing: Promise<void> | undefined;

  constructor(sources: {
    document: Pick<Document, 'getElementById'>;
    clock: Clock;
    native?: Pick<SplashScreenPlugin, 'hide'> | undefined;
  }) {
    this.#document = sources.document;
    this.#clock = sources.clock;
    this.#native = sources.native;
  }

  hold(): void {
    // Both launch screens are already up from the first frame and stay until release.
  }

  release(): Promise<void> {
    this.#releasing ??= this.#release().finally(() => {
      this.#releasing = undefined;
    });
    return this.#releasing;
  }

  async #release(): Promise<void> {
    const overlay = this.#document.getElementById(LAUNCH_SCREEN_ID);
    if (this.#native !== undefined) {
      overlay?.remove();
      await this.#native.hide();
      return;
    }
    if (overlay === null) return;
    await this.#fadeOut(overlay);
    overlay.remove();
  }

  #fadeOut(overlay: HTMLElement): Promise<void> {
    return new Promise((resolve) => {
      const finish = (): void => {
        this.#clock.clearTimeout(timer);
        overlay.removeEventListener('transitionend', onTransitionEnd);
        resolve();
      };
      // Transitions of the overlay's children bubble up too; only the overlay's own fade counts.
      const onTransitionEnd = (event: Event): void => {
        if (event.target === overlay) finish();
      };
      const timer = this.#clock.setTimeout(finish, FADE_MS + FADE_GRACE_MS);
      overlay.addEventListener('transitionend', onTransitionEnd);
      overlay.style.pointerEvents = 'none';
      overlay.style.transition = `opacity ${FADE_MS}ms ease-out`;
      overlay.style.opacity = '0';
    });
  }
}
