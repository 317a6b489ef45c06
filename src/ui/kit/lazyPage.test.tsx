/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

afterEach(cleanup);

function GreetingPage({ name }: { name: string }) {
  return <h1>Hello {name}</h1>;
}

/**
 * Plays the module that an `import()` would resolve to; `lazyPage` picks the page from it by its
 * export name.
 */
const pageModule = { GreetingPage };

/** A chunk that arrives when the test says so. */
function heldChunk() {
  let arrive = () => {};
  const load = vi.fn(() => new Promise<typeof pageModule>((resolve) => (arrive = () => resolve(pageModule))));
  // The wrapper looks `arrive` up when it is called. Returning the variable itself would hand out
  // the initial no-op, because the real resolver is set only once `load` runs.
  return { load, arrive: () => arrive() };
}

describe('lazyPage', () => {
  it('shows the page background until the chunk arrives, then the page with its props', async () => {
    const chunk = heldChunk();
    const Page = lazyPage(chunk.load, 'GreetingPage');

    render(<Page name="Ada" />);
    expect(screen.getByTestId('page-loading').querySelector('.kit-page-background')).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();

    // The page renders only after several chained promises have settled, so the async `act` is
    // needed to flush them before the assertions.
    await act(async () => chunk.arrive());
    expect(screen.getByRole('heading').textContent).toBe('Hello Ada');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('fetches the chunk once, however often the page is preloaded or shown', async () => {
    const chunk = heldChunk();
    const Page = lazyPage(chunk.load, 'GreetingPage');

    // Both preloads start while nothing has arrived, so they must share one pending fetch, and the
    // two pages mounted below join it as well.
    const preloads = [Page.preload(), Page.preload()];
    render(
      <>
        <Page name="Ada" />
        <Page name="Grace" />
      </>,
    );
    await act(async () => chunk.arrive());
    await Promise.all(preloads);

    expect(chunk.load).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Hello Ada', 'Hello Grace']);
  });

  it('shows a page whose chunk has arrived at once, without a loading frame', async () => {
    const Page = lazyPage(async () => pageModule, 'GreetingPage');
    // Once this settles the component is stored, so a page mounted afterwards takes it on its
    // first render and bypasses Suspense. The assertions below therefore run without waiting.
    await Page.preload();

    render(<Page name="Ada" />);

    expect(screen.getByRole('heading').textContent).toBe('Hello Ada');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('fetches again when the page is shown after a failed preload', async () => {
    // Only the first call fails. If the rejected promise were kept for reuse, showing the page
    // would fail as well.
    const load = vi
      .fn<() => Promise<typeof pageModule>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(pageModule);
    const Page = lazyPage(load, 'GreetingPage');

    await expect(Page.preload()).rejects.toThrow('Failed to fetch');
    render(<Page name="Ada" />);

    // `findByRole` waits because the second fetch starts only with the render; the two calls are
    // the failed preload and this one.
    expect((await screen.findByRole('heading')).textContent).toBe('Hello Ada');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
