/*
 * Keeps sets of subscribers by route and turns navigator events into calls on them. Subscribing
 * reports didPush at once; later a push tells the views of the covered route didPushNext, and a
 * pop tells those of the popped route didPop before those of the revealed route hear didPopNext.
 * Events of routes that are not page routes, such as dialogs, reach nobody.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator'

/** What a view that follows its route hears. */
export interface RouteAware {
  didPush?(): void
  didPopNext?(): void
  didPushNext?(): void
  didPop?(): void
}

/** The root's page-route observer: views may subscribe to hear about their route. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>()

  subscribe(route: Route, subscriber: RouteAware): () => void {
    let set = this.subscribers.get(route)
    if (set === undefined) {
      set = new Set()
      this.subscribers.set(route, set)
    }
    set.add(subscriber)
    subscriber.didPush?.()
    return () => {
      set.delete(subscriber)
      // The last subscriber to leave takes the route's entry along, so the map does not keep a
      // route nobody follows.
      if (set.size === 0) this.subscribers.delete(route)
    }
  }

  onRoutePushed(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute || previousRoute === undefined) return
    for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPushNext?.()
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    if (!route.isPageRoute) return
    for (const subscriber of this.subscribers.get(route) ?? []) subscriber.didPop?.()
    if (previousRoute === undefined) return
    for (const subscriber of this.subscribers.get(previousRoute) ?? []) subscriber.didPopNext?.()
  }
}
