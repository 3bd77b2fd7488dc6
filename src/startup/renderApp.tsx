import { createRoot } from 'react-dom/client'

import type { AppConfig, AppState } from '../config'
import { registerWallpaperDeviceSide } from '../platform/deviceSides/wallpaperDeviceSide'
import { registerZentaviNativeAdFactory } from '../platform/deviceSides/zentaviNativeAdFactory'
import { OriginPrivateTempFiles } from '../platform/files'
import { ensurePlatformBinding } from '../platform/platformBinding'
import { BrowserScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppRoot, createRootState } from '../shell/AppRoot'
import { fillShellSlots } from '../shell/shellSlots'
import { ErrorReportingLoader, ErrorReportingNavigatorObserver } from '../telemetry'

import { appShellSlots } from './shellWiring'
import { initialRouteName, provideAppLanguageOptions } from './startSequence'

/** Makes the root and renders the user interface into the page's root element. */
export function renderApp(config: AppConfig, state: AppState): void {
  fillShellSlots(appShellSlots)
  const binding = ensurePlatformBinding()
  // The phone's own services that answer on channels, as the device profile describes them.
  registerWallpaperDeviceSide(new OriginPrivateTempFiles())
  // Native ads are laid out by the device side; none is shown before the user interface.
  registerZentaviNativeAdFactory()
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
