import { lazyValue } from '../platform/lazyValue'
import { ScrollController } from '../platform/ScrollController'

import type { PageConfig } from './pages'
import { albumsPageTable, otherAppsPageTable, songsPageTable, wallpaperPageTable } from './tables/pageTables'
import { ASSET_ROOT } from './tables/routes'
import { appTextStyles, pageColorSchemeTable, type ColorScheme, type IconThemeData, type TextTheme } from './theme'

/** One drawer entry: it shows and opens its page. */
export interface DrawerPageItem {
  readonly kind: 'page'
  readonly page: PageConfig
}

/** The divider line below the entries; its colour comes from the drawer's divider theme. */
export interface DrawerDivider {
  readonly kind: 'divider'
  readonly height: number
  readonly thickness: number
  readonly indent: number
}

export type DrawerItem = DrawerPageItem | DrawerDivider

/** The side panel: header picture and lines, entries, and its own colours and styles. */
export class AppDrawer {
  /** Shared by the entry list and its scroll bar for the whole run. */
  readonly scrollController = new ScrollController(0)

  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly colorScheme: ColorScheme,
    readonly headerImage: string,
    readonly textTheme: TextTheme,
    readonly iconTheme: IconThemeData,
  ) {}
}

export const DRAWER_DIVIDER: DrawerDivider = Object.freeze({ kind: 'divider', height: 10, thickness: 1.0, indent: 15.0 })

export const drawerTable = lazyValue(
  () =>
    new AppDrawer(
      [
        { kind: 'page', page: songsPageTable() },
        { kind: 'page', page: albumsPageTable() },
        { kind: 'page', page: wallpaperPageTable() },
        { kind: 'page', page: otherAppsPageTable() },
        DRAWER_DIVIDER,
      ],
      'Dravo Lint',
      'Lyrics App',
      // The page colour scheme with a primary and a background of its own.
      Object.freeze({ ...pageColorSchemeTable(), primary: 0xff215168, background: 0xfff7f3f1 }),
      `${ASSET_ROOT}/file_1700615667203.png`,
      appTextStyles(0xff000000),
      Object.freeze({ size: 34, color: 0xff000000, opacity: 1.0 }),
    ),
)
