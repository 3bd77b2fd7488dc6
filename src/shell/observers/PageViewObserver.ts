import type { PageConfig } from '../../config'
import type { NavigatorObserver, Route } from '../../platform/navigator'
import type { NavigationService } from '../NavigationService'

/**
 * Remembers route names and, when the user leaves a page by popping it, runs the listeners'
 * pass for that page: analytics and interstitials also happen on the way back.
 */
export class PageViewObserver implements NavigatorObserver {
  currentRouteName: string | undefined = undefined

  constructor(
    readonly navigationService: NavigationService,
    readonly pagesByRoute: ReadonlyMap<string, PageConfig>,
  ) {}

  onRoutePushed(route: Route, _previousRoute?: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name
    const page = this.currentRouteName === undefined ? undefined : this.pagesByRoute.get(this.currentRouteName)
    if (previousRoute !== undefined && page !== undefined && route.isPageRoute) {
      void this.navigationService.runNavigation(page, () => {})
    }
  }
}

/** Route name to configuration; a later entry with the same name replaces an earlier one. */
export function pagesByRouteOf(pages: readonly { readonly config: PageConfig }[]): Map<string, PageConfig> {
  return new Map(pages.map((entry) => [entry.config.routeName, entry.config]))
}
