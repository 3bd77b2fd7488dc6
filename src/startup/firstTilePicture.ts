import { DashboardPageConfig, DASHBOARD_ROUTE, homePageConfig, pageEntryTable, type AppConfig } from '../config'
import { resolveDashboardItems } from '../screens/dashboard/resolveDashboardItems'

/** The asset path of the home dashboard's first tile picture, the largest thing the first screen paints. */
export function firstTilePicture(config: Pick<AppConfig, 'pages' | 'homeRoute'>): string | undefined {
  const home = homePageConfig(config)
  if (!(home instanceof DashboardPageConfig)) return undefined
  const [first] = resolveDashboardItems(home, config)
  return first?.kind === 'DashboardTile' ? first.image : undefined
}

/**
 * The first tile picture of this app's generated tables. The build reads it to have the page
 * request the picture while the scripts still load.
 */
export function generatedFirstTilePicture(): string | undefined {
  return firstTilePicture({ pages: pageEntryTable(), homeRoute: DASHBOARD_ROUTE })
}
