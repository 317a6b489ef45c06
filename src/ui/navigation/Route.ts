import type { ReactNode } from 'react';

/** Pages fill the screen; dialogs and sheets lie over the page below them behind a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** 'slide' is the 250 ms horizontal slide; 'default' is whichever style the app's theme names for pages. */
export type RouteTransition = 'slide' | 'default';

/** How a page enters and leaves: the horizontal slide, or the short fade-and-rise. */
export type PageTransitionStyle = 'slide' | 'fade';

export interface Barrier {
  /** Whether a tap on the barrier closes the dialog or sheet. */
  readonly dismissible: boolean;
  /** Any CSS colour. */
  readonly color: string;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** What is handed to the navigator to open: a page, dialog or sheet together with how it looks. */
export interface Route {
  /** Reported to the observers; dialogs and pages opened without one are unnamed. */
  readonly name?: string;
  readonly arguments?: unknown;
  /** 'page' when left out. */
  readonly kind?: RouteKind;
  /** 'default' when left out. */
  readonly transition?: RouteTransition;
  /** Dialogs and sheets only: a dismissible barrier of DEFAULT_BARRIER_COLOR when left out. */
  readonly barrier?: Barrier;
  /** Dialogs and sheets only: see `DialogOptions.label`. */
  readonly label?: string;
  /**
   * Asked before a close that the user starts (the back button, a barrier tap, `maybePop`); false keeps the route.
   * Closes made by code are not asked.
   */
  readonly popGuard?: () => boolean;
  build(): ReactNode;
}

/** The navigator's view of a route, as its observers see it. */
export interface RouteInfo {
  readonly key: string;
  readonly name: string | undefined;
  readonly kind: RouteKind;
}

/** One route on the stack. */
export interface RouteEntry extends RouteInfo {
  readonly arguments: unknown;
  readonly transition: RouteTransition;
  /** Set for dialogs and sheets, undefined for pages. */
  readonly barrier: Barrier | undefined;
  readonly label: string | undefined;
  readonly build: () => ReactNode;
  /** Settles when the route leaves the stack: with the result it was popped with, else undefined. */
  readonly result: Promise<unknown>;
}

/** One named route of the app's table. */
export interface RouteSpec {
  build(args: unknown): ReactNode;
  transition: RouteTransition;
}

export type RouteTable = ReadonlyMap<string, RouteSpec>;

/** What to open for a name the table does not hold; undefined opens nothing and leaves the stack as it is. */
export type UnknownRouteHandler = (name: string, args: unknown) => Route | undefined;

/** Told of every change to the stack. Each notice comes after the stack has changed. */
export interface NavigatorObserver {
  didPush?(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** `revealed` is the route now on top, which comes into view again. */
  didPop?(route: RouteInfo, revealed: RouteInfo): void;
  didReplace?(route: RouteInfo, replaced: RouteInfo): void;
  /** A route taken out of the stack without being popped (below the top, or by `replaceAll`). */
  didRemove?(route: RouteInfo): void;
}

export interface DialogOptions {
  /**
   * The accessible name of a dialog or sheet without a heading of its own; one with a heading is named by its
   * first heading.
   */
  readonly label?: string;
  /** True when left out. */
  readonly barrierDismissible?: boolean;
  /** DEFAULT_BARRIER_COLOR when left out. */
  readonly barrierColor?: string;
  readonly name?: string;
  readonly popGuard?: () => boolean;
}
