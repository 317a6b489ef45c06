/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '../../../core/log/Log';
import { Registry } from '../../../core/registry/Registry';
import { RegistryContext } from '../../../core/registry/RegistryContext';
import { RecordingGlobeViews } from '../../../platform/globe/RecordingGlobeViews';
import { SeededRandom } from '../../../platform/random/SeededRandom';
import { AnimationTimingContext, SizeObserverContext } from '../../../ui/kit';
import { FakeAnimationTiming } from '../../../ui/kit/animation/FakeAnimationTiming';
import { FakeSizeObserver } from '../../../ui/kit/layout/FakeSizeObserver';
import { Line } from '../../lines/Line';
import { HomeGlobe } from './HomeGlobe';
import type { HomeGlobeHandle } from './HomeGlobeController';
import { HomeGlobeServices } from './HomeGlobeServices';

// Unmounting also runs the component's effect cleanup, which releases a globe that a test left
// mounted.
afterEach(cleanup);

/**
 * Renders the component over fakes for frames, timers and sizes, so nothing moves on until a test
 * says so. The controller's clock is the one belonging to the fake timing, which lets one object
 * drive both.
 */
function renderGlobe(webGl = true) {
  const timing = new FakeAnimationTiming();
  const sizes = new FakeSizeObserver();
  const views = new RecordingGlobeViews();
  views.webGl = webGl;
  const registry = new Registry();
  registry.put(
    HomeGlobeServices,
    new HomeGlobeServices({
      vpn: {
        lines: [
          Line.fromJson({ id: 1, name: 'A', icon_path: '', line_level: '', latitude: '1', longitude: '2' }),
        ],
      },
      skins: { skinId: 'earth_night' },
      views,
      random: new SeededRandom(1),
      clock: timing.clock,
      log: new MemoryLog(),
    }),
  );
  // Collects each handover, so the length shows whether onReady ran once, twice or not at all.
  const ready: HomeGlobeHandle[] = [];
  const view = render(
    <RegistryContext value={registry}>
      <AnimationTimingContext value={timing}>
        <SizeObserverContext value={sizes}>
          <HomeGlobe onReady={(globe) => ready.push(globe)} />
        </SizeObserverContext>
      </AnimationTimingContext>
    </RegistryContext>,
  );
  const host = view.container.querySelector('.home-globe') as HTMLElement;
  return { timing, sizes, views, ready, view, host };
}

describe('HomeGlobe', () => {
  it('fetches the globe only after the first frame, hands it over and releases it when unmounted', async () => {
    const { timing, sizes, views, ready, view, host } = renderGlobe();
    // Mounting has merely requested a frame; the load starts inside that frame's callback.
    expect(views.loads).toBe(0);
    await act(async () => {
      timing.frames.frame();
      // Lets the awaited load settle, after which the view exists and waits for its first frame.
      await timing.clock.advance(0);
    });
    expect(views.loads).toBe(1);
    expect(views.last.host).toBe(host);
    await act(async () => {
      // Resolves the firstFrame promise that mount awaits; the component then sets its state and
      // starts observing the size, hence the async act around it.
      views.last.drawFirstFrame();
      await timing.clock.advance(0);
    });
    expect(ready).toHaveLength(1);
    expect(host.dataset.globe).toBe('shown');

    sizes.resized();
    // jsdom does no layout, so the host's clientWidth and clientHeight are both 0. Observing
    // starts once mount has resolved to 'shown', so a resize has a view to reach.
    expect(views.last.calls).toContain('resize 0x0');
    view.unmount();
    expect(views.last.disposed).toBe(true);
    expect(sizes.observedCount).toBe(0);
  });

  it('without WebGL shows an empty layer that lets taps through, and raises nothing', async () => {
    const { timing, views, ready, host } = renderGlobe(false);
    await act(async () => {
      timing.frames.frame();
      await timing.clock.advance(0);
    });
    expect(views.views).toEqual([]);
    expect(ready).toEqual([]);
    // The mount resolves to 'no-globe', which the component turns into the state 'none'.
    expect(host.dataset.globe).toBe('none');
    expect(host.className).toContain('home-globe--none');
    expect(host.childElementCount).toBe(0);
  });

  it('fetches nothing when unmounted before its first frame', () => {
    const { timing, views, view } = renderGlobe();
    view.unmount();
    // The unmount has cancelled the requested frame, so running the frames finds no callback that
    // could start a load.
    timing.frames.frame();
    expect(views.loads).toBe(0);
  });
});
