import { createRoot } from 'react-dom/client'

import type { AppConfig, AppState } from '../config'
import { registerAnalyticsDeviceSide } from '../platform/analyticsBridge'
import { standInFirebaseCore } from '../platform/firebaseCore'
import { ensurePlatformBinding } from '../platform/platformBinding'
import { capacitorPreferences, PreferencesStore } from '../platform/preferences'
import { BrowserScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppRoot, createRootState } from '../shell/AppRoot'
import {
  BuilderServiceClient,
  configureAnalytics,
  configureClientErrorScope,
  ErrorReportingNavigatorObserver,
  FirebaseAnalyticsSink,
  initErrorReporting,
} from '../telemetry'

import { initialRouteName, provideAppLanguageOptions } from './startSequence'
import type { StartupServices } from './StartupServices'

/** The subsystems as they run in a browser. */
export function browserServices(): StartupServices {
  registerAnalyticsDeviceSide()
  const preferences = new PreferencesStore(capacitorPreferences)
  return {
    preferences,
    initErrorReporting: (config, appRunner) => initErrorReporting(config, appRunner),
    configureErrorScope: configureClientErrorScope,
    // Ads are not served yet: the start-up only makes the builder-service client, which the
    // root requires, with nothing to tune.
    startAds: (config) => {
      new BuilderServiceClient({ setInterstitialDelay: () => {} }, config.builderService)
      return Promise.resolve()
    },
    firebase: standInFirebaseCore,
    analyticsSink: () => FirebaseAnalyticsSink.obtain(preferences),
    runApp,
    configureAnalytics,
  }
}

function runApp(config: AppConfig, state: AppState): void {
  const binding = ensurePlatformBinding()
  const root = createRootState({
    config,
    state,
    initialRoute: initialRouteName(config, binding.defaultRouteName),
    orientations: new BrowserScreenOrientations(),
    preferredLocales: navigator.languages,
    errorReportingObserver: new ErrorReportingNavigatorObserver(),
  })
  createRoot(binding.rootElement).render(
    <AppLanguageScope options={provideAppLanguageOptions(config)}>
      <AppRoot root={root} />
    </AppLanguageScope>,
  )
}
