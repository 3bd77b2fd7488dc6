import {
  buildAppConfig,
  DASHBOARD_ROUTE,
  DashboardPageConfig,
  type AppConfig,
  type DashboardItemRef,
  type NativeAdSettings,
} from '../config'
import { pageBase } from '../config/tables/pageBase'
import { readGeneratedTables } from '../startup/startSequence'

/** The configuration of this app, as the start sequence builds it. */
export const TEST_APP_CONFIG: AppConfig = buildAppConfig(readGeneratedTables())

/** A dashboard of its own, so each test starts with an empty item cache. */
export function dashboardConfigWith({
  itemRefs = [],
  nativeAdSettings,
}: {
  readonly itemRefs?: readonly DashboardItemRef[]
  readonly nativeAdSettings?: NativeAdSettings
}): DashboardPageConfig {
  return new DashboardPageConfig({
    ...pageBase({
      routeName: DASHBOARD_ROUTE,
      title: 'Dashboard',
      iconCodePoint: 0xf00a,
      navigationStyle: 'drawer',
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings,
    }),
    unreadDashboardFlag1: true,
    appBarHeight: 56,
    unreadDashboardFlag2: false,
    unreadDashboardFlag3: false,
    unreadDashboardFlag4: false,
    itemRefs,
    columnCount: 2,
  })
}
