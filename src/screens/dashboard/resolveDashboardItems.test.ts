/*
 * Checks that resolving keeps the reference order, hands out the pages' own item objects, stores
 * the finished list on the configuration and fails as a whole on an unknown route. The resolver
 * returns early when config.resolvedItems is set, so each test resolves into a configuration built
 * by dashboardConfigWith instead of sharing one.
 */
import {
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  DashboardPageConfig,
  NATIVE_AD_CARD_ID,
  NativeAdTile,
  OTHER_APPS_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from '../../config'
import { dashboardConfigWith, TEST_APP_CONFIG } from '../../testing/fixtures'

import { resolveDashboardItems } from './resolveDashboardItems'

const appConfig = TEST_APP_CONFIG


/**
 * Looks the expected item up directly in its page, without the resolver, so the tests have an
 * independent object to compare with.
 */
function itemOf(routeName: string, key: string) {
  return appConfig.pages.find((entry) => entry.config.routeName === routeName)!.dashboardItems.get(key)
}

describe('resolveDashboardItems', () => {
  it('answers the items in reference order, each from the page that owns it', () => {
    // Refs out of the generated order, so list order cannot come from the page list.
    const refs = [
      { routeName: OTHER_APPS_ROUTE, itemKey: DASHBOARD_ROUTE },
      { routeName: DASHBOARD_ROUTE, itemKey: NATIVE_AD_CARD_ID },
      { routeName: SONGS_ROUTE, itemKey: DASHBOARD_ROUTE },
      { routeName: WALLPAPER_ROUTE, itemKey: DASHBOARD_ROUTE },
      { routeName: ALBUMS_ROUTE, itemKey: DASHBOARD_ROUTE },
    ]

    const items = resolveDashboardItems(dashboardConfigWith({ itemRefs: refs }), appConfig)

    expect(items).toHaveLength(refs.length)
    // Compares by identity: a copy with equal fields would fail, because the resolver must pass on
    // the very object the page holds.
    items.forEach((item, index) => expect(item).toBe(itemOf(refs[index]!.routeName, refs[index]!.itemKey)))
    expect(items[1]).toBeInstanceOf(NativeAdTile)
  })

  it('resolves once and serves the same list object afterwards', () => {
    const config = dashboardConfigWith({ itemRefs: [{ routeName: SONGS_ROUTE, itemKey: DASHBOARD_ROUTE }] })

    const first = resolveDashboardItems(config, appConfig)
    // A configuration that no longer holds the page would fail if the list were resolved again.
    const second = resolveDashboardItems(config, { ...appConfig, pages: [] })

    expect(second).toBe(first)
    expect(config.resolvedItems).toBe(first)
  })

  it('gives the generated dashboard its five items, the native-ad card fourth', () => {
    const generated = appConfig.pages.find((entry) => entry.kind === 'dashboard')!.config as DashboardPageConfig
    // Only the references come from the generated page; the list is resolved into another
    // configuration, so one already stored on the generated page cannot answer here.
    const items = resolveDashboardItems(dashboardConfigWith({ itemRefs: generated.itemRefs }), appConfig)
    // An ad card is not a DashboardTile, so its kind stands in the list where the others give
    // their target route.
    expect(items.map((item) => (item.kind === 'DashboardTile' ? item.target.routeName : item.kind))).toEqual([
      SONGS_ROUTE,
      ALBUMS_ROUTE,
      WALLPAPER_ROUTE,
      'NativeAdTile',
      OTHER_APPS_ROUTE,
    ])
  })

  it.each([
    { name: 'a route of no page', routeName: '/missing' },
    { name: 'a route differing only in letter case', routeName: SONGS_ROUTE.toUpperCase() },
  ])('fails with "No element" for $name and stores nothing', ({ routeName }) => {
    // The valid reference comes first, so the failure strikes after one item was already found;
    // this shows that no partial list is stored.
    const config = dashboardConfigWith({ itemRefs: [
      { routeName: SONGS_ROUTE, itemKey: DASHBOARD_ROUTE },
      { routeName, itemKey: DASHBOARD_ROUTE },
    ] })

    expect(() => resolveDashboardItems(config, appConfig)).toThrow(new Error('No element'))
    expect(config.resolvedItems).toBeUndefined()
  })
})
