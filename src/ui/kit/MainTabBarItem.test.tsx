/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { FakeSizeObserver } from './layout/FakeSizeObserver';
import { MainTabBarItem, tabItemScale, tabLabelFontSize } from './MainTabBarItem';

// The label case spies on getters of HTMLElement.prototype, which all elements share; left in
// place, they would feed made-up widths to later cases.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('tab item pop-in', () => {
  // 0.28 is the way from 0.72 to full size. At progress 0.2 the expected scale is 0.72 + 0.28 *
  // 1.25 = 1.07, above 1, so a curve without overshoot fails here.
  it.each([
    { name: 'starts at 72 %', progress: 0, scale: 0.72 },
    { name: 'ends at full size', progress: 1, scale: 1 },
    { name: 'overshoots on the way', progress: 0.2, scale: 0.72 + 0.28 * 1.25 },
  ])('$name', ({ progress, scale }) => expect(tabItemScale(progress)).toBeCloseTo(scale, 9));
});

// The expected size is 10 times the room over the bold width, held between 8 and 10: 10 * 86 / 100
// = 8.6, while 10 * 86 / 200 = 4.3 is raised to 8. A slot of 0 stands for "not measured yet" and
// must not shrink the label.
describe('tab label size', () => {
  // A quarter of a 360-wide bar: 90 wide, 86 of it for the label.
  it.each([
    { name: 'keeps the full size for a label that fits', bold: 40, slot: 90, size: 10 },
    { name: 'keeps the full size for a label that just fits', bold: 86, slot: 90, size: 10 },
    { name: 'shrinks a label a little too long to fit', bold: 100, slot: 90, size: 8.6 },
    { name: 'stops at the smallest readable size', bold: 200, slot: 90, size: 8 },
    { name: 'keeps the full size before the slot is laid out', bold: 100, slot: 0, size: 10 },
  ])('$name', ({ bold, slot, size }) => expect(tabLabelFontSize(bold, slot)).toBe(size));
});

/**
 * Both items write to one calls list, so the order of haptic and tap can be checked. select
 * rerenders the same mounted items, which lets an item see its selection change.
 */
function renderBar(selected: 'home' | 'store', timing = new FakeAnimationTiming()) {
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
        // Logged before the rejection, so the attempt shows in the list although it fails.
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

/**
 * The cast skips the null check, so an item without this icon layer fails the case with a
 * TypeError. The layer is read on unselected items too.
 */
const selectedIconScale = (label: string) =>
  (screen.getByRole('tab', { name: label }).querySelector('.main-tab-item__icon--selected') as HTMLElement)
    .style.transform;

describe('MainTabBarItem', () => {
  it('draws an item selected at creation at full size, without a pop', () => {
    const { timing } = renderBar('home');
    expect(selectedIconScale('home')).toBe('scale(1)');
    // No frame is waiting, so mounting as selected starts no animation; the pop belongs to a
    // change of selection.
    expect(timing.frames.pendingFrames).toBe(0);
  });

  it('pops the newly selected icon once, from 72 % back to full size', () => {
    const { timing, select } = renderBar('home');
    select('store');
    // Read before time moves: the icon must already be small in the render that selects it, or it
    // would flash at full size first.
    expect(selectedIconScale('store')).toBe('scale(0.72)');
    act(() => timing.frames.advance(100));
    expect(selectedIconScale('store')).not.toBe('scale(0.72)');
    // 500 ms in all, by which time the pop must have ended and stopped asking for frames.
    act(() => timing.frames.advance(400));
    expect(selectedIconScale('store')).toBe('scale(1)');
    expect(timing.frames.pendingFrames).toBe(0);

    select('home');
    // Losing the selection plays nothing backwards; the icon stays at full size.
    expect(selectedIconScale('store')).toBe('scale(1)');
  });

  it('clicks the haptic first and taps even when the haptic fails', async () => {
    const { calls } = renderBar('home');
    fireEvent.click(screen.getByRole('tab', { name: 'store' }));
    // The empty async act lets promise callbacks run, so a tap that waits for the failed haptic to
    // settle is still recorded.
    await act(async () => {});
    expect(calls).toEqual(['haptic', 'tap store']);
  });

  it('marks only the selected item', () => {
    renderBar('store');
    expect(screen.getByRole('tab', { name: 'store', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'home', selected: false })).toBeTruthy();
  });

  it('settles a newly selected icon at full size at once while the user asks for less motion', () => {
    const timing = new FakeAnimationTiming();
    // Set before the first render, so the item is mounted with the preference already on.
    timing.motion.reduced = true;
    const { select } = renderBar('home', timing);
    select('store');
    // Full size without any time advanced, unlike the 0.72 seen at this point in the normal case.
    expect(selectedIconScale('store')).toBe('scale(1)');
    expect(timing.frames.pendingFrames).toBe(0);
    expect(screen.getByRole('tab', { name: 'store' }).classList.contains('is-still')).toBe(true);
  });
});

describe('MainTabBarItem label', () => {
  it('shrinks a long label to fit its slot, and measures again when the slot changes size', () => {
    // The clientWidth getter below reads this variable on each access, so assigning it later
    // resizes the slot.
    let slotWidth = 90;
    // jsdom lays nothing out: the label measures 120 in bold, the item its slot's width.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // A plain function rather than an arrow, because the getter needs the element as "this" to
      // tell the probe from other elements.
      return this.classList.contains('main-tab-item__label-probe') ? 120 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('main-tab-item') ? slotWidth : 0;
    });
    const timing = new FakeAnimationTiming();
    const sizes = new FakeSizeObserver();
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <timing.Provider>
        <sizes.Provider>{children}</sizes.Provider>
      </timing.Provider>
    );
    render(
      <MainTabBarItem
        icon="person"
        selectedIcon="shield"
        label="Trung tâm Mua hàng"
        selected
        onTap={() => {}}
      />,
      { wrapper },
    );
    const label = () => screen.getByText('Trung tâm Mua hàng', { selector: '.main-tab-item__label' });
    // A 90-wide slot leaves 86 for the label: 10 * 86 / 120 is about 7.2, under the floor, so 8 is
    // used.
    expect(label().style.fontSize).toBe('8px');
    // A string name must match in full, so a second copy of the label counted into the accessible
    // name would fail here.
    expect(screen.getByRole('tab', { name: 'Trung tâm Mua hàng' })).toBeTruthy();

    slotWidth = 140;
    // Changing the variable notifies nobody; resized() is what makes the item measure again. The
    // wider slot has room for all 120, so the full size returns.
    act(() => sizes.resized());
    expect(label().style.fontSize).toBe('10px');
  });
});
