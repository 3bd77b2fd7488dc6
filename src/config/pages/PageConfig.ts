import { ValueRecord } from '../../platform/ValueRecord'
import type { ThemeData } from '../theme'

import type { DashboardItem, DashboardItemRef } from './dashboardItems'
import type { GallerySource, GridTileStyle } from './gallery'
import type { PageAction } from './PageAction'

/** A glyph of the Font Awesome 5 Solid font, not mirrored in right-to-left text. */
export class PageIcon extends ValueRecord {
  readonly fontFamily = 'FontAwesome5_Solid'
  constructor(readonly codePoint: number) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily]
  }
}

/** The page's search kind; this system has only `none`. */
export const SearchType = { none: 'SearchType.none' } as const
export type SearchType = (typeof SearchType)[keyof typeof SearchType]

/** The placement kinds the dashboard's native-ad card accepts. */
export class NativeAdSettings extends ValueRecord {
  constructor(readonly providers: readonly string[]) {
    super()
  }
  get equalityFields(): readonly unknown[] {
    return [this.providers]
  }
}

/** The fields every page configuration has, in declared order. */
export interface PageConfigFields {
  readonly routeName: string
  readonly icon: PageIcon
  readonly title: string
  readonly searchType: SearchType
  readonly subtitle?: string
  readonly searchKeywords: readonly string[]
  readonly navigationStyle: string
  readonly unreadPageFlag1: boolean
  readonly actions: readonly PageAction[]
  readonly pageTheme?: ThemeData
  readonly bannerEnabled: boolean
  readonly interstitialEnabled: boolean
  readonly bannerNetworks: readonly string[]
  readonly interstitialNetworks: readonly string[]
  readonly unreadPageList: readonly unknown[]
  readonly nativeAdSettings?: NativeAdSettings
  readonly unreadPageFlag2: boolean
  readonly unreadPageText: string
  readonly unreadPageFlag3: boolean
}

// The declared order of the fields: it decides equality, and copies carry exactly these.
const BASE_KEYS = [
  'routeName',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'searchKeywords',
  'navigationStyle',
  'unreadPageFlag1',
  'actions',
  'pageTheme',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerNetworks',
  'interstitialNetworks',
  'unreadPageList',
  'nativeAdSettings',
  'unreadPageFlag2',
  'unreadPageText',
  'unreadPageFlag3',
] as const satisfies readonly (keyof PageConfigFields)[]

/** The value record of one page; `routeName` is both its id and its route. */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  /** The kind's type name, as analytics and error reports name it. */
  abstract readonly kindName: 'WebPageConfig' | 'GalleryPageConfig' | 'DashboardPageConfig' | 'AboutPageConfig'
  /** The accessibility label of the page's frame. */
  abstract readonly displayName: string
  /** A fixed name per kind; nothing in the app reads it. */
  abstract readonly activityName: string

  declare readonly routeName: string
  declare readonly icon: PageIcon
  declare readonly title: string
  declare readonly searchType: SearchType
  declare readonly subtitle?: string
  declare readonly searchKeywords: readonly string[]
  declare readonly navigationStyle: string
  declare readonly unreadPageFlag1: boolean
  declare readonly pageTheme?: ThemeData
  declare readonly bannerEnabled: boolean
  declare readonly interstitialEnabled: boolean
  declare readonly bannerNetworks: readonly string[]
  declare readonly interstitialNetworks: readonly string[]
  declare readonly unreadPageList: readonly unknown[]
  declare readonly nativeAdSettings?: NativeAdSettings
  declare readonly unreadPageFlag2: boolean
  declare readonly unreadPageText: string
  declare readonly unreadPageFlag3: boolean
  /** The generated `actions` list as stored; read `actions`. */
  protected declare readonly storedActions: readonly PageAction[]

  /** Takes the fields named in `keys` (a kind's declared order) from `fields`. */
  protected constructor(
    fields: PageConfigFields,
    private readonly keys: readonly string[],
  ) {
    super()
    for (const key of keys) {
      const value = (fields as unknown as Record<string, unknown>)[key]
      Object.defineProperty(this, key === 'actions' ? 'storedActions' : key, { value, enumerable: true })
    }
  }

  /** The page's app-bar actions, in order. */
  get actions(): readonly PageAction[] {
    return this.storedActions
  }

  /** Every field in declared order, `actions` as this kind answers them. */
  get equalityFields(): readonly unknown[] {
    return this.keys.map((key) => (this as unknown as Record<string, unknown>)[key])
  }

  /** The fields as given, for copies. */
  protected fieldValues<F extends PageConfigFields>(): F {
    const values: Record<string, unknown> = {}
    for (const key of this.keys) {
      values[key] = key === 'actions' ? this.storedActions : (this as unknown as Record<string, unknown>)[key]
    }
    return values as F
  }
}

export interface WebPageFields extends PageConfigFields {
  readonly pageUrl: string
  readonly isArchive: boolean
  readonly unreadWebFlag1: boolean
  readonly zoomEnabled: boolean
  readonly unreadWebFlag2: boolean
}

const WEB_KEYS = [...BASE_KEYS, 'pageUrl', 'isArchive', 'unreadWebFlag1', 'zoomEnabled', 'unreadWebFlag2'] as const

/** A page shown in the web view: a packaged archive file or a web address. */
export class WebPageConfig extends PageConfig implements WebPageFields {
  readonly kindName = 'WebPageConfig'
  readonly displayName = 'Web view page'
  readonly activityName = 'web_view_activity'
  declare readonly pageUrl: string
  declare readonly isArchive: boolean
  declare readonly unreadWebFlag1: boolean
  declare readonly zoomEnabled: boolean
  declare readonly unreadWebFlag2: boolean

  constructor(fields: WebPageFields) {
    super(fields, WEB_KEYS)
  }

  get webFields(): WebPageFields {
    return this.fieldValues<WebPageFields>()
  }
}

/**
 * A copy of a web page's configuration with a new address and/or actions; all else kept but
 * the search kind, which a copy never has.
 */
export function copyWebPageConfig(
  config: WebPageConfig,
  changes: { readonly pageUrl?: string; readonly actions?: readonly PageAction[] },
): WebPageConfig {
  return new WebPageConfig({ ...config.webFields, searchType: SearchType.none, ...definedChanges(changes) })
}

export interface GalleryPageFields extends PageConfigFields {
  readonly pictureSource: GallerySource
  readonly columnCount: number
  readonly tileStyle: GridTileStyle
  readonly unreadGalleryFlag1: boolean
  readonly unreadGalleryFlag2: boolean
}

const GALLERY_KEYS = [...BASE_KEYS, 'pictureSource', 'columnCount', 'tileStyle', 'unreadGalleryFlag1', 'unreadGalleryFlag2'] as const

/** A picture gallery. */
export class GalleryPageConfig extends PageConfig implements GalleryPageFields {
  readonly kindName = 'GalleryPageConfig'
  readonly displayName = 'Gallery page'
  readonly activityName = 'gallery_activity'
  declare readonly pictureSource: GallerySource
  declare readonly columnCount: number
  declare readonly tileStyle: GridTileStyle
  declare readonly unreadGalleryFlag1: boolean
  declare readonly unreadGalleryFlag2: boolean

  constructor(fields: GalleryPageFields) {
    super(fields, GALLERY_KEYS)
  }
}

export interface DashboardPageFields extends PageConfigFields {
  readonly unreadDashboardFlag1: boolean
  readonly appBarHeight: number
  readonly unreadDashboardFlag2: boolean
  readonly unreadDashboardFlag3: boolean
  readonly unreadDashboardFlag4: boolean
  readonly itemRefs: readonly DashboardItemRef[]
  readonly columnCount: number
}

// The item cache `resolvedItems` sits between the flags and the references, outside equality.
const DASHBOARD_KEYS = [
  ...BASE_KEYS,
  'unreadDashboardFlag1',
  'appBarHeight',
  'unreadDashboardFlag2',
  'unreadDashboardFlag3',
  'unreadDashboardFlag4',
  'itemRefs',
  'columnCount',
] as const

/** The home page. */
export class DashboardPageConfig extends PageConfig implements DashboardPageFields {
  readonly kindName = 'DashboardPageConfig'
  readonly displayName = 'Dashboard page'
  readonly activityName = 'dashboard_activity'
  declare readonly unreadDashboardFlag1: boolean
  declare readonly appBarHeight: number
  declare readonly unreadDashboardFlag2: boolean
  declare readonly unreadDashboardFlag3: boolean
  declare readonly unreadDashboardFlag4: boolean
  /** The resolved items, cached on first use by the dashboard; not part of equality. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined
  declare readonly itemRefs: readonly DashboardItemRef[]
  declare readonly columnCount: number

  constructor(fields: DashboardPageFields) {
    super(fields, DASHBOARD_KEYS)
  }
}

export interface AboutPageFields extends PageConfigFields {
  readonly publisherName: string
  readonly developerPageUrl: string
  readonly unreadAboutList: readonly unknown[]
  readonly aboutActions: readonly PageAction[]
}

// The developer page's address takes no part in equality; `actions` stands for `aboutActions`.
const ABOUT_KEYS = [...BASE_KEYS, 'publisherName', 'unreadAboutList'] as const

/** The About page. Its `actions` are its `aboutActions`. */
export class AboutPageConfig extends PageConfig implements AboutPageFields {
  readonly kindName = 'AboutPageConfig'
  readonly displayName = 'About page'
  readonly activityName = 'about_activity'
  declare readonly publisherName: string
  readonly developerPageUrl: string
  declare readonly unreadAboutList: readonly unknown[]
  readonly aboutActions: readonly PageAction[]

  constructor(fields: AboutPageFields) {
    super(fields, ABOUT_KEYS)
    this.developerPageUrl = fields.developerPageUrl
    this.aboutActions = fields.aboutActions
  }

  override get actions(): readonly PageAction[] {
    return this.aboutActions
  }
}

function definedChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>
}
