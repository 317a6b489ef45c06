/*
 * Drives the navigation stack without rendering anything: the tests build a Navigator, change its
 * stack, and compare route names, result promises or a log written by an observer. Routes build
 * plain strings, which React accepts as nodes, so no DOM is needed. Stack changes and observer
 * calls happen synchronously and can be checked on the next line, while a route's result promise
 * stays pending until that route leaves the stack. That is why promises are awaited only after the
 * call that closes their route, and dropped with void elsewhere.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import {
  DEFAULT_BARRIER_COLOR,
  type NavigatorObserver,
  type Route,
  type RouteInfo,
  type RouteSpec,
} from './Route';

/**
 * Gives no kind, transition or guard, so the navigator fills in a page with the default transition
 * and no barrier.
 */
const page = (name?: string): Route => ({ name, build: () => name ?? 'unnamed' });

/**
 * Names such as /a and /b are absent, so tests open them as ready-made routes; /network is absent
 * too, which the unknown-name tests rely on.
 */
const table = new Map<string, RouteSpec>([
  ['/', { transition: 'slide', build: () => 'main' }],
  ['/share', { transition: 'slide', build: (args) => `share ${String(args)}` }],
  ['/login', { transition: 'default', build: () => 'login' }],
]);

/**
 * Passes the first name as a route object, not as a string, so the table is never consulted and a
 * stack may start at a name like /x. With no names it starts at /.
 */
function navigator(...names: string[]): Navigator {
  const [first = '/', ...rest] = names;
  const nav = new Navigator({ routes: table, initialRoute: page(first) });
  for (const name of rest) void nav.push(page(name));
  return nav;
}

const names = (nav: Navigator) => nav.entries.map((entry) => entry.name);

/**
 * Records only what happens after it is attached, so routes pushed while setting up the stack
 * leave no lines. A route without a name appears as its kind in brackets, such as (dialog).
 */
function recorder(nav: Navigator): string[] {
  const log: string[] = [];
  const label = (route: RouteInfo | undefined) => route?.name ?? `(${route?.kind ?? 'none'})`;
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, revealed) => log.push(`pop ${label(route)} to ${label(revealed)}`),
    didReplace: (route, replaced) => log.push(`replace ${label(replaced)} by ${label(route)}`),
    didRemove: (route) => log.push(`remove ${label(route)}`),
  };
  nav.addObserver(observer);
  return log;
}

describe('Navigator stack', () => {
  it('delivers the pop result to the one who pushed', async () => {
    const nav = navigator('/');
    const result = nav.push<string>(page('/share'));
    expect(nav.current.name).toBe('/share');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(nav)).toEqual(['/']);
  });

  it('refuses to pop the last route', () => {
    const nav = navigator('/');
    expect(nav.canPop).toBe(false);
    expect(nav.pop('x')).toBe(false);
    expect(nav.maybePop()).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });

  it('replaces the route on top and settles it without a result', async () => {
    const nav = navigator('/', '/a');
    // Taken before the replace, because afterwards current is already the new entry.
    const replaced = nav.current.result;
    void nav.replace(page('/b'));
    expect(names(nav)).toEqual(['/', '/b']);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('replaces the whole stack and settles every route that was on it', async () => {
    const nav = navigator('/', '/a', '/b');
    const old = nav.entries.map((entry) => entry.result);
    void nav.replaceAll(page('/login'));
    expect(names(nav)).toEqual(['/login']);
    await expect(Promise.all(old)).resolves.toEqual([undefined, undefined, undefined]);
  });

  // In the last case nothing matches /none, so popping goes on until canPop is false and /x stays
  // although it fails the test.
  it.each([
    { name: 'a name on the stack', stack: ['/', '/a', '/b', '/c'], target: '/a', left: ['/', '/a'] },
    { name: 'the name on top', stack: ['/', '/a'], target: '/a', left: ['/', '/a'] },
    {
      name: 'a name not on the stack, stopping at the first route',
      stack: ['/x', '/a'],
      target: '/none',
      left: ['/x'],
    },
  ])('pops until $name', ({ stack, target, left }) => {
    const nav = navigator(...stack);
    nav.popUntil(target);
    expect(names(nav)).toEqual(left);
  });

  it('pops until a route passes a test, such as being a given route', async () => {
    const nav = navigator('/login', '/');
    const main = nav.current;
    const above = nav.push(page('/a'));
    void nav.showDialog(() => 'dialog');
    // Compares entries by identity, which holds even when several routes bear the same name. The
    // dialog goes first, then /a, both popped without a result, so the promise of /a settles with
    // undefined.
    nav.popUntil((route) => route === main);
    expect(nav.current).toBe(main);
    await expect(above).resolves.toBeUndefined();
  });

  it('closes one route wherever it lies, and a late close takes nothing beneath it', async () => {
    const nav = navigator('/');
    const progress = nav.showDialog(() => 'progress', { barrierDismissible: false });
    const { key } = nav.current;
    void nav.push(page('/a'));
    // The dialog is at index 1 of 3, so it is filtered out from under /a instead of being popped.
    expect(nav.close(key, 'closed')).toBe(true);
    expect(names(nav)).toEqual(['/', '/a']);
    await expect(progress).resolves.toBe('closed');
    // The key no longer matches an entry, so the call returns false. Popping the top here would
    // have taken /a.
    expect(nav.close(key)).toBe(false);
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('never closes the last route', () => {
    const nav = navigator('/');
    expect(nav.close(nav.current.key)).toBe(false);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('Navigator named routes', () => {
  it('opens a table route with its arguments and transition', () => {
    const nav = navigator('/');
    // The route's build closes over the argument, so calling build() later without parameters
    // still gives "share 7".
    void nav.pushNamed('/share', 7);
    expect(nav.current).toMatchObject({ name: '/share', arguments: 7, transition: 'slide', kind: 'page' });
    expect(nav.current.build()).toBe('share 7');
    void nav.pushNamed('/login');
    expect(nav.current.transition).toBe('default');
  });

  // The three methods look the name up before touching the stack; with no route found they return
  // an already settled promise, so awaiting it here cannot hang.
  it.each([
    { name: 'pushNamed', open: (nav: Navigator) => nav.pushNamed('/network') },
    { name: 'pushNamedOnce', open: (nav: Navigator) => nav.pushNamedOnce('/network') },
    { name: 'pushNamedAndRemoveAll', open: (nav: Navigator) => nav.pushNamedAndRemoveAll('/network') },
  ])('$name leaves the stack as it is for an unknown name without a fallback', async ({ open }) => {
    const nav = navigator('/', '/a');
    await expect(open(nav)).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', '/a']);
  });

  it('opens what the table owner gives for an unknown name', () => {
    const nav = new Navigator({
      routes: table,
      initialRoute: '/',
      unknownRoute: (name) => ({ name, build: () => `no page for ${name}` }),
    });
    void nav.pushNamedAndRemoveAll('/network');
    expect(names(nav)).toEqual(['/network']);
    expect(nav.current.build()).toBe('no page for /network');
  });

  it('refuses to start on a name it cannot resolve', () => {
    expect(() => new Navigator({ routes: table, initialRoute: '/network' })).toThrow(
      'No route named /network',
    );
  });

  // Only the top is compared. With /share at the bottom and / above it, a second /share entry is
  // pushed and the older one stays.
  it.each([
    { name: 'the name is on top', stack: ['/', '/share'], after: ['/', '/share'] },
    { name: 'the name is only further down', stack: ['/share', '/'], after: ['/share', '/', '/share'] },
  ])('pushNamedOnce when $name', ({ stack, after }) => {
    const nav = navigator(...stack);
    void nav.pushNamedOnce('/share');
    expect(names(nav)).toEqual(after);
  });
});

describe('Navigator dialogs and sheets', () => {
  it('shows a dialog as an entry that settles with its result', async () => {
    const nav = navigator('/');
    const answer = nav.showDialog<boolean>(() => 'confirm', {
      barrierDismissible: false,
      barrierColor: 'black',
    });
    expect(nav.current).toMatchObject({
      kind: 'dialog',
      name: undefined,
      barrier: { dismissible: false, color: 'black' },
    });
    nav.pop(true);
    await expect(answer).resolves.toBe(true);
  });

  it('gives sheets a dismissible default barrier', () => {
    const nav = navigator('/');
    void nav.showBottomSheet(() => 'sheet');
    expect(nav.current).toMatchObject({
      kind: 'sheet',
      barrier: { dismissible: true, color: DEFAULT_BARRIER_COLOR },
    });
  });

  // Only the kind of the top entry counts: after dialog then page the dialog is still on the
  // stack, yet the answer is false.
  it.each([
    { name: 'a page alone', above: [], expected: false },
    { name: 'a dialog on top', above: ['dialog'], expected: true },
    { name: 'a sheet on top', above: ['sheet'], expected: true },
    { name: 'a page opened from a dialog', above: ['dialog', 'page'], expected: false },
  ] as const)('isDialogOpen with $name', ({ above, expected }) => {
    const nav = navigator('/');
    for (const kind of above) void nav.push({ kind, build: () => kind });
    expect(nav.isDialogOpen).toBe(expected);
  });

  it('lets a guard refuse a close the user asks for, but not one made by code', () => {
    let busy = true;
    const nav = navigator('/');
    // The guard reads busy at the moment of the request, so changing the variable lets the same
    // dialog close.
    void nav.showDialog(() => 'progress', { popGuard: () => !busy });
    expect(nav.maybePop()).toBe(false);
    busy = false;
    expect(nav.maybePop()).toBe(true);
    void nav.showDialog(() => 'progress', { popGuard: () => false });
    // pop does not ask the guard, so code can close a dialog whose guard refuses every time.
    expect(nav.pop()).toBe(true);
    expect(nav.isDialogOpen).toBe(false);
  });
});

describe('Navigator observers', () => {
  it('are told of every change, in order, after it happened', () => {
    const nav = navigator('/');
    const log = recorder(nav);
    void nav.pushNamed('/share');
    void nav.showDialog(() => 'dialog');
    nav.pop();
    void nav.replace(page('/b'));
    // Adds no line to the log, since /b is already on top after the replace.
    void nav.pushNamedOnce('/b');
    void nav.push(page('/c'));
    nav.popUntil('/');
    void nav.push(page('/d'));
    // The stack is / and /d at this point. The new route is reported first, over the old top, and
    // then the old ones are reported as removed from the top down: /d, then /.
    void nav.pushNamedAndRemoveAll('/login');
    expect(log).toEqual([
      'push /share over /',
      'push (dialog) over /share',
      'pop (dialog) to /share',
      'replace /share by /b',
      'push /c over /b',
      'pop /c to /b',
      'pop /b to /',
      'push /d over /',
      'push /login over /d',
      'remove /d',
      'remove /',
    ]);
  });

  it('see the new stack while being told', () => {
    const nav = navigator('/');
    const seen: (string | undefined)[] = [];
    nav.addObserver({
      // Reads the navigator instead of the callback's arguments, so the list proves that entries
      // was replaced before the observers were called.
      didPop: () => seen.push(nav.current.name),
      didPush: () => seen.push(nav.current.name),
    });
    void nav.push(page('/a'));
    nav.pop();
    expect(seen).toEqual(['/a', '/']);
  });

  it('stop hearing once removed', () => {
    const nav = navigator('/');
    const log = recorder(nav);
    const remove = nav.addObserver({ didPush: () => log.push('second observer') });
    remove();
    void nav.push(page('/a'));
    expect(log).toEqual(['push /a over /']);
  });
});

it('publishes its stack to MobX reactions', () => {
  const nav = navigator('/');
  const tops: (string | undefined)[] = [];
  // autorun runs once immediately, which gives the first / before anything is pushed.
  const stop = autorun(() => tops.push(nav.current.name));
  void nav.push(page('/a'));
  void nav.showDialog(() => 'dialog');
  // Pops the dialog and then /a inside one MobX action, so the reaction runs once at the end and
  // sees only /. The undefined before it is the dialog, which has no name.
  nav.popUntil('/');
  stop();
  expect(tops).toEqual(['/', '/a', undefined, '/']);
});
