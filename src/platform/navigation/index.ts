export { Navigator, type NavigatorProps } from './Navigator';
export { dialogsLoaded, preloadDialogs } from './dialogLayerCode';
export {
  NavigatorState,
  RouteNotFoundError,
  type BackOutcome,
  type NavigatorObserver,
  type NavigatorOptions,
  type PageBuilder,
  type RouteTable,
} from './NavigatorState';
export {
  DialogRoute,
  PageRoute,
  Route,
  type BackHandler,
  type DialogRouteOptions,
  type PageRouteOptions,
  type RouteOptions,
} from './Route';
export { useBackHandler, useNavigator, usePreparedRoutes, useRoute } from './hooks';
export { showDialog, type ShowDialogOptions } from './showDialog';
export {
  createBrowserSystemBack,
  createCapacitorSystemBack,
  createSystemBack,
  type HistoryLike,
  type SystemBack,
} from './systemBack';
export type { NavigatorKey } from './navigatorKey';
