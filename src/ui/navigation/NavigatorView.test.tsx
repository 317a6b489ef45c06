/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from './BrowserHistory';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useNavigator, useRoute } from './navigatorContext';
import type { RouteSpec } from './Route';

function CounterPage({ title }: { title: string }) {
  const [taps, setTaps] = useState(0);
  const route = useRoute();
  return (
    <section>
      <h1>{title}</h1>
      <p>{`route ${route.name ?? ''}`}</p>
      <button onClick={() => setTaps((n) => n + 1)}>{`${title} taps: ${taps}`}</button>
    </section>
  );
}

function ConfirmDialog() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(true)}>Confirm</button>;
}

const routes = new Map<string, RouteSpec>([
  ['/', { transition: 'slide', build: () => <CounterPage title="Home" /> }],
  ['/details', { transition: 'slide', build: () => <CounterPage title="Details" /> }],
  ['/login', { transition: 'default', build: () => <CounterPage title="Sign in" /> }],
]);

const disposers: (() => void)[] = [];
afterEach(() => {
  cleanup();
  disposers.splice(0).forEach((dispose) => dispose());
});

function renderNavigator(options: { withHistory?: boolean } = {}) {
  const navigator = new Navigator({ routes, initialRoute: '/' });
  let history: BrowserHistory | undefined;
  if (options.withHistory === true) {
    history = new BrowserHistory(window);
    disposers.push(() => history?.dispose());
  }
  render(<NavigatorView navigator={navigator} history={history} />);
  return navigator;
}

const layerOf = (element: HTMLElement) => element.closest('.nav-layer') as HTMLElement;

describe('NavigatorView', () => {
  it('shows a pushed page over the old one and brings the old one back with its state', () => {
    const navigator = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 1' }));

    act(() => void navigator.pushNamed('/details'));
    const details = screen.getByRole('heading', { name: 'Details' });
    expect(layerOf(details).className).toContain('nav-layer--slide');
    expect(screen.getByText('route /details')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Home taps: 2' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
    // The popped page plays its exit before it goes.
    const leaving = layerOf(screen.getByRole('heading', { name: 'Details', hidden: true }));
    fireEvent.animationEnd(leaving);
    expect(screen.queryByRole('heading', { name: 'Details', hidden: true })).toBeNull();
  });

  it('uses the default transition for a route that asks for it', () => {
    const navigator = renderNavigator();
    act(() => void navigator.pushNamedAndRemoveAll('/login'));
    expect(layerOf(screen.getByRole('heading', { name: 'Sign in' })).className).toContain(
      'nav-layer--default',
    );
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  });

  it('shows a dialog over a barrier, the page beneath still in view but out of reach', async () => {
    const navigator = renderNavigator();
    let answer: Promise<boolean | undefined> | undefined;
    act(
      () =>
        void (answer = navigator.showDialog<boolean>(() => <ConfirmDialog />, { barrierDismissible: false })),
    );
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    const home = layerOf(screen.getByRole('heading', { name: 'Home' }));
    expect(home.hasAttribute('inert')).toBe(true);

    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(navigator.isDialogOpen).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await expect(answer).resolves.toBe(true);
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it('closes a dismissible dialog at a tap on its barrier', async () => {
    const navigator = renderNavigator();
    let answer: Promise<unknown> | undefined;
    act(() => void (answer = navigator.showBottomSheet(() => <p>Sheet</p>)));
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(navigator.isDialogOpen).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it('pops the route on top at the back button', async () => {
    const navigator = renderNavigator({ withHistory: true });
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 0' }));
    act(() => void navigator.pushNamed('/details'));
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Home taps: 1' })).toBeTruthy());
    expect(navigator.entries).toHaveLength(1);
  });
});
