/** @vitest-environment jsdom */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/FakeClock';
import { LAUNCH_SCREEN_ID, WebLaunchScreen } from './WebLaunchScreen';

function overlay(): HTMLElement | null {
  return document.getElementById(LAUNCH_SCREEN_ID);
}

beforeEach(() => {
  // Rebuilt for each test because release takes the overlay out of the document. The image inside
  // it gives a child whose events can bubble up.
  document.body.innerHTML = `<div id="${LAUNCH_SCREEN_ID}"><img alt=""></div><main id="app"></main>`;
});

describe('WebLaunchScreen in a browser', () => {
  it('keeps the overlay through hold and fades it out on release, removing it even without transitionend', async () => {
    const clock = new FakeClock();
    const screen = new WebLaunchScreen({ document, clock });
    screen.hold();
    expect(overlay()).not.toBeNull();

    let released = false;
    void screen.release().then(() => (released = true));
    await clock.advance(0);
    // The styles are set synchronously within release, while removal waits for the fade to finish
    // or for the timer.
    expect(overlay()?.style.opacity).toBe('0');
    expect(overlay()?.style.pointerEvents).toBe('none');
    expect(released).toBe(false);

    // No transitionend is dispatched here, so only the fallback timer can finish: 300 ms fade plus
    // 200 ms grace is 500 ms, well within 1000.
    await clock.advance(1000);
    expect(overlay()).toBeNull();
    expect(released).toBe(true);
    expect(document.getElementById('app')).not.toBeNull();
  });

  it('removes the overlay as soon as its own fade ends, not when a child transition ends', async () => {
    const clock = new FakeClock();
    const release = new WebLaunchScreen({ document, clock }).release();
    const element = overlay();
    const child = element?.querySelector('img');
    if (element === null || child == null) throw new Error('the fixture lacks its overlay');

    // It has to bubble to reach the overlay's listener at all; there the target is still the
    // image, so the fade goes on.
    child.dispatchEvent(new Event('transitionend', { bubbles: true }));
    await clock.advance(0);
    expect(overlay()).not.toBeNull();

    element.dispatchEvent(new Event('transitionend'));
    await release;
    expect(overlay()).toBeNull();
    // Finishing early must also clear the 500 ms fallback timer.
    expect(clock.pendingTimers).toBe(0);
  });

  it('shares one fade between two releases, and a release once the overlay is gone does nothing', async () => {
    const clock = new FakeClock();
    const screen = new WebLaunchScreen({ document, clock });
    const first = screen.release();
    // Called while the first release is pending, so it gets the same promise back.
    const second = screen.release();
    await clock.advance(1000);
    await Promise.all([first, second]);

    // The shared promise was dropped once it settled, so this runs afresh, finds no overlay and
    // returns without needing the clock.
    await screen.release();
    expect(overlay()).toBeNull();
  });
});

describe('WebLaunchScreen on a device', () => {
  it('removes the page overlay at once and hides the native splash', async () => {
    const hidden: string[] = [];
    const native = {
      hide: async () => {
        // Looks for the overlay at the moment hide is called, which turns the order of the two
        // steps into a value to compare.
        hidden.push(
          overlay() === null ? 'hidden after the overlay went' : 'hidden with the overlay still up',
        );
      },
    };
    await new WebLaunchScreen({ document, clock: new FakeClock(), native }).release();
    expect(hidden).toEqual(['hidden after the overlay went']);
  });
});
