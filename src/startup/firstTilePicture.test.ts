/*
 * Checks which picture is found for the first tile of the home dashboard, both for the generated
 * tables and for small dashboards built here. The cases without a picture matter as much: an ad in
 * front, an empty dashboard and a home page of another type all give undefined.
 */
import {
  ABOUT_ROUTE,
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  DashboardPageEntry,
  NATIVE_AD_CARD_ID,
  SONGS_ROUTE,
  type DashboardItemRef,
} from '../config'
import { dashboardConfigWith, TEST_APP_CONFIG } from '../testing/fixtures'

import { firstTilePicture, generatedFirstTilePicture } from './firstTilePicture'

const generatedDashboard = TEST_APP_CONFIG.pages.find((entry) => entry.config.routeName === DASHBOARD_ROUTE)!

/** The app's pages with a home dashboard of the given references in front. */
function appWithHome(itemRefs: readonly DashboardItemRef[], homeRoute = DASHBOARD_ROUTE) {
  const home = new DashboardPageEntry(generatedDashboard.dashboardItems, dashboardConfigWith({ itemRefs }))
  // The new dashboard goes in front because the lookup takes the first page with the home route,
  // and the generated dashboard is still in the list.
  return { pages: [home, ...TEST_APP_CONFIG.pages], homeRoute }
}

const tile = (routeName: string) => ({ routeName, itemKey: DASHBOARD_ROUTE })
const NATIVE_AD = { routeName: DASHBOARD_ROUTE, itemKey: NATIVE_AD_CARD_ID }

describe('firstTilePicture', () => {
  it('is the picture of the tile the app shows first, read from the generated tables as the build reads it', () => {
    expect(generatedFirstTilePicture()).toBe('downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1700616096626.jpg')
    expect(generatedFirstTilePicture()).toBe(firstTilePicture(TEST_APP_CONFIG))
  })

  it.each([
    { what: 'the first tile', refs: [tile(ALBUMS_ROUTE), tile(SONGS_ROUTE)], homeRoute: DASHBOARD_ROUTE, picture: 'file_1700616108915.jpg' },
    { what: 'no tile when a native ad comes first', refs: [NATIVE_AD, tile(SONGS_ROUTE)], homeRoute: DASHBOARD_ROUTE, picture: undefined },
    { what: 'no tile on an empty dashboard', refs: [], homeRoute: DASHBOARD_ROUTE, picture: undefined },
    { what: 'no tile when home is no dashboard', refs: [tile(SONGS_ROUTE)], homeRoute: ABOUT_ROUTE, picture: undefined },
  ])('answers $what', ({ refs, homeRoute, picture }) => {
    const found = firstTilePicture(appWithHome(refs, homeRoute))
    // A missing picture needs its own check, as toMatch works on strings. Otherwise the file name
    // at the path's end is compared, not the folder.
    if (picture === undefined) expect(found).toBeUndefined()
    else expect(found).toMatch(new RegExp(`/${picture}$`))
  })
})
