import { createContext, use } from 'react';

/**
 * Tells a view when an element's box changes size. Views that place things by their measured size (the slide
 * control's thumb, fitted labels, canvases) follow it, so a page laid out while hidden is put right once shown.
 */
export interface SizeObserver {
  /** `onResize` runs after each change of the element's size; the returned function stops observing. */
  observe(element: Element, onResize: () => void): () => void;
}

/** The host's resize observer; a host without one (jsdom) reports no changes. */
export const hostSizeObserver: SizeObserver = {
  observe(element, onResize) {
    const Observer = (globalThis as { ResizeObserver?: typeof ResizeObserver }).ResizeObserver;
    if (Observer === undefined) return () => {};
    const observer = new Observer(() => onResize());
    observer.observe(element);
    return () => observer.disconnect();
  },
};

export const SizeObserverContext = createContext<SizeObserver>(hostSizeObserver);

export function useSizeObserver(): SizeObserver {
  return use(SizeObserverContext);
}
