import { addBreadcrumb } from '@sentry/browser'

import type { NavigatorObserver, Route } from '../../platform/navigator'

/** Leaves a navigation breadcrumb for every push and pop, so a report shows the way there. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  onRoutePushed(route: Route, previousRoute: Route | undefined): void {
    leaveBreadcrumb('didPush', previousRoute, route)
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    leaveBreadcrumb('didPop', route, previousRoute)
  }
}

function leaveBreadcrumb(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
  addBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, ...(from?.name === undefined ? {} : { from: from.name }), ...(to?.name === undefined ? {} : { to: to.name }) },
  })
}
