import type { DashboardItem } from './dashboardItems'
import type { AboutPageConfig, DashboardPageConfig, GalleryPageConfig, PageConfig, WebPageConfig } from './PageConfig'

export type PageEntryKind = 'web' | 'gallery' | 'dashboard' | 'about'

/** One element of `AppConfig.pages`: a page configuration and the dashboard items it owns. */
export abstract class PageEntry<C extends PageConfig = PageConfig> {
  abstract readonly kind: PageEntryKind

  constructor(
    readonly dashboardItems: ReadonlyMap<string, DashboardItem>,
    readonly config: C,
  ) {}

  /** The item stored under `key`; the generated references only name keys that exist. */
  dashboardItemFor(key: string): DashboardItem {
    const item = this.dashboardItems.get(key)
    if (item === undefined) throw new Error(`Page ${this.config.routeName} holds no dashboard item "${key}"`)
    return item
  }
}

export class WebPageEntry extends PageEntry<WebPageConfig> {
  readonly kind = 'web'
}

export class GalleryPageEntry extends PageEntry<GalleryPageConfig> {
  readonly kind = 'gallery'
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  readonly kind = 'dashboard'
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  readonly kind = 'about'
}

export type AnyPageEntry = WebPageEntry | GalleryPageEntry | DashboardPageEntry | AboutPageEntry
