import { useLayoutEffect, useState, type RefObject } from 'react';
import { useSizeObserver } from '../layout/SizeObserver';
import type { Size } from './CanvasPainter';

/** The element's content size in logical pixels, read after mount and again at every reported resize. */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const sizes = useSizeObserver();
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
    return sizes.observe(element, read);
  }, [ref, sizes]);
  return size;
}
