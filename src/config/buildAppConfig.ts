/*
 * Joins the values of the generated tables with this app's literal ones into one frozen
 * configuration. The identity and error-reporting records are made once, when the module loads,
 * and every configuration built afterwards holds those same objects. The page the app opens on is
 * found later by matching the configured home route against the page entries.
 */
import type { BannerAdPlacement, InterstitialAdPlacement, NativeAdPlacement } from './adPlacements'
import type { AppConfig } from './AppConfig'
import type { AppIdentity, BuilderServiceConfig, ErrorReportingConfig } from './appRecords'
import { ERROR_REPORTING_DSN_HOST } from './deployment'
import { errorReportingScheme } from './deploymentSettings'
import type { AppDrawer } from './drawer'
import type { AnyPageEntry, PageConfig } from './pages'
import { DASHBOARD_ROUTE } from './tables/routes'
import type { ThemeData } from './theme'

/** What the generated tables give the configuration. */
export interface GeneratedTables {
  readonly pages: readonly AnyPageEntry[]
  readonly theme: ThemeData
  readonly bannerPlacements: readonly BannerAdPlacement[]
  readonly interstitialPlacements: readonly InterstitialAdPlacement[]
  readonly drawer: AppDrawer
  readonly nativePlacements: readonly NativeAdPlacement[]
  readonly builderService: BuilderServiceConfig
}

export const APPLICATION_ID = 'merulaki.dravolint.lyrics.app'

/**
 * Every field is a primitive, so the freeze covers the whole record and its holders can share it
 * without copying.
 */
export const APP_IDENTITY: AppIdentity = Object.freeze({
  flag1: false,
  flag2: false,
  number1: 0,
  number2: 0,
  applicationId: APPLICATION_ID,
  text: '',
})

/**
 * Scheme and address come from the same host constant, so the two cannot point at different
 * deployments.
 */
export const ERROR_REPORTING: ErrorReportingConfig = Object.freeze({
  reportingUserId: '8630',
  dsn: `${errorReportingScheme(ERROR_REPORTING_DSN_HOST)}://a9e1d07b3c44f2e8b15d9a60c72e8f1b@${ERROR_REPORTING_DSN_HOST}/5736739`,
})

/** The one `AppConfig`, from the tables' values and the literal values of this app. */
export function buildAppConfig(tables: GeneratedTables): AppConfig {
  // The freeze is shallow: the tables' arrays and placements go in by reference, and the ads
  // start-up still sets run-time fields on the placements. Two configurations built from the same
  // tables therefore share that state. The interstitial interval is in milliseconds, so 120000
  // means two minutes.
  return Object.freeze({
    appTitle: 'Dravo Lint Lyrics',
    appVersionName: '2.1.1',
    versionCode: 1006,
    applicationId: APPLICATION_ID,
    builderVersion: '2.74.2',
    pages: tables.pages,
    theme: tables.theme,
    drawer: tables.drawer,
    interstitialPlacements: tables.interstitialPlacements,
    bannerPlacements: tables.bannerPlacements,
    nativePlacements: tables.nativePlacements,
    interstitialIntervalMs: 120000,
    unreadFlag1: false,
    counterSettings: Object.freeze({ first: 0, second: 0, enabled: false }),
    homeRoute: DASHBOARD_ROUTE,
    builderService: tables.builderService,
    analyticsKeyAndroid: 'VBRT8WXK2LDA6CEY5FUJ',
    analyticsKeyIos: 'HJQ4WNE7RUCT2PLMA8DV',
    appIdentity: APP_IDENTITY,
    errorReporting: ERROR_REPORTING,
    environment: 'production',
    projectId: '3413181',
    appLanguageOptions: undefined,
    unreadFlag2: false,
    unreadFlag3: false,
  })
}

/** The configuration of the page the app opens on. */
export function homePageConfig(config: Pick<AppConfig, 'pages' | 'homeRoute'>): PageConfig | undefined {
  // With a repeated route the first entry wins; with no matching entry the result is undefined,
  // which the caller has to handle.
  return config.pages.find((entry) => entry.config.routeName === config.homeRoute)?.config
}
