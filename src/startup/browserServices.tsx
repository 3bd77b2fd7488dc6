import { createRoot } from 'react-dom/client'

import { installAdsPlatform, startAds } from '../ads'
import type { AppConfig, AppState } from '../config'
import { StandInConsentInformation } from '../platform/consent'
import { capacitorDeviceInfo } from '../platform/deviceInfo'
import { registerConsentStringDeviceSide } from '../platform/deviceSides/consentStringDeviceSide'
import { registerZentaviNativeAdFactory } from '../platform/deviceSides/zentaviNativeAdFactory'
import { standInFirebaseCore } from '../platform/firebaseCore'
import { LocalTestAdNetwork } from '../platform/mobileAds'
import { ensurePlatformBinding } from '../platform/platformBinding'
import { capacitorPreferences, PreferencesStore } from '../platform/preferences'
import { BrowserScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppRoot, createRootState } from '../shell/AppRoot'
import type { NavigationListener } from '../shell/NavigationListener'

import { initialRouteName, provideAppLanguageOptions } from './startSequence'
import type { StartupServices } from './StartupServices'

/** The subsystems as they run in a browser. */
export function browserServices(): StartupServices {
  return {
    preferences: new PreferencesStore(capacitorPreferences),
    // Error reporting is not wired yet: the runner runs directly.
    initErrorReporting: (_config, appRunner) => {
      appRunner()
      return Promise.resolve()
    },
    configureErrorScope: () => Promise.resolve(),
    startAds: startBrowserAds,
    firebase: standInFirebaseCore,
    analyticsSink: () => PASSIVE_SINK,
    runApp,
    configureAnalytics: () => {},
  }
}

// Answers false and does nothing, as the analytics sink does while it has nothing to send.
const PASSIVE_SINK: NavigationListener = {
  beforeNavigate: () => Promise.resolve(false),
  onNavigate: () => {},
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
  const root = createRootState({
    config,
    state,
    initialRoute: initialRouteName(config, binding.defaultRouteName),
    orientations: new BrowserScreenOrientations(),
    preferredLocales: navigator.languages,
  })
  createRoot(binding.rootElement).render(
    <AppLanguageScope options={provideAppLanguageOptions(config)}>
      <AppRoot root={root} />
    </AppLanguageScope>,
  )
}
