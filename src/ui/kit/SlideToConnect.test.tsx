/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { SlideToConnect } from './SlideToConnect';
import { ConnectedIndicator } from './SlideToConnectIndicator';

const labels = { slideToProtect: 'Slide to Protect', protectionOn: 'Protection On' };
let trackWidth = 360;

beforeEach(() => {
  trackWidth = 360;
  // jsdom lays nothing out: the track reports the width a phone would give it (300 of travel).
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('slide-to-connect') ? trackWidth : 0;
  });
});
afterEach(cleanup);

function renderSlide(options: { disabled?: boolean } = {}) {
  const timing = new FakeAnimationTiming();
  const indicator = new ConnectedIndicator();
  const onSlideOn = vi.fn();
  const onSlideOff = vi.fn();
  const props = { onSlideOn, onSlideOff, indicator, labels, disabled: options.disabled ?? false };
  const view = render(<SlideToConnect {...props} />, { wrapper: timing.Provider });
  const rerender = (disabled: boolean) => view.rerender(<SlideToConnect {...props} disabled={disabled} />);
  return { indicator, onSlideOn, onSlideOff, rerender, timing };
}

const thumb = () => screen.getByRole('switch');
const offset = () => Number(thumb().dataset.offset);

/** Presses the thumb, moves it by each step in turn and lets go. */
function drag(...steps: number[]) {
  let x = 100;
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
    drag(100, 53);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(indicator.isShown).toBe(true);
    expect(offset()).toBe(300);
    expect(thumb()).toHaveProperty('ariaChecked', 'true');
    expect(screen.getByText('Protection On')).toBeTruthy();

    drag(-40, 20);
    expect(onSlideOn).toHaveBeenCalledTimes(1);
    expect(onSlideOff).not.toHaveBeenCalled();
    expect(offset()).toBe(300);
  });

  it('snaps back and turns off for a release at exactly half the travel while on', () => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    drag(300);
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
    drag();
    expect(onSlideOn).not.toHaveBeenCalled();
    expect(onSlideOff).not.toHaveBeenCalled();
    expect(offset()).toBe(0);
  });

  it('keeps the thumb inside the track while it is dragged beyond either end', () => {
    renderSlide();
    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 100, pointerType: 'touch' });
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
    expect(thumb().style.borderColor).toBe('rgb(158, 158, 158)');

    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(300);
  });

  it('follows the indicator without reporting a decision, and puts a half-way thumb back', () => {
    const { indicator, onSlideOn, onSlideOff } = renderSlide();
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(300);
    expect(screen.getByText('Protection On')).toBeTruthy();

    fireEvent.pointerDown(thumb(), { pointerId: 1, clientX: 100, pointerType: 'touch' });
    fireEvent.pointerMove(thumb(), { pointerId: 1, clientX: 0, pointerType: 'touch' });
    expect(offset()).toBe(200);
    act(() => indicator.hideConnectedIndicator());
    expect(offset()).toBe(0);
    expect(onSlideOn).not.toHaveBeenCalled();
    expect(onSlideOff).not.toHaveBeenCalled();
  });

  it('keeps its offset through a resize until the next indicator change', () => {
    const { indicator } = renderSlide();
    drag(300);
    trackWidth = 300;
    expect(offset()).toBe(300);
    act(() => indicator.showConnectedIndicator());
    expect(offset()).toBe(240);
  });
});
