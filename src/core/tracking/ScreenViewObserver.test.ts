/*
 * Checks which navigation steps end up as "screen_view" events. Each case runs one step on a fresh
 * observer whose tracker merely collects its calls, then compares the whole list of events, so an
 * extra report fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { ScreenViewObserver, type ObservedRoute } from './ScreenViewObserver';
import type { TrackBody } from './UsageTracker';

/**
 * The observer needs nothing but `trackEvent`, so a function that appends to `events` stands in
 * for the tracker; the caller reads the same array.
 */
function observed(): { observer: ScreenViewObserver; events: { name: string; props?: TrackBody | null }[] } {
  const events: { name: string; props?: TrackBody | null }[] = [];
  return {
    observer: new ScreenViewObserver({ trackEvent: (name, props) => events.push({ name, props }) }),
    events,
  };
}

const page = (name?: string): ObservedRoute => ({ name, kind: 'page' });
const dialog = (name?: string): ObservedRoute => ({ name, kind: 'dialog' });
const sheet = (name?: string): ObservedRoute => ({ name, kind: 'sheet' });

describe('ScreenViewObserver', () => {
  it.each([
    {
      name: 'a pushed named route',
      act: (o: ScreenViewObserver) => o.didPush(page('/settings')),
      screens: ['/settings'],
    },
    {
      name: 'popping a page back to the main page',
      act: (o: ScreenViewObserver) => o.didPop(page('/share'), page('/')),
      screens: ['/'],
    },
    {
      name: 'popping an unnamed page back to the main page',
      // The popped route has no name, but its kind is 'page', so the early return in `didPop` does
      // not apply and the revealed page counts.
      act: (o: ScreenViewObserver) => o.didPop(page(), page('/')),
      screens: ['/'],
    },
    {
      name: 'closing a named dialog over the main page',
      // A named dialog is reported as a screen when it is pushed, so the return to the page
      // beneath it is a new view.
      act: (o: ScreenViewObserver) => o.didPop(dialog('language'), page('/')),
      screens: ['/'],
    },
    {
      name: 'closing an unnamed dialog over the main page',
      act: (o: ScreenViewObserver) => o.didPop(dialog(), page('/')),
      screens: [],
    },
    {
      name: 'closing an unnamed sheet over the main page',
      // The empty string must count as no name, just like a missing one.
      act: (o: ScreenViewObserver) => o.didPop(sheet(''), page('/')),
      screens: [],
    },
    { name: 'a pushed unnamed dialog', act: (o: ScreenViewObserver) => o.didPush(dialog()), screens: [] },
    {
      name: 'a pushed route with an empty name',
      act: (o: ScreenViewObserver) => o.didPush(page('')),
      screens: [],
    },
    {
      name: 'popping back to an unnamed route',
      // Here the popped page passes the check, and it is the revealed route's missing name that
      // stops the report.
      act: (o: ScreenViewObserver) => o.didPop(page('/share'), page()),
      screens: [],
    },
    {
      name: 'a replacement',
      act: (o: ScreenViewObserver) => o.didReplace(page('/'), page('/login')),
      screens: [],
    },
  ])('reports $name', ({ act, screens }) => {
    const { observer, events } = observed();
    act(observer);

    // An empty `screens` list requires that no event at all was sent.
    expect(events).toEqual(screens.map((screen) => ({ name: 'screen_view', props: { screen } })));
  });
});
