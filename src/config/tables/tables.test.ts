/*
 * Checks that the lazily built tables fit together: repeated reads give identical objects,
 * dashboard references resolve to the right cards, and page settings hold their expected values.
 * Many checks use `toBe` rather than `toEqual`, since sharing one instance is itself part of what
 * is tested.
 */
import { drawerTable } from '../drawer'
import { DashboardTile, NativeAdTile, WebPageConfig } from '../pages'

import { nativeAdCardEntryTable, pageEntryTable, songsEntryTable } from './entryTables'
import { aboutPageTable, albumsPageTable, dashboardPageTable, otherAppsPageTable, songsPageTable } from './pageTables'
import { DASHBOARD_ROUTE, NATIVE_AD_CARD_ID } from './routes'

describe('generated tables', () => {
  // Titles are compared in `pages` order, which differs from the dashboard's display order.
  it('answers the same objects on every reading', () => {
    const first = pageEntryTable()
    expect(pageEntryTable()).toBe(first)
    expect(first.map((entry) => entry.config.title)).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'OTHER APPS',
      'Dravo Lint Lyrics',
      'About',
    ])
    expect(first[0]).toBe(songsEntryTable())
    expect(first[0]!.config).toBe(songsPageTable())
  })

  it('shares one songs configuration between its entry, its tile and the drawer', () => {
    const entry = songsEntryTable()
    const tile = entry.dashboardItemFor(DASHBOARD_ROUTE)
    const drawerSongs = drawerTable().items[0]
    expect(tile).toBeInstanceOf(DashboardTile)
    expect((tile as DashboardTile).target).toBe(entry.config)
    expect(drawerSongs).toEqual({ kind: 'page', page: entry.config })
    // `toEqual` above would accept an equal copy; this line demands the same object. A wrong item
    // kind makes the expression false, which also fails.
    expect(drawerSongs?.kind === 'page' && drawerSongs.page).toBe(entry.config)
  })

  it('resolves the dashboard references to the content tiles and its own native-ad card', () => {
    const pages = pageEntryTable()
    // Follows each reference in two steps, owner by route and then card by key. An unknown route
    // or key throws here and fails the test.
    const items = dashboardPageTable().itemRefs.map((ref) => {
      const owner = pages.find((entry) => entry.config.routeName === ref.routeName)!
      return owner.dashboardItemFor(ref.itemKey)
    })
    // The native-ad card has no title, so a marker word stands in its place.
    expect(items.map((item) => (item instanceof DashboardTile ? item.title : 'native'))).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'native',
      'OTHER APPS',
    ])
    expect(items[3]).toBe(nativeAdCardEntryTable().dashboardItemFor(NATIVE_AD_CARD_ID))
    expect((items[3] as NativeAdTile).dashboard).toBe(dashboardPageTable())
  })

  // Rows hold the table functions uncalled, so each configuration is read inside its own test. The
  // literal network name also pins the value of the imported kind constant.
  it.each([
    { page: 'albums', config: albumsPageTable, banner: true, interstitials: [] },
    { page: 'other apps', config: otherAppsPageTable, banner: false, interstitials: ['adMobInterstitial'] },
    { page: 'About', config: aboutPageTable, banner: false, interstitials: [] },
  ])('gives the $page page its ad settings', ({ config, banner, interstitials }) => {
    expect(config().bannerEnabled).toBe(banner)
    expect(config().interstitialNetworks).toEqual(interstitials)
  })

  it('gives the About page no theme of its own and one actions list', () => {
    const about = aboutPageTable()
    expect(about.pageTheme).toBeUndefined()
    // The `actions` getter of the About page answers `aboutActions`, hence the identity check.
    expect(about.actions).toBe(about.aboutActions)
  })

  it('names each archive start file after its route', () => {
    const songs = songsPageTable()
    expect(songs).toBeInstanceOf(WebPageConfig)
    // The route's leading slash separates it from the asset root.
    expect(songs.pageUrl).toBe('downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html')
    expect(songs.isArchive).toBe(true)
  })

  // Guards against one theme object being shared between pages while still requiring equal
  // contents.
  it('makes a page theme of its own for each page, all equal', () => {
    expect(songsPageTable().pageTheme).not.toBe(albumsPageTable().pageTheme)
    expect(songsPageTable().pageTheme).toEqual(albumsPageTable().pageTheme)
  })
})
