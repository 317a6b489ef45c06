import { useEffect, useState, type ReactNode } from 'react';
import { useApp } from './AppContext';

export const SPLASH_DURATION_MS = 900;
export const SPLASH_IMAGE = 'assets/images/splash_background.png';

/**
 * The first screen: the splash image alone. The platform's launch screen comes down once the image is decoded, so
 * the hand-over shows no blank frame; after 900 ms the start page takes the splash's place.
 */
export function SplashGate({ children, onRelease }: { children: ReactNode; onRelease: () => void }) {
  const { platform } = useApp();
  const [showingSplash, setShowingSplash] = useState(true);

  useEffect(() => {
    let shown = true;
    const frame = platform.clock.setTimeout(() => {
      decodeImage(SPLASH_IMAGE).finally(() => {
        if (shown) onRelease();
      });
    }, 0);
    const timer = platform.clock.setTimeout(() => {
      if (shown) setShowingSplash(false);
    }, SPLASH_DURATION_MS);
    return () => {
      shown = false;
      platform.clock.clearTimeout(frame);
      platform.clock.clearTimeout(timer);
    };
  }, [platform, onRelease]);

  if (!showingSplash) return <>{children}</>;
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
