import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

type Listener = (state: AppLifecycleState) => void;

/** The document's part: its visibility and the event that tells of a change. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/**
 * The window's part: the page being put away or torn down, and brought back from the back-forward cache. There is
 * deliberately no "unload": a page that listens for it is kept out of the back-forward cache, and "pagehide" comes
 * wherever "unload" would; a page that was only put into the cache comes back through "pageshow".
 */
export interface PageSource {
  addEventListener(type: 'pagehide' | 'pageshow', listener: (event: Event) => void): void;
  removeEventListener(type: 'pagehide' | 'pageshow', listener: (event: Event) => void): void;
}

/** The native app's foreground state, as @capacitor/app reports it. */
export interface AppStateSource {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
}

/** @capacitor/app on a device; undefined in a browser, where page visibility serves instead. */
export function nativeAppState(): AppStateSource | undefined {
  return Capacitor.isNativePlatform() ? App : undefined;
}

/**
 * The foreground states in the order a mobile app passes through them. Leaving the foreground walks down this
 * ladder one rung at a time, coming back walks up it, so every observer sees each state it may act on:
 *   going to the background:  inactive → hidden → paused
 *   coming back:              hidden → inactive → resumed
 *   page hidden for good:     (the rest of the way down to paused, then) detached
 * A page restored from the back-forward cache after detached climbs back from paused.
 */
const LADDER = ['resumed', 'inactive', 'hidden', 'paused'] as const;
type Rung = (typeof LADDER)[number];

/**
 * App lifecycle from page visibility (or, on a device, from @capacitor/app's appStateChange) and from pagehide,
 * which ends the page. The sources are attached while someone listens.
 */
export class WebAppLifecycle implements AppLifecycle {
  readonly #document: VisibilitySource;
  readonly #window: PageSource;
  readonly #appState: AppStateSource | undefined;
  readonly #listeners = new Set<Listener>();
  #state: AppLifecycleState = 'resumed';
  #nativeSubscription: Promise<PluginListenerHandle | undefined> | undefined;

  constructor(sources: {
    document: VisibilitySource;
    window: PageSource;
    appState?: AppStateSource | undefined;
  }) {
    this.#document = sources.document;
    this.#window = sources.window;
    this.#appState = sources.appState;
  }

  subscribe(listener: Listener): () => void {
    if (this.#listeners.size === 0) this.#attach();
    this.#listeners.add(listener);
    return () => {
      if (this.#listeners.delete(listener) && this.#listeners.size === 0) this.#detach();
    };
  }

  readonly #onVisibilityChange = (): void => {
    this.#walkTo(this.#document.visibilityState === 'visible' ? 'resumed' : 'paused');
  };

  readonly #onPageHide = (): void => {
    if (this.#state === 'detached') return;
    this.#walkTo('paused');
    this.#enter('detached');
  };

  readonly #onPageShow = (event: Event): void => {
    if (this.#state !== 'detached' || !(event as PageTransitionEvent).persisted) return;
    this.#state = 'paused';
    this.#onVisibilityChange();
  };

  #attach(): void {
    this.#state = this.#document.visibilityState === 'visible' ? 'resumed' : 'paused';
    if (this.#appState === undefined) {
      this.#document.addEventListener('visibilitychange', this.#onVisibilityChange);
    } else {
      this.#nativeSubscription = this.#appState
        .addListener('appStateChange', ({ isActive }) => this.#walkTo(isActive ? 'resumed' : 'paused'))
        // Without the plugin's events the app simply sees no lifecycle changes; nothing else depends on them.
        .catch(() => undefined);
    }
    this.#window.addEventListener('pagehide', this.#onPageHide);
    this.#window.addEventListener('pageshow', this.#onPageShow);
  }

  #detach(): void {
    this.#document.removeEventListener('visibilitychange', this.#onVisibilityChange);
    const subscription = this.#nativeSubscription;
    this.#nativeSubscription = undefined;
    void subscription?.then((handle) => handle?.remove()).catch(() => undefined);
    this.#window.removeEventListener('pagehide', this.#onPageHide);
    this.#window.removeEventListener('pageshow', this.#onPageShow);
  }

  #walkTo(target: Rung): void {
    if (this.#state === 'detached') return;
    let at = LADDER.indexOf(this.#state);
    const to = LADDER.indexOf(target);
    while (at !== to) {
      at += at < to ? 1 : -1;
      const rung = LADDER[at];
      if (rung !== undefined) this.#enter(rung);
    }
  }

  #enter(state: AppLifecycleState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) {
      try {
        listener(state);
      } catch (error) {
        // As with DOM events: a failing observer is reported, and the others still hear of the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }
}
