/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { MainTabBarItem, tabItemScale } from './MainTabBarItem';

afterEach(cleanup);

describe('tab item pop-in', () => {
  it.each([
    { name: 'starts at 72 %', progress: 0, scale: 0.72 },
    { name: 'ends at full size', progress: 1, scale: 1 },
    { name: 'overshoots on the way', progress: 0.2, scale: 0.72 + 0.28 * 1.25 },
  ])('$name', ({ progress, scale }) => expect(tabItemScale(progress)).toBeCloseTo(scale, 9));
});

function renderBar(selected: 'home' | 'store') {
  const timing = new FakeAnimationTiming();
  const calls: string[] = [];
  const item = (name: 'home' | 'store', current: string) => (
    <MainTabBarItem
      key={name}
      icon="person"
      selectedIcon="shield"
      label={name}
      selected={current === name}
      onTap={() => calls.push(`tap ${name}`)}
      onSelectionClick={() => {
        calls.push('haptic');
        return Promise.reject(new Error('no haptics here'));
      }}
    />
  );
  const bar = (current: string) => (
    <div>
      {item('home', current)}
      {item('store', current)}
    </div>
  );
  const view = render(bar(selected), { wrapper: timing.Provider });
  return { timing, calls, select: (name: string) => view.rerender(bar(name)) };
}

const selectedIconScale = (label: string) =>
  (screen.getByRole('tab', { name: label }).querySelector('.main-tab-item__icon--selected') as HTMLElement)
    .style.transform;

describe('MainTabBarItem', () => {
  it('draws an item selected at creation at full size, without a pop', () => {
    const { timing } = renderBar('home');
    expect(selectedIconScale('home')).toBe('scale(1)');
    expect(timing.frames.pendingFrames).toBe(0);
  });

  it('pops the newly selected icon once, from 72 % back to full size', () => {
    const { timing, select } = renderBar('home');
    select('store');
    expect(selectedIconScale('store')).toBe('scale(0.72)');
    act(() => timing.frames.advance(100));
    expect(selectedIconScale('store')).not.toBe('scale(0.72)');
    act(() => timing.frames.advance(400));
    expect(selectedIconScale('store')).toBe('scale(1)');
    expect(timing.frames.pendingFrames).toBe(0);

    select('home');
    expect(selectedIconScale('store')).toBe('scale(1)');
  });

  it('clicks the haptic first and taps even when the haptic fails', async () => {
    const { calls } = renderBar('home');
    fireEvent.click(screen.getByRole('tab', { name: 'store' }));
    await act(async () => {});
    expect(calls).toEqual(['haptic', 'tap store']);
  });

  it('marks only the selected item', () => {
    renderBar('store');
    expect(screen.getByRole('tab', { name: 'store', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'home', selected: false })).toBeTruthy();
  });
});
