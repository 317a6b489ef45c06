export { Navigator, type NavigatorOptions, type RouteStack } from './Navigator';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { NavigatorContext, RouteContext, useNavigator, useRoute } from './navigatorContext';
export { HistorySync } from './HistorySync';
export type { HistoryPort } from './HistoryPort';
export { BrowserHistory, type HistoryWindow } from './BrowserHistory';
export { MemoryHistory } from './MemoryHistory';
export { routeScopedControllers, useRouteController } from './routeScopedControllers';
export {
  DEFAULT_BARRIER_COLOR,
  type Barrier,
  type DialogOptions,
  type NavigatorObserver,
  type PageTransitionStyle,
  type Route,
  type RouteEntry,
  type RouteInfo,
  type RouteKind,
  type RouteSpec,
  type RouteTable,
  type RouteTransition,
  type UnknownRouteHandler,
} from './Route';
