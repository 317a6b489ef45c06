/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { FakeSizeObserver } from './layout/FakeSizeObserver';
import { SlideToConnect } from './SlideToConnect';
import { ConnectedIndicator } from './SlideToConnectIndicator';

const labels = { slideToProtect: 'Slide to Protect', protectionOn: 'Protection On', connect: 'Connect' };
/**
 * The mocked clientWidth getter reads this variable at each call, so a new value counts from the
 * control's next measurement, without mocking again.
 */
let trackWidth = 360;

beforeEach(() => {
  // Some tests change the width, so it goes back to 360 before each one.
  trackWidth = 360;
  // jsdom lays nothing out: the track reports the width a phone would give it (300 of travel).
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Only the track, found by its class, gets a width; any other element still measures 0.
    return this.classList.contains('slide-to-connect') ? trackWidth : 0;
  });
});
// Unmounts the control after each test, because getByRole throws when it finds more than one
// switch.
afterEach(cleanup);

/**
 * Mounts the control with fake animation timing and a fake size observer, and returns the handles
 * a test steers it by. Each call builds its own indicator and spies, so no state passes between
 * tests.
 */
function renderSlide(options: { disabled?: boolean; reducedMotion?: boolean } = {}) {
  const timing = new FakeAnimationTiming();
  // Set before rendering, so that the very first render already sees the motion preference.
  timing.motion.reduced = options.reducedMotion ?? false;
  const sizes = new FakeSizeObserver();
  const indicator = new ConnectedIndicator();
  const onSlideOn = vi.fn();
  const onSlideOff = vi.fn();
  const props = { onSlideOn, onSlideOff, indicator, labels, disabled: options.disabled ?? false };
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <timing.Provider>
      <sizes.Provider>{children}</sizes.Provider>
    </timing.Provider>
  );
  // Passing the providers as the wrapper keeps them around the control on a rerender too, so it
  // stays mounted with its state.
  const view = render(<SlideToConnect {...props} />, { wrapper });
  const rerender = (disabled: boolean) => view.rerender(<SlideToConnect {...props} disabled={disabled} />);
  /** Lays the track out at a new width, as the host reports it. */
  const resize = (width: number) => {
    // The width has to change before the observers are told, because the control's callback
    // measures the track again; the other way round it would read the old size.
    trackWidth = width;
    act(() => sizes.resized());
  };
  return { indicator, onSlideOn, onSlideOff, rerender, resize, timing };
}

const thumb = () => screen.getByRole('switch');
/**
 * Reads the offset the control holds in its state, since jsdom computes no position from the
 * transform.
 */
const offset = () => Number(thumb().dataset.offset);

/** Presses the thumb, moves it by each step in turn and lets go. */
function drag(...steps: number[]) {
  // The starting point is arbitrary, as the control uses only the differences between successive
  // positions.
  let x = 100;
  // Moves and the release must carry the same pointerId as this press, or the control ignores
  // them.
  fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: x, button: 0, pointerType: 'touch' });
  for (const step of steps) {
    x += step;
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: x, pointerType: 'touch' });
  }
  fireEvent.pointerUp(thumb(), { pointerId: 1, clientX: x, pointerType: 'touch' });
}

describe('SlideToConnect', () => {
  it('turns on once for a release past half the travel, and not again for a second one on the right', () => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    // 100 + 53 = 153 is past the middle of 300 / 2 = 150, so the release snaps to 300.
    drag(100, 53);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(indicator.isShown).toBe(true);
    expect(offset()).toBe(300);
    expect(thumb()).toHaveProperty('ariaChecked', 'true');
    expect(screen.getByText('Protection On')).toBeTruthy();

    // The thumb goes from 300 to 260 and then 280, still right of 150; the state stays on, so
    // nothing is reported and the thumb snaps back to 300.
    drag(-40, 20);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(onSlideOff).not.toHaveBeenCalled();
    expect(offset()).toBe(300);
  });

  it('snaps back and turns off for a release at exactly half the travel while on', () => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    drag(300);
    // 300 - 150 = 150 is not greater than half the travel, so the middle falls to the left and the
    // switch turns off.
    drag(-150);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(onSlideOff).toHaveBeenCalledTimes(1);
    expect(indicator.isShown).toBe(false);
    expect(offset()).toBe(0);
    expect(screen.getByText('Slide to Protect')).toBeTruthy();
  });

  it('runs nothing for a release short of half while off, or for a tap', () => {
    const { onSlideOn, onSlideOff } = renderSlide();
    drag(149);
    // With no steps there is a press and a release but no move, so the control treats it as a tap
    // and decides nothing.
    drag();
    expect(onSlideOn).not.toHaveBeenCalled();
    expect(onSlideOff).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('keeps the thumb inside the track while it is dragged beyond either end', () => {
    renderSlide();
    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 100, pointerType: 'touch' });
    // No release follows, so this sees the clamped offset during the drag: 0 + 800 is held at 300,
    // and the next step of -1800 is held at 0.
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 900, pointerType: 'touch' });
    expect(offset()).toBe(300);
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: -900, pointerType: 'touch' });
    expect(offset()).toBe(0);
  });

  it('ignores drags while disabled and greys the thumb, yet follows the indicator', () => {
    const { indicator, onSlideOn } = renderSlide({ disabled: true });
    drag(250);
    expect(offset()).toBe(0);
    expect(onSlideOn).not.toHaveBeenCalled();
    // 158 is 0x9e, the grey of the disabled thumb in the form the style object gives it back.
    expect(thumb().style.borderColor).toBe('rgb(158, 158, 158)');

    // Being disabled blocks pointer and keyboard input only; the subscription to the indicator
    // moves the thumb regardless.
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(300);
  });

  it('follows the indicator without reporting a decision, and puts a half-way thumb back', () => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(300);
    expect(screen.getByText('Protection On')).toBeTruthy();

    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 100, pointerType: 'touch' });
    // 300 - 100 = 200, with the pointer still down when the indicator changes.
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 0, pointerType: 'touch' });
    expect(offset()).toBe(200);
    act(() => indicator.hideConnectedIndicator());
    expect(offset()).toBe(0);
    expect(onSlideOn).not.toHaveBeenCalled();
    expect(onSlideOff).not.toHaveBeenCalled();
  });
});

describe('SlideToConnect as the track is laid out', () => {
  it('keeps a thumb placed while the track was hidden inside it, and puts it at the end once shown', () => {
    // Must precede the render, so that the first measurement finds no travel.
    trackWidth = 0;
    const { indicator, resize } = renderSlide();
    // The state turns on, but its resting place is the end of a travel of 0, hence offset 0.
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(0);

    // The previous travel was 0, so the thumb takes the resting place for on, 360 - 60 = 300,
    // instead of keeping its 0.
    resize(360);
    expect(offset()).toBe(300);
    expect(thumb()).toHaveProperty('ariaChecked', 'true');
  });

  it('leaves an unseen thumb where it was while its tab is hidden', () => {
    const { resize } = renderSlide();
    drag(300);
    // A width of 0 leaves no travel, and in that case the offset is returned untouched rather than
    // clamped to 0.
    resize(0);
    expect(offset()).toBe(300);
    resize(360);
    expect(offset()).toBe(300);
  });

  it('pulls the thumb back to a narrower end, and keeps it through a wider one until the indicator moves it', () => {
    const { indicator, resize } = renderSlide();
    drag(300);
    // The travel shrinks to 300 - 60 = 240, which pulls the thumb back from 300.
    resize(300);
    expect(offset()).toBe(240);

    // The travel grows to 420 - 60 = 360, but 240 already lies inside it and stays.
    resize(420);
    expect(offset()).toBe(240);
    // The flag is already set, yet the indicator notifies again, and that puts the thumb at the
    // new end.
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(360);
  });

  // Renders by hand because the test needs the size observer itself, to count what is still
  // observed after unmounting.
  it('stops observing the track when it goes', () => {
    const sizes = new FakeSizeObserver();
    const props = {
      onSlideOn() {},
      onSlideOff() {},
      indicator: new ConnectedIndicator(),
      labels,
      disabled: false,
    };
    const timing = new FakeAnimationTiming();
    const view = render(
      <timing.Provider>
        <sizes.Provider>
          <SlideToConnect {...props} />
        </sizes.Provider>
      </timing.Provider>,
    );
    expect(sizes.observedCount).toBe(1);
    view.unmount();
    expect(sizes.observedCount).toBe(0);
  });
});

describe('SlideToConnect from the keyboard', () => {
  const press = (key: string) => fireEvent.keyDown(thumb(), { key });

  it('is a focusable switch whose name stays the same while the shown text tells the state', () => {
    const { indicator } = renderSlide();
    expect(thumb().tabIndex).toBe(0);
    // The name comes from aria-label and the description from the visible label, which
    // aria-describedby points to.
    expect(screen.getByRole('switch', { name: 'Connect', description: 'Slide to Protect' })).toBe(thumb());
    act(() => indicator.showConnectedIndicator());
    expect(screen.getByRole('switch', { name: 'Connect', description: 'Protection On' })).toBe(thumb());
  });

  it.each([
    { name: 'Space', key: ' ' },
    { name: 'Enter', key: 'Enter' },
  ])('turns on and off with $name as a full drag would', ({ key }) => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    press(key);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(indicator.isShown).toBe(true);
    expect(offset()).toBe(300);

    press(key);
    expect(onSlideOff).toHaveBeenCalledTimes(1);
    expect(indicator.isShown).toBe(false);
    expect(offset()).toBe(0);
  });

  it('ignores other keys, and every key while disabled', () => {
    const { onSlideOn, rerender } = renderSlide();
    press('a');
    press('ArrowDown');
    // Disables the same mounted control, so the last key press meets the new prop.
    rerender(true);
    press(' ');
    expect(onSlideOn).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });
});

describe('SlideToConnect with less motion', () => {
  it('moves the thumb without gliding and holds the label highlight still', () => {
    const { timing } = renderSlide({ reducedMotion: true });
    expect(thumb().style.transition).toBe('none');
    // No frame is requested, so the highlight stays where it was first painted.
    expect(timing.frames.pendingFrames).toBe(0);
    drag(300);
    expect(offset()).toBe(300);
  });

  it('glides and shimmers with full motion', () => {
    const { timing } = renderSlide();
    expect(thumb().style.transition).toContain('transform 250ms');
    // The one frame belongs to the shimmer; the thumb glides by a CSS transition, which requests
    // none.
    expect(timing.frames.pendingFrames).toBe(1);
  });
});
