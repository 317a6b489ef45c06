import type { UsageTracker } from './UsageTracker';

/** What the observer needs of a route: its name (pages opened without one have none) and what it is. */
export interface ObservedRoute {
  readonly name?: string | null | undefined;
  readonly kind: 'page' | 'dialog' | 'sheet';
}

/**
 * The navigator's observer: each named route that comes into view is reported as "screen_view". Only a push and a
 * pop bring a route into view for this report; replacements and removals are not reported, and routes without a
 * name never are. Closing an unnamed dialog or sheet reports nothing either: the page under it never left the
 * screen, and counting it again at every dialog would inflate its views.
 */
export class ScreenViewObserver {
  readonly #tracker: Pick<UsageTracker, 'trackEvent'>;

  constructor(tracker: Pick<UsageTracker, 'trackEvent'>) {
    this.#tracker = tracker;
  }

  /** A route was pushed: it is now on top. */
  didPush(route: ObservedRoute): void {
    this.#reportScreenView(route);
  }

  /** A route was popped: `revealed`, the route below it, is in view again. */
  didPop(route: ObservedRoute, revealed: ObservedRoute): void {
    if (route.kind !== 'page' && !isNamed(route)) return;
    this.#reportScreenView(revealed);
  }

  didReplace(_route?: ObservedRoute, _replaced?: ObservedRoute): void {}

  #reportScreenView(route: ObservedRoute): void {
    if (!isNamed(route)) return;
    this.#tracker.trackEvent('screen_view', { screen: route.name });
  }
}

function isNamed(route: ObservedRoute): route is ObservedRoute & { readonly name: string } {
  return typeof route.name === 'string' && route.name !== '';
}
