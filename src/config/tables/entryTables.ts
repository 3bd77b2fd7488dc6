/*
 * Pairs each page configuration with the dashboard cards that its entry owns. The songs, albums,
 * wallpaper and other-apps entries each hold one tile under `DASHBOARD_ROUTE`, the dashboard's
 * entry holds the native-ad card under `NATIVE_AD_CARD_ID`, and About holds none. The dashboard
 * finds a card by owner route and key, so the map keys used here must match the `itemRefs` in
 * `dashboardPageTable`. Entries, tiles and cards refer to the same configuration objects, because
 * repeated calls of a page table return one instance.
 */
import { fontTextStyle } from '../../platform/fonts'
import { lazyValue } from '../../platform/lazyValue'
import {
  AboutPageEntry,
  DashboardPageEntry,
  DashboardTile,
  GalleryPageEntry,
  NativeAdTile,
  WebPageEntry,
  type AnyPageEntry,
  type DashboardItem,
  type EdgeInsets,
  type PageConfig,
} from '../pages'
import type { RoundedBorderShape } from '../theme'

import {
  aboutPageTable,
  albumsPageTable,
  dashboardPageTable,
  otherAppsPageTable,
  songsPageTable,
  wallpaperPageTable,
} from './pageTables'
import { DASHBOARD_ROUTE, NATIVE_AD_CARD_ID, pageAsset } from './routes'

const TILE_SHAPE: RoundedBorderShape = Object.freeze({ cornerRadius: 10, borderColor: 0xff15473a, borderWidth: 1 })
const NATIVE_CARD_SHAPE: RoundedBorderShape = Object.freeze({ cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 })
const NATIVE_CARD_MARGIN: EdgeInsets = Object.freeze({ left: 6, top: 6, right: 6, bottom: 6 })
/**
 * A tile spans both grid columns, so margins add up vertically: songs to albums gives 0 + 5 = 5,
 * wallpaper to the native-ad card gives 0 + 6 = 6.
 */
const FIRST_ROW_MARGIN: EdgeInsets = Object.freeze({ left: 5, top: 5, right: 5, bottom: 0 })
/**
 * The top is 0 because the native-ad card just above already brings a bottom margin of 6.
 */
const LAST_ROW_MARGIN: EdgeInsets = Object.freeze({ left: 5, top: 0, right: 5, bottom: 0 })

export const songsEntryTable = lazyValue(() => {
  // One `config` object goes to both the entry and the tile's `target`; the tests compare the two
  // by identity.
  const config = songsPageTable()
  return webEntry(config, tile(config, 0xffc6dec2, FIRST_ROW_MARGIN, 'file_1700616096626.jpg'))
})

export const albumsEntryTable = lazyValue(() => {
  const config = albumsPageTable()
  return webEntry(config, tile(config, 0xffc2dade, FIRST_ROW_MARGIN, 'file_1700616108915.jpg'))
})

export const wallpaperEntryTable = lazyValue(() => {
  const config = wallpaperPageTable()
  const wallpaperTile = tile(config, 0xffd2c2de, FIRST_ROW_MARGIN, 'file_1700616171691.jpg')
  return new GalleryPageEntry(new Map([[DASHBOARD_ROUTE, wallpaperTile]]), config)
})

export const otherAppsEntryTable = lazyValue(() => {
  const config = otherAppsPageTable()
  return webEntry(config, tile(config, 0xffdec2c2, LAST_ROW_MARGIN, 'file_1700616192104.jpg'))
})

/** The dashboard's entry, which holds the native-ad card. */
export const nativeAdCardEntryTable = lazyValue(() => {
  // The card keeps a reference to the same configuration object that its own entry carries.
  const dashboard = dashboardPageTable()
  const card = new NativeAdTile({ dashboard, shape: NATIVE_CARD_SHAPE, margin: NATIVE_CARD_MARGIN })
  return new DashboardPageEntry(new Map<string, DashboardItem>([[NATIVE_AD_CARD_ID, card]]), dashboard)
})

/**
 * With an empty map, `dashboardItemFor` throws for any key, so `itemRefs` must not name the About
 * route.
 */
export const aboutEntryTable = lazyValue(() => new AboutPageEntry(new Map(), aboutPageTable()))

/** `AppConfig.pages`: songs, albums, wallpaper, other apps, dashboard, About. */
export const pageEntryTable = lazyValue((): readonly AnyPageEntry[] =>
  Object.freeze([
    songsEntryTable(),
    albumsEntryTable(),
    wallpaperEntryTable(),
    otherAppsEntryTable(),
    nativeAdCardEntryTable(),
    aboutEntryTable(),
  ]),
)

function webEntry(config: WebPageEntry['config'], dashboardTile: DashboardTile): WebPageEntry {
  return new WebPageEntry(new Map([[DASHBOARD_ROUTE, dashboardTile]]), config)
}

/**
 * Title and subtitle come from the target page, and a page without a subtitle gets an empty string
 * since the tile requires one. The picture must lie in the target's own asset folder: for other
 * apps the path becomes `downloaded_assets/website_1690226913_2770ad8d34/file_1700616192104.jpg`.
 * No key is passed, so the tile view makes a unique one.
 */
function tile(target: PageConfig, tileColor: number, margin: EdgeInsets, imageFile: string): DashboardTile {
  return new DashboardTile(target, {
    title: target.title,
    subtitle: target.subtitle ?? '',
    titleStyle: fontTextStyle('Lato', { inherit: true, fontSize: 20, fontWeight: 700, fontStyle: 'normal', color: 0xff000000 }),
    subtitleStyle: fontTextStyle('Lato', { inherit: true, fontSize: 15, fontWeight: 400, fontStyle: 'normal', color: 0xff000000 }),
    tileColor,
    margin,
    shape: TILE_SHAPE,
    image: pageAsset(target.routeName, imageFile),
    tileIconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  })
}
