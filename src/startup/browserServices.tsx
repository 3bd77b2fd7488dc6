import { createRoot } from 'react-dom/client'

import { installAdsPlatform, startAds } from '../ads'
import type { AppConfig, AppState } from '../config'
import { registerAnalyticsDeviceSide } from '../platform/analyticsBridge'
import { StandInConsentInformation } from '../platform/consent'
import { capacitorDeviceInfo } from '../platform/deviceInfo'
import { registerConsentStringDeviceSide } from '../platform/deviceSides/consentStringDeviceSide'
import { registerWallpaperDeviceSide } from '../platform/deviceSides/wallpaperDeviceSide'
import { registerZentaviNativeAdFactory } from '../platform/deviceSides/zentaviNativeAdFactory'
import { OriginPrivateTempFiles } from '../platform/files'
import { standInFirebaseCore } from '../platform/firebaseCore'
import { LocalTestAdNetwork } from '../platform/mobileAds'
import { ensurePlatformBinding } from '../platform/platformBinding'
import { capacitorPreferences, PreferencesStore } from '../platform/preferences'
import { BrowserScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppRoot, createRootState } from '../shell/AppRoot'
import {
  configureAnalytics,
  configureClientErrorScope,
  ErrorReportingLoader,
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
    startAds: startBrowserAds,
    firebase: standInFirebaseCore,
    analyticsSink: () => FirebaseAnalyticsSink.obtain(preferences),
    runApp,
    configureAnalytics,
  }
}

// In a browser the ads come from the local test network, and the device side is the stand-in
// the device profile describes.
function startBrowserAds(config: AppConfig): Promise<void> {
  registerConsentStringDeviceSide()
  registerZentaviNativeAdFactory()
  installAdsPlatform({
    mobileAds: new LocalTestAdNetwork(),
    consentInformation: new StandInConsentInformation(),
    deviceInfo: capacitorDeviceInfo,
  })
  return startAds(config)
}

function runApp(config: AppConfig, state: AppState): void {
  const binding = ensurePlatformBinding()
  // The phone's own services that answer on channels, as the device profile describes them.
  registerWallpaperDeviceSide(new OriginPrivateTempFiles())
  const root = createRootState({
    config,
    state,
    initialRoute: initialRouteName(config, binding.defaultRouteName),
    orientations: new BrowserScreenOrientations(),
    preferredLocales: navigator.languages,
    errorReportingObserver: new ErrorReportingNavigatorObserver(),
  })
  createRoot(binding.rootElement).render(
    <>
      <AppLanguageScope options={provideAppLanguageOptions(config)}>
        <AppRoot root={root} />
      </AppLanguageScope>
      <ErrorReportingLoader />
    </>,
  )
}
