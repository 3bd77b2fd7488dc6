import type { Route } from './Route'

/** Told about every route pushed onto or popped off a navigator. */
export interface NavigatorObserver {
  /** previousRoute is the route beneath the new one; undefined for the first route. */
  onRoutePushed(route: Route, previousRoute: Route | undefined): void
  /** previousRoute is the route the navigator returned to. */
  onRoutePopped(route: Route, previousRoute: Route | undefined): void
}
