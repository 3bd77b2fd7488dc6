/*
 * Builds the configuration of each page, one lazily made table per page. A table spreads
 * `pageBase` and then adds the fields of its page kind; `entryTables` wraps the results in entries
 * and cards. The dashboard refers to cards by route and key strings instead of objects, so these
 * tables need nothing from the entry tables. Callers depend on getting the same instance from
 * repeated calls.
 */
import { lazyValue } from '../../platform/lazyValue'
import { BANNER_KIND, INTERSTITIAL_KIND, NATIVE_KIND } from '../adPlacements'
import { BUILDER_WEB_HOST, PUBLISHER_SITE_URL } from '../deployment'
import {
  AboutPageConfig,
  DashboardPageConfig,
  GalleryPageConfig,
  GalleryPicture,
  GridTileStyle,
  NativeAdSettings,
  PictureListSource,
  WebPageConfig,
  type DashboardItemRef,
  type PageAction,
} from '../pages'
import { pageThemeTable } from '../theme'

import { pageBase } from './pageBase'
import {
  ABOUT_ROUTE,
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  NATIVE_AD_CARD_ID,
  OTHER_APPS_ROUTE,
  pageAsset,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from './routes'

/** The publisher's hub page on the builder platform's web site. */
export const DEVELOPER_PAGE_PATH = '/hub/5b2c8e0f7a91d3c6e4f0a8b2d7c1e395/'

export const songsPageTable = lazyValue(() => {
  // Each page asks for its own theme: the tests expect the songs and albums themes to be equal but
  // not the same object.
  const pageTheme = pageThemeTable()
  return new WebPageConfig({
    ...pageBase({
      routeName: SONGS_ROUTE,
      title: 'SONGS',
      subtitle: 'Search Lyrics by Song!',
      iconCodePoint: 0xf1c6,
      navigationStyle: 'backButton',
      pageTheme,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: [BANNER_KIND],
      interstitialNetworks: [INTERSTITIAL_KIND],
    }),
    ...archivePage(SONGS_ROUTE),
  })
})

/**
 * Set up like the songs page, except that it lists no interstitial network; the tests pin that
 * empty list.
 */
export const albumsPageTable = lazyValue(() => {
  const pageTheme = pageThemeTable()
  return new WebPageConfig({
    ...pageBase({
      routeName: ALBUMS_ROUTE,
      title: 'ALBUMS',
      subtitle: 'Search Lyrics by Album!',
      iconCodePoint: 0xf1c6,
      navigationStyle: 'backButton',
      pageTheme,
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: [BANNER_KIND],
      interstitialNetworks: [],
    }),
    ...archivePage(ALBUMS_ROUTE),
  })
})

/**
 * Shows a web address rather than a packaged archive, so the web fields are written out here
 * instead of coming from `archivePage`, and zoom is off.
 */
export const otherAppsPageTable = lazyValue(() => {
  const pageTheme = pageThemeTable()
  return new WebPageConfig({
    ...pageBase({
      routeName: OTHER_APPS_ROUTE,
      title: 'OTHER APPS',
      subtitle: 'Check Out Our Other Apps!',
      iconCodePoint: 0xf0ac,
      navigationStyle: 'backButton',
      pageTheme,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [INTERSTITIAL_KIND],
    }),
    pageUrl: PUBLISHER_SITE_URL,
    isArchive: false,
    unreadWebFlag1: false,
    zoomEnabled: false,
    unreadWebFlag2: true,
  })
})

/** The wallpaper pictures in list order: title and packaged file. */
const WALLPAPERS: readonly (readonly [title: string, file: string])[] = [
  ['wallpaper8', 'file_1700615959789.jpg'],
  ['wallpaper7', 'file_1700615959590.jpg'],
  ['wallpaper6', 'file_1700615959370.jpg'],
  ['wallpaper5', 'file_1700615959057.jpg'],
  ['wallpaper4', 'file_1700615958868.jpg'],
  ['wallpaper3', 'file_1700615958562.jpg'],
  ['wallpaper2', 'file_1700615958326.jpg'],
  ['wallpaper1', 'file_1700615958105.jpg'],
]

export const wallpaperPageTable = lazyValue(() => {
  const pageTheme = pageThemeTable()
  // The first pair becomes a picture with image
  // `downloaded_assets/photogallery_1690221341_144582952b/file_1700615959789.jpg`, title
  // `wallpaper8`, an empty description and file name `wallpaper8.jpg`. The packaged name locates
  // the asset, while the file name is derived from the title.
  const pictures = WALLPAPERS.map(
    ([title, file]) => new GalleryPicture(pageAsset(WALLPAPER_ROUTE, file), title, '', `${title}.jpg`),
  )
  // Search keywords follow `WALLPAPERS`: two fixed words plus each title twice, so eight pictures
  // give 2 + 8 × 2 = 18 keywords. A picture added to that list reaches both the gallery and the
  // keywords.
  return new GalleryPageConfig({
    ...pageBase({
      routeName: WALLPAPER_ROUTE,
      title: 'WALLPAPER',
      subtitle: 'Dravo Lint Wallpaper is Here!',
      iconCodePoint: 0xf302,
      navigationStyle: 'backButton',
      pageTheme,
      searchKeywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: [BANNER_KIND],
      interstitialNetworks: [INTERSTITIAL_KIND],
    }),
    pictureSource: new PictureListSource(pictures),
    columnCount: 3,
    tileStyle: GridTileStyle.imageOnly,
    unreadGalleryFlag1: true,
    unreadGalleryFlag2: true,
  })
})

export const dashboardPageTable = lazyValue(() => {
  const pageTheme = pageThemeTable()
  // List order is display order. `routeName` names the page whose entry owns the card and
  // `itemKey` the key in that entry's map, which for content tiles is the dashboard's own route. A
  // key that the owner lacks makes `dashboardItemFor` throw, so change these together with the
  // maps in `entryTables`.
  const itemRefs: readonly DashboardItemRef[] = [
    { routeName: SONGS_ROUTE, itemKey: DASHBOARD_ROUTE },
    { routeName: ALBUMS_ROUTE, itemKey: DASHBOARD_ROUTE },
    { routeName: WALLPAPER_ROUTE, itemKey: DASHBOARD_ROUTE },
    { routeName: DASHBOARD_ROUTE, itemKey: NATIVE_AD_CARD_ID },
    { routeName: OTHER_APPS_ROUTE, itemKey: DASHBOARD_ROUTE },
  ]
  const nativeAdSettings = new NativeAdSettings([NATIVE_KIND, 'facebookNative', 'startioNative'])
  // `columnCount` of 2 equals the columns a dashboard tile spans, which gives every card a full
  // row. No subtitle is set, as no tile points at this page.
  return new DashboardPageConfig({
    ...pageBase({
      routeName: DASHBOARD_ROUTE,
      title: 'Dravo Lint Lyrics',
      iconCodePoint: 0xf00a,
      navigationStyle: 'drawer',
      pageTheme,
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: [INTERSTITIAL_KIND],
      nativeAdSettings,
    }),
    unreadDashboardFlag1: true,
    appBarHeight: 56.0,
    unreadDashboardFlag2: false,
    unreadDashboardFlag3: false,
    unreadDashboardFlag4: false,
    itemRefs,
    columnCount: 2,
  })
})

export const aboutPageTable = lazyValue(() => {
  // The inherited actions and the About actions are one and the same empty list.
  const aboutActions: readonly PageAction[] = []
  // `actions` comes after the spread to replace the fresh empty list from `pageBase`, so both
  // fields hold one array. No theme is passed, leaving `pageTheme` undefined. Trailing slashes are
  // cut from the host because the path begins with one; a host ending in `//` still yields a
  // single slash before `hub`.
  return new AboutPageConfig({
      ...pageBase({
        routeName: ABOUT_ROUTE,
        title: 'About',
        iconCodePoint: 0xf129,
        navigationStyle: 'null',
        bannerEnabled: false,
        interstitialEnabled: false,
        bannerNetworks: [],
        interstitialNetworks: [],
      }),
      actions: aboutActions,
      publisherName: 'Merulaki',
      developerPageUrl: `${BUILDER_WEB_HOST.replace(/\/+$/, '')}${DEVELOPER_PAGE_PATH}`,
      unreadAboutList: [],
      aboutActions,
    })
})

/**
 * Web fields shared by the songs and albums pages, whose start file is `index.html` in the page's
 * asset folder. Route names begin with a slash, so the folder name and route join without an extra
 * separator.
 */
function archivePage(routeName: string) {
  return {
    pageUrl: pageAsset(routeName, 'index.html'),
    isArchive: true,
    unreadWebFlag1: false,
    zoomEnabled: true,
    unreadWebFlag2: true,
  }
}
