/*
 * Turns route changes into breadcrumbs that read in the direction the user moved: a push goes from
 * the previous route to the new one, a pop from the closed route back to the previous one.
 */
import type { NavigatorObserver, Route } from '../../platform/navigator'

import { leaveBreadcrumb } from './errorReportingClient'

/** Leaves a navigation breadcrumb for every push and pop, so a report shows the way there. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  onRoutePushed(route: Route, previousRoute: Route | undefined): void {
    leaveNavigationBreadcrumb('didPush', previousRoute, route)
  }

  onRoutePopped(route: Route, previousRoute: Route | undefined): void {
    leaveNavigationBreadcrumb('didPop', route, previousRoute)
  }
}

/**
 * A missing or unnamed route leaves its key out, so a first push has only "to".
 */
function leaveNavigationBreadcrumb(state: 'didPush' | 'didPop', from: Route | undefined, to: Route | undefined): void {
  leaveBreadcrumb({
    type: 'navigation',
    category: 'navigation',
    data: { state, ...(from?.name === undefined ? {} : { from: from.name }), ...(to?.name === undefined ? {} : { to: to.name }) },
  })
}
