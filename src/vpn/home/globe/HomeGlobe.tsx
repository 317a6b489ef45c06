import { useEffect, useRef, useState } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useAnimationTiming, useSizeObserver } from '../../../ui/kit';
import { HomeGlobeController, type HomeGlobeHandle } from './HomeGlobeController';
import { HomeGlobeServices } from './HomeGlobeServices';
import './HomeGlobe.css';

export interface HomeGlobeProps {
  /** A tap on the globe. */
  onTap?: () => void;
  /** The globe stands; its handle goes quiet when this view unmounts. Never called without WebGL. */
  onReady: (globe: HomeGlobeHandle) => void;
}

type GlobeState = 'loading' | 'shown' | 'none';

/**
 * The turning globe behind the home screen's controls, filling its parent. Its code is fetched after the home
 * screen's first frame, so the globe never holds up the first paint; without WebGL it shows nothing at all.
 */
export function HomeGlobe({ onTap, onReady }: HomeGlobeProps) {
  const services = useController(HomeGlobeServices);
  const { frames } = useAnimationTiming();
  const sizes = useSizeObserver();
  const hostRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onTap, onReady });
  const [state, setState] = useState<GlobeState>('loading');

  useEffect(() => {
    callbacks.current = { onTap, onReady };
  }, [onTap, onReady]);

  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return;
    const globe = new HomeGlobeController(services.deps);
    let stopObserving = () => {};
    const frame = frames.requestFrame(() => {
      void globe
        .mount(host, {
          onTap: () => callbacks.current.onTap?.(),
          onReady: (handle) => callbacks.current.onReady(handle),
        })
        .then((result) => {
          if (result === 'released') return;
          setState(result === 'shown' ? 'shown' : 'none');
          if (result === 'shown') {
            stopObserving = sizes.observe(host, () => globe.resize(host.clientWidth, host.clientHeight));
          }
        });
    });
    return () => {
      frames.cancelFrame(frame);
      stopObserving();
      globe.release();
    };
  }, [services, frames, sizes]);

  return (
    <div
      ref={hostRef}
      className={state === 'none' ? 'home-globe home-globe--none' : 'home-globe'}
      data-globe={state}
      aria-hidden="true"
    />
  );
}
