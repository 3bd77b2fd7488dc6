/*
 * Describes the settings record that buildAppConfig fills and that startAds and the page actions
 * receive. The ads start-up takes the placement lists, the interstitial interval and the
 * builder-service settings from it. The readonly marks cover the record and its lists, not the
 * placement objects in them, which still take run-time state such as their manager.
 */
import type { BannerAdPlacement, InterstitialAdPlacement, NativeAdPlacement } from './adPlacements'
import type { AppIdentity, BuilderServiceConfig, CounterSettings, ErrorReportingConfig } from './appRecords'
import type { AppDrawer } from './drawer'
import type { AnyPageEntry } from './pages'
import type { ThemeData } from './theme'

/** The app-language settings; this configuration has none. */
export interface AppLanguageOptions {
  readonly languages: readonly string[]
}

/** The one configuration record of the run, immutable, built once at start. */
export interface AppConfig {
  readonly appTitle: string
  readonly appVersionName: string
  readonly versionCode: number
  readonly applicationId: string
  readonly builderVersion: string
  readonly pages: readonly AnyPageEntry[]
  readonly theme: ThemeData
  readonly drawer: AppDrawer
  /**
   * startAds joins the three lists as native, banner, interstitial, so a native placement, when
   * there is one, is the first to start the ad network.
   */
  readonly interstitialPlacements: readonly InterstitialAdPlacement[]
  readonly bannerPlacements: readonly BannerAdPlacement[]
  readonly nativePlacements: readonly NativeAdPlacement[]
  /** Starting minimum time between interstitials, in milliseconds. */
  readonly interstitialIntervalMs: number
  readonly unreadFlag1: boolean
  readonly counterSettings: CounterSettings
  readonly homeRoute: string
  readonly builderService: BuilderServiceConfig
  readonly analyticsKeyAndroid: string
  readonly analyticsKeyIos: string
  readonly appIdentity: AppIdentity
  readonly errorReporting: ErrorReportingConfig
  readonly environment: string
  readonly projectId: string
  readonly appLanguageOptions?: AppLanguageOptions
  readonly unreadFlag2: boolean
  readonly unreadFlag3: boolean
}
