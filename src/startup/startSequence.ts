import {
  AppState,
  AppStateExtras,
  buildAppConfig,
  INITIAL_APP_STATE_INFO,
  appThemeTable,
  bannerPlacementTable,
  builderServiceTable,
  drawerTable,
  interstitialPlacementTable,
  nativePlacementTable,
  pageEntryTable,
  type AppConfig,
} from '../config'
import { devLog } from '../platform/devLog'
import { setDiagnosticPrint, silentPrint } from '../platform/diagnosticPrint'
import { ensurePlatformBinding } from '../platform/platformBinding'
import type { PreferencesStore } from '../platform/preferences'
import { NavigationService } from '../shell/NavigationService'

import type { StartupServices } from './StartupServices'

/**
 * The entry point: binding, app state, configuration, then error reporting around the app
 * runner. Completes before the first screen; the user interface starts when the ads start-up
 * has finished.
 */
export async function main(services: StartupServices): Promise<void> {
  performance.mark(START_MARK)
  ensurePlatformBinding()
  const state = new AppState()
  initAppState(state, services.preferences)
  const config = buildAppConfig(readGeneratedTables())
  await runWithErrorReporting(config, state, services)
}

export function initAppState(state: AppState, preferences: PreferencesStore): void {
  // Started early so later readers find it loaded; its outcome is nobody's business here.
  preferences.load().catch(() => {})
  state.extras = new AppStateExtras()
  state.info = INITIAL_APP_STATE_INFO
}

/** Reads every generated table, each built on its first reading, in the start-up order. */
export function readGeneratedTables() {
  const pages = pageEntryTable()
  const theme = appThemeTable()
  const bannerPlacements = bannerPlacementTable()
  const interstitialPlacements = interstitialPlacementTable()
  const drawer = drawerTable()
  const nativePlacements = nativePlacementTable()
  const builderService = builderServiceTable()
  return { pages, theme, bannerPlacements, interstitialPlacements, drawer, nativePlacements, builderService }
}

export async function runWithErrorReporting(config: AppConfig, state: AppState, services: StartupServices): Promise<void> {
  setDiagnosticPrint(silentPrint)
  await services.initErrorReporting(config, () => appRunner(config, state, services))
  void services.configureErrorScope(config)
}

/**
 * Starts the ads start-up and returns at once; the app is launched when it completes. The first
 * screen is readied meanwhile: the start order keeps it from showing before then, not from
 * being prepared.
 */
export function appRunner(config: AppConfig, state: AppState, services: StartupServices): void {
  const adsStarted = services.startAds(config)
  services.prepareApp(config)
  void adsStarted
    // The ads start-up reports its own failures; should one escape, the app still starts.
    .catch((error: unknown) => devLog(`Ads start-up failed: ${String(error)}`))
    .then(() => launchApp(config, state, services))
}

/** User-timing marks for whoever measures the start-up: the entry point begins, the app launches. */
export const START_MARK = 'app start'
export const LAUNCH_MARK = 'app launch'

export function launchApp(config: AppConfig, state: AppState, services: StartupServices): void {
  performance.mark(LAUNCH_MARK)
  services.firebase.initializeApp().then(
    () => {
      try {
        addAnalyticsSink(services)
      } catch (error) {
        reportFirebaseInitFailure(error)
      }
    },
    (error: unknown) => reportFirebaseInitFailure(error),
  )
  services.runApp(config, state)
  services.configureAnalytics(config)
}

/** The sink joins behind the listeners the ads start-up added. */
export function addAnalyticsSink(services: Pick<StartupServices, 'analyticsSink'>): void {
  NavigationService.shared.listeners.push(services.analyticsSink())
}

export function reportFirebaseInitFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed')
  devLog(String(error))
}

/** The navigator's first route: the home route when the platform asks for "/". */
export function initialRouteName(config: Pick<AppConfig, 'homeRoute'>, defaultRouteName: string): string {
  return defaultRouteName === '/' ? config.homeRoute : defaultRouteName
}

/** The value of the one root override: the app-language options, absent here. */
export function provideAppLanguageOptions(config: AppConfig): AppConfig['appLanguageOptions'] {
  return config.appLanguageOptions
}
