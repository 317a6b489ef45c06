import { useEffect } from 'react';
import { useApp } from './AppContext';
import { useNavigator, type Route } from '../ui/navigation';

export const SPLASH_DURATION_MS = 900;
export const SPLASH_IMAGE = 'assets/images/splash_background.png';

/**
 * The first screen: the splash image alone. The platform's launch screen comes down once the image is decoded, so
 * the hand-over shows no blank frame; after 900 ms the start page replaces the splash. `onRelease` may be called
 * more than once and must act only the first time.
 */
export function SplashGate({ next, onRelease }: { next: () => Route; onRelease: () => void }) {
  const { platform } = useApp();
  const navigator = useNavigator();

  useEffect(() => {
    let shown = true;
    // The release never waits for the splash to be in view: a splash replaced early (a 401 at start sends the app
    // to "/login" at once) would otherwise leave the opaque launch screen over the app for good.
    const frame = platform.clock.setTimeout(() => {
      void decodeImage(SPLASH_IMAGE).finally(onRelease);
    }, 0);
    const timer = platform.clock.setTimeout(() => {
      if (!shown) return;
      const route = next();
      if (navigator.current.name !== undefined && navigator.current.name === route.name) return;
      void navigator.replace(route);
    }, SPLASH_DURATION_MS);
    return () => {
      shown = false;
      platform.clock.clearTimeout(frame);
      platform.clock.clearTimeout(timer);
      onRelease();
    };
  }, [platform, navigator, next, onRelease]);

  return (
    <div className="splash" data-testid="splash" aria-hidden="true">
      <img src={SPLASH_IMAGE} alt="" className="splash__image" />
    </div>
  );
}

async function decodeImage(src: string): Promise<void> {
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    // A splash that cannot be decoded must not keep the launch screen up.
  }
}
