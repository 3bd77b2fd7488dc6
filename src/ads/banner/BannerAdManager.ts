import type { BannerAdPlacement, PageConfig } from '../../config'
import type { NavigationListener } from '../../config/NavigationListener'

/**
 * The app-wide holder of the banner placements. It listens to navigation only to be asked,
 * and never holds a page change up.
 */
export class BannerAdManager implements NavigationListener {
  private static instance: BannerAdManager | undefined

  /** Filled once by the ads start-up; empty in a run without banners. */
  readonly placements: BannerAdPlacement[] = []

  static get shared(): BannerAdManager {
    BannerAdManager.instance ??= new BannerAdManager()
    return BannerAdManager.instance
  }

  /** A fresh holder; for tests. */
  static resetForTests(): void {
    BannerAdManager.instance = undefined
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false)
  }

  onNavigate(_pageConfig: PageConfig): void {}
}
