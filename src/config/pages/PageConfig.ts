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

/** The value record of one page; `routeName` is both its id and its route. */
export abstract class PageConfig extends ValueRecord implements PageConfigFields {
  /** The kind's type name, as analytics and error reports name it. */
  abstract readonly kindName: 'WebPageConfig' | 'GalleryPageConfig' | 'DashboardPageConfig' | 'AboutPageConfig'
  /** The accessibility label of the page's frame. */
  abstract readonly displayName: string
  /** A fixed name per kind; nothing in the app reads it. */
  abstract readonly activityName: string

  readonly routeName: string
  readonly icon: PageIcon
  readonly title: string
  readonly searchType: SearchType
  readonly subtitle?: string
  readonly searchKeywords: readonly string[]
  readonly navigationStyle: string
  readonly unreadPageFlag1: boolean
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
  /** The generated `actions` list as stored; read `actions`. */
  protected readonly storedActions: readonly PageAction[]

  protected constructor(fields: PageConfigFields) {
    super()
    this.routeName = fields.routeName
    this.icon = fields.icon
    this.title = fields.title
    this.searchType = fields.searchType
    this.subtitle = fields.subtitle
    this.searchKeywords = fields.searchKeywords
    this.navigationStyle = fields.navigationStyle
    this.unreadPageFlag1 = fields.unreadPageFlag1
    this.storedActions = fields.actions
    this.pageTheme = fields.pageTheme
    this.bannerEnabled = fields.bannerEnabled
    this.interstitialEnabled = fields.interstitialEnabled
    this.bannerNetworks = fields.bannerNetworks
    this.interstitialNetworks = fields.interstitialNetworks
    this.unreadPageList = fields.unreadPageList
    this.nativeAdSettings = fields.nativeAdSettings
    this.unreadPageFlag2 = fields.unreadPageFlag2
    this.unreadPageText = fields.unreadPageText
    this.unreadPageFlag3 = fields.unreadPageFlag3
  }

  /** The page's app-bar actions, in order. */
  get actions(): readonly PageAction[] {
    return this.storedActions
  }

  /** The base fields with `actions` as this kind answers them, in declared order. */
  protected get baseFields(): readonly unknown[] {
    return [
      this.routeName,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.searchKeywords,
      this.navigationStyle,
      this.unreadPageFlag1,
      this.actions,
      this.pageTheme,
      this.bannerEnabled,
      this.interstitialEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.unreadPageList,
      this.nativeAdSettings,
      this.unreadPageFlag2,
      this.unreadPageText,
      this.unreadPageFlag3,
    ]
  }

  /** The base fields as given, for copies. */
  protected get fields(): PageConfigFields {
    return { ...this.baseFieldsObject(), actions: this.storedActions }
  }

  private baseFieldsObject(): Omit<PageConfigFields, 'actions'> {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchKeywords: this.searchKeywords,
      navigationStyle: this.navigationStyle,
      unreadPageFlag1: this.unreadPageFlag1,
      pageTheme: this.pageTheme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      unreadPageList: this.unreadPageList,
      nativeAdSettings: this.nativeAdSettings,
      unreadPageFlag2: this.unreadPageFlag2,
      unreadPageText: this.unreadPageText,
      unreadPageFlag3: this.unreadPageFlag3,
    }
  }
}

export interface WebPageFields extends PageConfigFields {
  readonly pageUrl: string
  readonly isArchive: boolean
  readonly unreadWebFlag1: boolean
  readonly zoomEnabled: boolean
  readonly unreadWebFlag2: boolean
}

/** A page shown in the web view: a packaged archive file or a web address. */
export class WebPageConfig extends PageConfig implements WebPageFields {
  readonly kindName = 'WebPageConfig'
  readonly displayName = 'Web view page'
  readonly activityName = 'web_view_activity'
  readonly pageUrl: string
  readonly isArchive: boolean
  readonly unreadWebFlag1: boolean
  readonly zoomEnabled: boolean
  readonly unreadWebFlag2: boolean

  constructor(fields: WebPageFields) {
    super(fields)
    this.pageUrl = fields.pageUrl
    this.isArchive = fields.isArchive
    this.unreadWebFlag1 = fields.unreadWebFlag1
    this.zoomEnabled = fields.zoomEnabled
    this.unreadWebFlag2 = fields.unreadWebFlag2
  }

  get equalityFields(): readonly unknown[] {
    return [...this.baseFields, this.pageUrl, this.isArchive, this.unreadWebFlag1, this.zoomEnabled, this.unreadWebFlag2]
  }

  get webFields(): WebPageFields {
    return {
      ...this.fields,
      pageUrl: this.pageUrl,
      isArchive: this.isArchive,
      unreadWebFlag1: this.unreadWebFlag1,
      zoomEnabled: this.zoomEnabled,
      unreadWebFlag2: this.unreadWebFlag2,
    }
  }
}

/** A copy of a web page's configuration with a new address and/or actions; all else kept. */
export function copyWebPageConfig(
  config: WebPageConfig,
  changes: { readonly pageUrl?: string; readonly actions?: readonly PageAction[] },
): WebPageConfig {
  return new WebPageConfig({ ...config.webFields, ...definedChanges(changes) })
}

export interface GalleryPageFields extends PageConfigFields {
  readonly pictureSource: GallerySource
  readonly columnCount: number
  readonly tileStyle: GridTileStyle
  readonly unreadGalleryFlag1: boolean
  readonly unreadGalleryFlag2: boolean
}

/** A picture gallery. */
export class GalleryPageConfig extends PageConfig implements GalleryPageFields {
  readonly kindName = 'GalleryPageConfig'
  readonly displayName = 'Gallery page'
  readonly activityName = 'gallery_activity'
  readonly pictureSource: GallerySource
  readonly columnCount: number
  readonly tileStyle: GridTileStyle
  readonly unreadGalleryFlag1: boolean
  readonly unreadGalleryFlag2: boolean

  constructor(fields: GalleryPageFields) {
    super(fields)
    this.pictureSource = fields.pictureSource
    this.columnCount = fields.columnCount
    this.tileStyle = fields.tileStyle
    this.unreadGalleryFlag1 = fields.unreadGalleryFlag1
    this.unreadGalleryFlag2 = fields.unreadGalleryFlag2
  }

  get equalityFields(): readonly unknown[] {
    return [
      ...this.baseFields,
      this.pictureSource,
      this.columnCount,
      this.tileStyle,
      this.unreadGalleryFlag1,
      this.unreadGalleryFlag2,
    ]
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

/** The home page. */
export class DashboardPageConfig extends PageConfig implements DashboardPageFields {
  readonly kindName = 'DashboardPageConfig'
  readonly displayName = 'Dashboard page'
  readonly activityName = 'dashboard_activity'
  readonly unreadDashboardFlag1: boolean
  readonly appBarHeight: number
  readonly unreadDashboardFlag2: boolean
  readonly unreadDashboardFlag3: boolean
  readonly unreadDashboardFlag4: boolean
  /** The resolved items, cached on first use by the dashboard; not part of equality. */
  resolvedItems: readonly DashboardItem[] | undefined = undefined
  readonly itemRefs: readonly DashboardItemRef[]
  readonly columnCount: number

  constructor(fields: DashboardPageFields) {
    super(fields)
    this.unreadDashboardFlag1 = fields.unreadDashboardFlag1
    this.appBarHeight = fields.appBarHeight
    this.unreadDashboardFlag2 = fields.unreadDashboardFlag2
    this.unreadDashboardFlag3 = fields.unreadDashboardFlag3
    this.unreadDashboardFlag4 = fields.unreadDashboardFlag4
    this.itemRefs = fields.itemRefs
    this.columnCount = fields.columnCount
  }

  get equalityFields(): readonly unknown[] {
    return [
      ...this.baseFields,
      this.unreadDashboardFlag1,
      this.appBarHeight,
      this.unreadDashboardFlag2,
      this.unreadDashboardFlag3,
      this.unreadDashboardFlag4,
      this.itemRefs,
      this.columnCount,
    ]
  }
}

export interface AboutPageFields extends PageConfigFields {
  readonly publisherName: string
  readonly developerPageUrl: string
  readonly unreadAboutList: readonly unknown[]
  readonly aboutActions: readonly PageAction[]
}

/** The About page. Its `actions` are its `aboutActions`. */
export class AboutPageConfig extends PageConfig implements AboutPageFields {
  readonly kindName = 'AboutPageConfig'
  readonly displayName = 'About page'
  readonly activityName = 'about_activity'
  readonly publisherName: string
  readonly developerPageUrl: string
  readonly unreadAboutList: readonly unknown[]
  readonly aboutActions: readonly PageAction[]

  constructor(fields: AboutPageFields) {
    super(fields)
    this.publisherName = fields.publisherName
    this.developerPageUrl = fields.developerPageUrl
    this.unreadAboutList = fields.unreadAboutList
    this.aboutActions = fields.aboutActions
  }

  override get actions(): readonly PageAction[] {
    return this.aboutActions
  }

  // The developer page's address takes no part in equality.
  get equalityFields(): readonly unknown[] {
    return [...this.baseFields, this.publisherName, this.unreadAboutList]
  }
}

function definedChanges<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>
}
