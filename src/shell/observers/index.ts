export { OrientationObserver } from './OrientationObserver'
export { pagesByRouteOf, PageViewObserver } from './PageViewObserver'
export { RouteObserver, type RouteAware } from './RouteObserver'
export { ALL_ORIENTATIONS, PORTRAIT_ONLY, RouteStatus, RouteStatusCubit } from './RouteStatusCubit'
