import { createRoot } from 'react-dom/client'

import type { AppConfig, AppState } from '../config'
import { standInFirebaseCore } from '../platform/firebaseCore'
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
    // Ads are not served yet, so the ads start-up has nothing to wait for.
    startAds: () => Promise.resolve(),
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
