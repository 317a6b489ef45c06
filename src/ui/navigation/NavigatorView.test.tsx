/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHistory } from './BrowserHistory';
import { Navigator } from './Navigator';
import { NavigatorView, type NavigatorViewProps } from './NavigatorView';
import { useNavigator, useRoute } from './navigatorContext';
import type { RouteSpec } from './Route';

/**
 * Keeps its count in component state, so a page that was unmounted and built again would show 0
 * taps. The route name comes from the context the layer provides.
 */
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

/**
 * Closes itself through the navigator from context; the value given to pop settles the promise
 * that showDialog returned.
 */
function ConfirmDialog() {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(true)}>Confirm</button>;
}

const routes = new Map<string, RouteSpec>([
  ['/', { transition: 'slide', build: () => <CounterPage title="Home" /> }],
  ['/details', { transition: 'slide', build: () => <CounterPage title="Details" /> }],
  ['/login', { transition: 'default', build: () => <CounterPage title="Sign in" /> }],
]);

/**
 * Undo steps for things that live outside the rendered tree, such as history listeners and
 * elements added to the body.
 */
const disposers: (() => void)[] = [];
// Unmounts first, so the view stops its history sync before the history itself is disposed.
// splice(0) empties the list while handing it over, so no step runs again after a later test.
afterEach(() => {
  cleanup();
  disposers.splice(0).forEach((dispose) => dispose());
});

/**
 * Connects the browser's history only on request. Props left undefined fall back to the view's own
 * defaults, the fade and normal motion.
 */
function renderNavigator(
  options: { withHistory?: boolean } & Pick<NavigatorViewProps, 'defaultTransition' | 'reducedMotion'> = {},
) {
  const navigator = new Navigator({ routes, initialRoute: '/' });
  let history: BrowserHistory | undefined;
  if (options.withHistory === true) {
    history = new BrowserHistory(window);
    disposers.push(() => history?.dispose());
  }
  render(
    <NavigatorView
      navigator={navigator}
      history={history}
      defaultTransition={options.defaultTransition}
      reducedMotion={options.reducedMotion}
    />,
  );
  return navigator;
}

/**
 * The state classes, aria-hidden and inert sit on the layer around a screen, not on the screen's
 * own elements.
 */
const layerOf = (element: HTMLElement) => element.closest('.nav-layer') as HTMLElement;

describe('NavigatorView', () => {
  it('shows a pushed page over the old one and brings the old one back with its state', () => {
    const navigator = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 1' }));

    // void keeps the callback from returning the push promise. act would otherwise wait for it,
    // and it stays pending until the page is popped.
    act(() => void navigator.pushNamed('/details'));
    const details = screen.getByRole('heading', { name: 'Details' });
    expect(layerOf(details).className).toContain('nav-layer--slide');
    expect(screen.getByText('route /details')).toBeTruthy();
    // Home is covered, not unmounted: its layer is aria-hidden, and role queries skip such
    // elements unless asked for hidden ones.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();

    act(() => void navigator.pop());
    // The count of 2 survives because the layer is keyed by the entry's key and stayed mounted
    // under the details page.
    expect(screen.getByRole('button', { name: 'Home taps: 2' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Details' })).toBeNull();
    // The popped page plays its exit before it goes.
    const leaving = layerOf(screen.getByRole('heading', { name: 'Details', hidden: true }));
    // jsdom plays no CSS animations, so the end is fired by hand. It must be fired on the layer
    // itself, since the layer ignores events that bubble up from its content.
    fireEvent.animationEnd(leaving);
    expect(screen.queryByRole('heading', { name: 'Details', hidden: true })).toBeNull();
  });

  it.each([
    { name: 'the fade without a theme', defaultTransition: undefined, style: 'nav-layer--fade' },
    { name: 'the slide the theme names', defaultTransition: 'slide' as const, style: 'nav-layer--slide' },
  ])('moves a route that asks for the default transition with $name', ({ defaultTransition, style }) => {
    const navigator = renderNavigator({ defaultTransition });
    // Replacing the stack keeps Home mounted as a departing layer until the new page has entered,
    // but aria-hidden, so the role query below no longer finds it.
    act(() => void navigator.pushNamedAndRemoveAll('/login'));
    expect(layerOf(screen.getByRole('heading', { name: 'Sign in' })).className).toContain(style);
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
  });

  it('marks its routes to come and go at once while the user asks for less motion', () => {
    renderNavigator({ reducedMotion: true });
    expect(document.querySelector('.nav-root')?.classList.contains('nav-root--still')).toBe(true);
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
    // Home is still a shown layer and so not aria-hidden, but only the top entry is interactive,
    // which makes this one inert.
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
    // No options are given, so the barrier is dismissible, and a tap on it pops without a result:
    // the promise settles with undefined.
    act(() => void (answer = navigator.showBottomSheet(() => <p>Sheet</p>)));
    act(() => fireEvent.click(screen.getByTestId('nav-barrier')));
    expect(navigator.isDialogOpen).toBe(false);
    await expect(answer).resolves.toBeUndefined();
  });

  it('pops the route on top at the back button', async () => {
    const navigator = renderNavigator({ withHistory: true });
    fireEvent.click(screen.getByRole('button', { name: 'Home taps: 0' }));
    act(() => void navigator.pushNamed('/details'));
    // The browser history moves in a later task, so the click's effect is awaited with an async
    // act and then polled for.
    await act(async () => window.history.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Home taps: 1' })).toBeTruthy());
    expect(navigator.entries).toHaveLength(1);
  });
});

/**
 * Opens the sheet from a button inside the page, so there is an element for the focus to return
 * to.
 */
function SheetOpener({ sheet, label }: { sheet: () => ReactNode; label?: string }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.showBottomSheet(sheet, { label })}>Open</button>;
}

describe('NavigatorView dialogs and sheets', () => {
  function renderWithOpener(sheet: () => ReactNode, label?: string) {
    const navigator = new Navigator({
      routes: new Map([
        ['/', { transition: 'slide', build: () => <SheetOpener sheet={sheet} label={label} /> }],
      ]),
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move the focus as a real click would, and the modal box remembers
    // whichever element is active when it mounts.
    opener.focus();
    act(() => fireEvent.click(opener));
    return { navigator, opener };
  }

  it('names a sheet by its heading, takes the focus and gives it back when it closes', () => {
    const { navigator, opener } = renderWithOpener(() => (
      <section>
        <h2>Select Language</h2>
        <button>English</button>
      </section>
    ));
    const sheet = screen.getByRole('dialog', { name: 'Select Language' });
    expect(document.activeElement).toBe(sheet);

    // Moves the focus deeper into the sheet. It is still inside the box when the sheet closes, so
    // it goes back to the opener.
    screen.getByRole('button', { name: 'English' }).focus();
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('names a dialog without a heading by the label it was opened with', () => {
    renderWithOpener(() => <p>Saved</p>, 'Notice');
    expect(screen.getByRole('dialog', { name: 'Notice' })).toBeTruthy();
  });

  it('leaves the focus alone when it has moved on by the time the dialog closes', () => {
    // The label is left out; the heading alone names this sheet.
    const { navigator, opener } = renderWithOpener(() => <h2>Notice</h2>);
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    // cleanup removes only what render mounted, so this button needs its own undo step.
    disposers.push(() => elsewhere.remove());
    // The focus is now outside the box and not on the body, so closing the sheet must not pull it
    // back to the opener.
    elsewhere.focus();
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(elsewhere);
    expect(document.activeElement).not.toBe(opener);
  });
});
