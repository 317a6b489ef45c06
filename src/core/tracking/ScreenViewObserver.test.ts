import { describe, expect, it } from 'vitest';
import { ScreenViewObserver } from './ScreenViewObserver';
import type { TrackBody } from './UsageTracker';

function observed(): { observer: ScreenViewObserver; events: { name: string; props?: TrackBody | null }[] } {
  const events: { name: string; props?: TrackBody | null }[] = [];
  return {
    observer: new ScreenViewObserver({ trackEvent: (name, props) => events.push({ name, props }) }),
    events,
  };
}

describe('ScreenViewObserver', () => {
  it.each([
    {
      name: 'a pushed named route',
      act: (o: ScreenViewObserver) => o.didPush('/settings'),
      screens: ['/settings'],
    },
    {
      name: 'popping back to the main page',
      act: (o: ScreenViewObserver) => o.didPop('/main'),
      screens: ['/main'],
    },
    { name: 'a pushed unnamed dialog', act: (o: ScreenViewObserver) => o.didPush(undefined), screens: [] },
    { name: 'a pushed route with an empty name', act: (o: ScreenViewObserver) => o.didPush(''), screens: [] },
    {
      name: 'closing a dialog over an unnamed route',
      act: (o: ScreenViewObserver) => o.didPop(null),
      screens: [],
    },
    { name: 'a replacement', act: (o: ScreenViewObserver) => o.didReplace('/main', '/login'), screens: [] },
  ])('reports $name', ({ act, screens }) => {
    const { observer, events } = observed();
    act(observer);

    expect(events).toEqual(screens.map((screen) => ({ name: 'screen_view', props: { screen } })));
  });
});
