import type { Argb } from '../../platform/color'
import { uniqueKey } from '../../platform/uniqueKey'
import type { IconThemeData, RoundedBorderShape, TextStyle } from '../theme'

import type { DashboardPageConfig, PageConfig } from './PageConfig'

/** One reference in the dashboard's display order: the owning page and the item's key there. */
export interface DashboardItemRef {
  readonly routeName: string
  readonly itemKey: string
}

/** Outer space of a card: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number
  readonly top: number
  readonly right: number
  readonly bottom: number
}

/** A staggered-grid tile size: columns spanned and cells of main-axis length. */
export interface TileSize {
  readonly columns: number
  readonly cells: number
}

/** Every dashboard item spans both columns and two cells: a square as wide as the grid. */
export const DASHBOARD_TILE_SIZE: TileSize = Object.freeze({ columns: 2, cells: 2.0 })

/** The card background behind a tile's picture. */
export const DASHBOARD_CARD_COLOR: Argb = 0xffb5daea

export interface DashboardTileViewFields {
  readonly key?: string
  readonly margin: EdgeInsets
  readonly shape: RoundedBorderShape
  readonly image?: string
  readonly title: string
  readonly subtitle: string
  readonly titleStyle: TextStyle
  readonly subtitleStyle: TextStyle
  readonly tileColor: Argb
  readonly tileIconTheme: IconThemeData
  readonly onTap?: () => void
}

/** The drawn form of a dashboard card: picture, caption box with title and subtitle. */
export class DashboardTileView implements DashboardTileViewFields {
  readonly key: string
  readonly tileSize: TileSize = DASHBOARD_TILE_SIZE
  readonly defaultColor: Argb = DASHBOARD_CARD_COLOR
  readonly margin: EdgeInsets
  readonly shape: RoundedBorderShape
  readonly image?: string
  readonly title: string
  readonly subtitle: string
  readonly titleStyle: TextStyle
  readonly subtitleStyle: TextStyle
  readonly tileColor: Argb
  /** Carried; the drawing does not use it. */
  readonly tileIconTheme: IconThemeData
  readonly onTap?: () => void

  constructor(fields: DashboardTileViewFields) {
    this.key = fields.key ?? uniqueKey('tile')
    this.margin = fields.margin
    this.shape = fields.shape
    this.image = fields.image
    this.title = fields.title
    this.subtitle = fields.subtitle
    this.titleStyle = fields.titleStyle
    this.subtitleStyle = fields.subtitleStyle
    this.tileColor = fields.tileColor
    this.tileIconTheme = fields.tileIconTheme
    this.onTap = fields.onTap
  }
}

/** The card of one page; a tap opens `target`. */
export class DashboardTile extends DashboardTileView {
  readonly kind = 'DashboardTile'

  constructor(
    readonly target: PageConfig,
    fields: Omit<DashboardTileViewFields, 'key' | 'onTap'>,
  ) {
    super(fields)
  }
}

export interface NativeAdTileFields {
  readonly dashboard: DashboardPageConfig
  readonly shape: RoundedBorderShape
  readonly margin: EdgeInsets
}

/** The card that holds a native ad; it removes itself when its ad fails before loading. */
export class NativeAdTile {
  readonly kind = 'NativeAdTile'
  readonly key = uniqueKey('native-ad-tile')
  readonly dashboard: DashboardPageConfig
  readonly tileSize: TileSize = DASHBOARD_TILE_SIZE
  readonly defaultColor: Argb = DASHBOARD_CARD_COLOR
  readonly shape: RoundedBorderShape
  readonly margin: EdgeInsets

  constructor(fields: NativeAdTileFields) {
    this.dashboard = fields.dashboard
    this.shape = fields.shape
    this.margin = fields.margin
  }
}

/** A cell of the dashboard grid. */
export type DashboardItem = DashboardTile | NativeAdTile
