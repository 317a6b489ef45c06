import { action, computed, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';
import {
  DEFAULT_BARRIER_COLOR,
  type DialogOptions,
  type NavigatorObserver,
  type Route,
  type RouteEntry,
  type RouteTable,
  type UnknownRouteHandler,
} from './Route';

export interface NavigatorOptions {
  routes: RouteTable;
  /** A route, or a name looked up in the table; a name that resolves to nothing is a start-up bug and throws. */
  initialRoute: Route | string;
  unknownRoute?: UnknownRouteHandler;
}

/** Bottom first; never empty. */
export type RouteStack = readonly [RouteEntry, ...RouteEntry[]];

interface Internals {
  settle(result: unknown): void;
  popGuard: (() => boolean) | undefined;
}

const nothing = Promise.resolve(undefined);

/**
 * The app's stack of pages, dialogs and sheets. The stack is never empty: the last route cannot be popped, and an
 * operation whose route cannot be resolved changes nothing. Result types are the caller's word, as with any
 * navigation result.
 */
export class Navigator {
  /** Replaced as a whole on every change. */
  entries: RouteStack;

  readonly #routes: RouteTable;
  readonly #unknownRoute: UnknownRouteHandler | undefined;
  readonly #observers = new Set<NavigatorObserver>();
  readonly #internals = new WeakMap<RouteEntry, Internals>();
  #nextKey = 1;

  constructor(options: NavigatorOptions) {
    this.#routes = options.routes;
    this.#unknownRoute = options.unknownRoute;
    const { initialRoute } = options;
    const initial = typeof initialRoute === 'string' ? this.routeNamed(initialRoute) : initialRoute;
    if (initial === undefined) throw new Error(`No route named ${String(initialRoute)}`);
    this.entries = [this.#enter(initial)];
    makeObservable(this, {
      entries: observableRef,
      current: computed,
      canPop: computed,
      isDialogOpen: computed,
      push: action,
      pushNamed: action,
      pushNamedOnce: action,
      replace: action,
      replaceAll: action,
      pushNamedAndRemoveAll: action,
      pop: action,
      maybePop: action,
      popUntil: action,
      close: action,
    });
  }

  get current(): RouteEntry {
    return topOf(this.entries);
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  /** A dialog or sheet is on top, i.e. lies above the topmost page. */
  get isDialogOpen(): boolean {
    return this.current.kind !== 'page';
  }

  /** The table's route for the name, else what the unknown-route handler gives. */
  routeNamed(name: string, args?: unknown): Route | undefined {
    const spec = this.#routes.get(name);
    if (spec === undefined) return this.#unknownRoute?.(name, args);
    return { name, arguments: args, transition: spec.transition, build: () => spec.build(args) };
  }

  push<T = unknown>(route: Route): Promise<T | undefined> {
    const previous = this.current;
    const entry = this.#enter(route);
    this.entries = [...this.entries, entry];
    this.#notify((o) => o.didPush?.(entry, previous));
    return entry.result as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeNamed(name, args);
    return route === undefined ? nothing : this.push<T>(route);
  }

  /** Opens the name unless the route on top already bears it; then the promise settles with undefined at once. */
  pushNamedOnce<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.current.name === name ? nothing : this.pushNamed<T>(name, args);
  }

  /** Puts the route in the place of the one on top, which settles with undefined. */
  replace<T = unknown>(route: Route): Promise<T | undefined> {
    const replaced = this.current;
    const entry = this.#enter(route);
    this.entries = asStack([...this.entries.slice(0, -1), entry]);
    this.#leave(replaced, undefined);
    this.#notify((o) => o.didReplace?.(entry, replaced));
    return entry.result as Promise<T | undefined>;
  }

  /** Makes the route the whole stack; every route that was there settles with undefined. */
  replaceAll<T = unknown>(route: Route): Promise<T | undefined> {
    const removed = [...this.entries].reverse();
    const entry = this.#enter(route);
    this.entries = [entry];
    this.#notify((o) => o.didPush?.(entry, removed[0]));
    for (const old of removed) {
      this.#leave(old, undefined);
      this.#notify((o) => o.didRemove?.(old));
    }
    return entry.result as Promise<T | undefined>;
  }

  /** Makes the named route the whole stack; a name that resolves to nothing leaves the stack as it is. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.routeNamed(name, args);
    return route === undefined ? nothing : this.replaceAll<T>(route);
  }

  /** Closes the route on top with the result; false, and nothing changes, when it is the last one. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const popped = this.current;
    this.entries = asStack(this.entries.slice(0, -1));
    this.#leave(popped, result);
    const revealed = this.current;
    this.#notify((o) => o.didPop?.(popped, revealed));
    return true;
  }

  /** A pop that the user asked for: the route's guard may refuse it. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop) return false;
    if (this.#internals.get(this.current)?.popGuard?.() === false) return false;
    return this.pop(result);
  }

  /** Pops until the route on top bears the name or passes the test; stops at the last route. */
  popUntil(target: string | ((route: RouteEntry) => boolean)): void {
    const holds = typeof target === 'string' ? (route: RouteEntry) => route.name === target : target;
    while (this.canPop && !holds(this.current)) this.pop();
  }

  /**
   * Closes one route wherever it lies: popped when on top, else taken out from under the routes above it. False
   * when it has already left the stack or is the last route, so a late close never takes a route beneath it.
   */
  close(key: string, result?: unknown): boolean {
    const index = this.entries.findIndex((entry) => entry.key === key);
    if (index < 0 || !this.canPop) return false;
    if (index === this.entries.length - 1) return this.pop(result);
    const removed = this.entries[index] as RouteEntry;
    this.entries = asStack(this.entries.filter((entry) => entry !== removed));
    this.#leave(removed, result);
    this.#notify((o) => o.didRemove?.(removed));
    return true;
  }

  showDialog<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>(modalRoute('dialog', build, options));
  }

  showBottomSheet<T = unknown>(build: () => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>(modalRoute('sheet', build, options));
  }

  /** Returns the function that removes the observer again. */
  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.add(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.#observers.delete(observer);
  }

  #enter(route: Route): RouteEntry {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    const kind = route.kind ?? 'page';
    const entry: RouteEntry = Object.freeze({
      key: `route-${this.#nextKey++}`,
      name: route.name,
      arguments: route.arguments,
      kind,
      transition: route.transition ?? 'default',
      barrier:
        kind === 'page' ? undefined : (route.barrier ?? { dismissible: true, color: DEFAULT_BARRIER_COLOR }),
      label: route.label,
      build: () => route.build(),
      result,
    });
    this.#internals.set(entry, { settle, popGuard: route.popGuard });
    return entry;
  }

  #leave(entry: RouteEntry, result: unknown): void {
    this.#internals.get(entry)?.settle(result);
    this.#internals.delete(entry);
  }

  #notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) tell(observer);
  }
}

function asStack(entries: readonly RouteEntry[]): RouteStack {
  if (entries.length === 0) throw new Error('The navigation stack cannot be emptied');
  return entries as RouteStack;
}

function topOf(stack: RouteStack): RouteEntry {
  return stack[stack.length - 1] as RouteEntry;
}

function modalRoute(kind: 'dialog' | 'sheet', build: () => ReactNode, options: DialogOptions): Route {
  return {
    kind,
    name: options.name,
    label: options.label,
    build,
    popGuard: options.popGuard,
    barrier: {
      dismissible: options.barrierDismissible ?? true,
      color: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    },
  };
}
