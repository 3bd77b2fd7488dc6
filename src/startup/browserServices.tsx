import { adMobNetwork, installAdsPlatform, startAds } from '../ads/startup'
import { setAdNetwork, type AppConfig } from '../config'
import { registerAnalyticsDeviceSide } from '../platform/analyticsBridge'
import { StandInConsentInformation } from '../platform/consent'
import { loadOnDemand } from '../platform/deferredModule'
import { capacitorDeviceInfo } from '../platform/deviceInfo'
import { registerConsentStringDeviceSide } from '../platform/deviceSides/consentStringDeviceSide'
import { standInFirebaseCore } from '../platform/firebaseCore'
import { LocalTestAdNetwork } from '../platform/mobileAds'
import { capacitorPreferences, PreferencesStore } from '../platform/preferences'
import {
  configureAnalytics,
  configureClientErrorScope,
  FirebaseAnalyticsSink,
  initErrorReporting,
} from '../telemetry'

import { showLaunchFailure } from './launchFailure'
import { LaunchScreenTaps } from './launchScreenTap'
import type { StartupServices } from './StartupServices'

/** The subsystems as they run in a browser. */
export function browserServices(): StartupServices {
  // The user interface's code loads and compiles while the start sequence waits for the ads.
  // When it does not arrive, the launch screen says so at launch instead of standing still.
  const userInterface = loadOnDemand(() => import('./renderApp'))
  userInterface.catch(() => {})
  const launchScreenTaps = new LaunchScreenTaps(document)
  registerAnalyticsDeviceSide()
  const preferences = new PreferencesStore(capacitorPreferences)
  return {
    preferences,
    initErrorReporting: (config, appRunner) => initErrorReporting(config, appRunner),
    configureErrorScope: configureClientErrorScope,
    startAds: startBrowserAds,
    // A user interface that does not arrive is reported by `runApp`.
    prepareApp: (config) => void userInterface.then(({ prepareApp }) => prepareApp(config), () => {}),
    firebase: standInFirebaseCore,
    analyticsSink: () => FirebaseAnalyticsSink.obtain(preferences),
    runApp: (config, state) => void userInterface.then(({ renderApp }) => renderApp(config, state, launchScreenTaps), showLaunchFailure),
    configureAnalytics,
  }
}

// In a browser the ads come from the local test network, and the device side is the stand-in
// the device profile describes.
function startBrowserAds(config: AppConfig): Promise<void> {
  registerConsentStringDeviceSide()
  installAdsPlatform({
    mobileAds: new LocalTestAdNetwork(),
    consentInformation: new StandInConsentInformation(),
    deviceInfo: capacitorDeviceInfo,
  })
  setAdNetwork(adMobNetwork)
  return startAds(config)
}

