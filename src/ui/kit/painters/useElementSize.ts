import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './CanvasPainter';

/**
 * The element's content size in logical pixels, kept current where the host can observe resizes. Without a
 * resize observer (jsdom) the size is read once after mount.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = () =>
      setSize((old) =>
        old.width === element.clientWidth && old.height === element.clientHeight
          ? old
          : { width: element.clientWidth, height: element.clientHeight },
      );
    read();
    const Observer = globalThis.ResizeObserver as typeof ResizeObserver | undefined;
    if (Observer === undefined) return;
    const observer = new Observer(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
