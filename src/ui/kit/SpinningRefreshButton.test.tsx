/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { IconActionButton, SpinningRefreshButton } from './SpinningRefreshButton';

afterEach(cleanup);

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the `!`
 * marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function renderButton() {
  const timing = new FakeAnimationTiming();
  const log = new MemoryLog();
  // Holds one entry per call of `refresh`, so its length counts the reloads started and a test can
  // settle each one when it chooses.
  const reloads: ReturnType<typeof deferred>[] = [];
  const refresh = () => {
    const reload = deferred();
    reloads.push(reload);
    return reload.promise;
  };
  render(<SpinningRefreshButton refresh={refresh} log={log} label="Refresh" />, { wrapper: timing.Provider });
  return { timing, log, reloads };
}

const button = () => screen.getByRole('button', { name: 'Refresh' });
/**
 * Reads the inline transform of the icon's span, the button's first child, where the controller's
 * value ends up as turns.
 */
const rotation = () => (button().firstElementChild as HTMLElement).style.transform;
/** Draws the frame that starts the closing turn, then enough time for a whole turn. */
const finishTurn = (timing: FakeAnimationTiming) =>
  act(async () => {
    // `forward()` asks for a new frame, and that frame only fixes the start time. The 800 ms after
    // it cover the rest of the turn from wherever the spin stood.
    timing.frames.frame();
    timing.frames.advance(800);
  });
/**
 * `aria-busy` sits on the span around the button, not on the button itself, hence the search
 * upwards.
 */
const isRefreshing = () => button().closest('[aria-busy]')?.getAttribute('aria-busy') === 'true';

describe('SpinningRefreshButton', () => {
  it('spins while the reload runs, at least 700 ms, then ends its turn and rests', async () => {
    const { timing, reloads } = renderButton();
    expect(rotation()).toBe('rotate(0turn)');

    fireEvent.click(button());
    expect(isRefreshing()).toBe(true);
    // This first frame counts as elapsed time 0, so the next 400 ms of an 800 ms turn give exactly
    // 0.5.
    act(() => timing.frames.frame());
    act(() => timing.frames.advance(400));
    expect(rotation()).toBe('rotate(0.5turn)');

    await act(async () => reloads[0]!.resolve());
    // The reload is done, but the minimum spin is 1 ms short. The 1000 ms of frames that follow do
    // not move the clock, so the icon keeps turning and the button stays busy.
    await act(() => timing.clock.advance(699));
    act(() => timing.frames.advance(1000));
    expect(isRefreshing()).toBe(true);

    await act(() => timing.clock.advance(1));
    await finishTurn(timing);
    // The closing turn arrives at 1; reading 0 here shows that the reset after it has run as well.
    expect(rotation()).toBe('rotate(0turn)');
    expect(isRefreshing()).toBe(false);
    expect(timing.frames.pendingFrames).toBe(0);
  });

  it('ignores a second tap during a refresh', async () => {
    const { timing, reloads } = renderButton();
    fireEvent.click(button());
    // The guard is a ref set synchronously by the first tap, so it holds without waiting for a
    // render.
    fireEvent.click(button());
    expect(reloads).toHaveLength(1);

    await act(async () => reloads[0]!.resolve());
    await act(() => timing.clock.advance(700));
    await finishTurn(timing);
    // A tap counts again only now, because the busy mark is cleared after the closing turn, not
    // when the reload settles.
    fireEvent.click(button());
    expect(reloads).toHaveLength(2);
  });

  it('stops spinning after a failed reload and only writes the failure to the debug log', async () => {
    const { timing, log, reloads } = renderButton();
    fireEvent.click(button());
    await act(async () => reloads[0]!.reject(new Error('offline')));
    // The failure does not cut the spin short: the outcome is looked at only once the minimum
    // delay has settled too.
    expect(isRefreshing()).toBe(true);

    await act(() => timing.clock.advance(700));
    await finishTurn(timing);
    expect(isRefreshing()).toBe(false);
    expect(log.debugLines).toEqual(['刷新用户信息失败: offline']);
  });

  it('gives up its frames when it goes mid-spin', async () => {
    const { timing, reloads } = renderButton();
    fireEvent.click(button());
    act(() => timing.frames.advance(100));
    // Unmounting clears the `shown` mark, so when the reload and the delay settle below, the
    // handler returns before `forward()` could request another frame.
    cleanup();
    await act(async () => reloads[0]!.resolve());
    await act(() => timing.clock.advance(700));
    expect(timing.frames.pendingFrames).toBe(0);
  });
});

describe('icon buttons', () => {
  it('are named by their label, and cannot be made without one', () => {
    render(<IconActionButton icon="refresh" onTap={() => {}} enabled label="Refresh" />);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    const log = new MemoryLog();
    const unnamed = [
      // @ts-expect-error an icon alone gives the button no name a reader could announce
      <IconActionButton key="action" icon="refresh" onTap={() => {}} enabled />,
      // @ts-expect-error the same for the refresh button built on it
      <SpinningRefreshButton key="refresh" refresh={async () => {}} log={log} />,
    ];
    expect(unnamed).toHaveLength(2);
  });
});
