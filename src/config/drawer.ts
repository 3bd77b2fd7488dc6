import { lazyValue } from '../platform/lazyValue'
import { ScrollController } from '../platform/ScrollController'

import type { PageConfig } from './pages'
import { albumsPageTable, otherAppsPageTable, songsPageTable, wallpaperPageTable } from './tables/pageTables'
import { ASSET_ROOT } from './tables/routes'
import { appTextStyles, type ColorScheme, type IconThemeData, type TextTheme } from './theme'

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
      Object.freeze({
        brightness: 'light',
        primary: 0xff215168,
        onPrimary: 0xffffffff,
        primaryContainer: 0xff15473a,
        secondary: 0xff265795,
        onSecondary: 0xff000000,
        secondaryContainer: 0xff1e4478,
        error: 0xffb00020,
        onError: 0xffffffff,
        background: 0xfff7f3f1,
        onBackground: 0xff000000,
        surface: 0xffb5daea,
        onSurface: 0xff000000,
      }),
      `${ASSET_ROOT}/file_1700615667203.png`,
      appTextStyles(0xff000000),
      Object.freeze({ size: 34, color: 0xff000000, opacity: 1.0 }),
    ),
)
