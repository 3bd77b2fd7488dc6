import type { AnyPageEntry, AppConfig, DashboardItem, DashboardPageConfig } from '../../config'

/**
 * The dashboard's items in display order, resolved from its references once per run: the
 * first call stores the list in `config.resolvedItems`, later calls answer that same list.
 * A reference to a page that does not exist fails with "No element" and stores nothing.
 */
export function resolveDashboardItems(config: DashboardPageConfig, appConfig: Pick<AppConfig, 'pages'>): readonly DashboardItem[] {
  if (config.resolvedItems !== undefined) return config.resolvedItems
  const items = Object.freeze(
    config.itemRefs.map((ref) => pageEntryFor(appConfig, ref.routeName).dashboardItemFor(ref.itemKey)),
  )
  config.resolvedItems = items
  return items
}

function pageEntryFor(appConfig: Pick<AppConfig, 'pages'>, routeName: string): AnyPageEntry {
  const entry = appConfig.pages.find((page) => page.config.routeName === routeName)
  if (entry === undefined) throw new Error('No element')
  return entry
}
