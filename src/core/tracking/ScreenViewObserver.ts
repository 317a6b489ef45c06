import type { UsageTracker } from './UsageTracker';

type RouteName = string | null | undefined;

/**
 * The navigator's observer: each named route that comes into view is reported as "screen_view". Only a push and a
 * pop bring a route into view for this report; replacements and removals are not reported, and routes without a
 * name (dialogs, sheets) never are.
 */
export class ScreenViewObserver {
  readonly #tracker: Pick<UsageTracker, 'trackEvent'>;

  constructor(tracker: Pick<UsageTracker, 'trackEvent'>) {
    this.#tracker = tracker;
  }

  /** A route was pushed: it is now on top. */
  didPush(routeName: RouteName): void {
    this.#reportScreenView(routeName);
  }

  /** A route was popped: the route below it, named here, is in view again. */
  didPop(previousRouteName: RouteName): void {
    this.#reportScreenView(previousRouteName);
  }

  didReplace(_newRouteName?: RouteName, _oldRouteName?: RouteName): void {}

  #reportScreenView(routeName: RouteName): void {
    if (routeName === undefined || routeName === null || routeName === '') return;
    this.#tracker.trackEvent('screen_view', { screen: routeName });
  }
}
