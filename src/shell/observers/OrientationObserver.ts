import type { NavigatorObserver, Route } from '../../platform/navigator'

import type { RouteStatusCubit } from './RouteStatusCubit'

/** Sets the allowed orientations from the route pushed, or on a pop the route returned to. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly routeStatusCubit: RouteStatusCubit) {}

  onRoutePushed(route: Route, _previousRoute?: Route): void {
    this.routeStatusCubit.applyRoute(route.name)
  }

  onRoutePopped(_route: Route, previousRoute: Route | undefined): void {
    this.routeStatusCubit.applyRoute(previousRoute?.name)
  }
}
