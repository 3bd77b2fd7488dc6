import { useEffect } from 'react'
import { createRoot } from 'react-dom/client'

import { installNativeAdViews, makeNativeAdView } from '../ads'
import { homePageConfig, type AppConfig, type AppState } from '../config'
import { registerWallpaperDeviceSide } from '../platform/deviceSides/wallpaperDeviceSide'
import { registerZentaviNativeAdFactory } from '../platform/deviceSides/zentaviNativeAdFactory'
import { afterNextPaint } from '../platform/afterPaint'
import { loadOnDemand } from '../platform/deferredModule'
import type { TempFiles } from '../platform/files'
import { ensurePlatformBinding } from '../platform/platformBinding'
import { BrowserScreenOrientations } from '../platform/screenOrientation'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppRoot, createRootState } from '../shell/AppRoot'
import { frameTheme } from '../shell/frames/FrameShell'
import { toMuiTheme } from '../shell/muiTheme'
import { fillShellSlots } from '../shell/shellSlots'
import { ErrorReportingLoader, ErrorReportingNavigatorObserver } from '../telemetry'

import { openLaunchScreenTap, type LaunchScreenTaps } from './launchScreenTap'
import { appShellSlots } from './shellWiring'
import { initialRouteName, provideAppLanguageOptions } from './startSequence'

/**
 * Work the first screen needs that shows nothing, done while the ads start up: the themes of
 * the app and of the first page's frame.
 */
export function prepareApp(config: AppConfig): void {
  toMuiTheme(config.theme)
  const home = homePageConfig(config)
  if (home !== undefined) toMuiTheme(frameTheme(home, config.theme))
}

/**
 * Makes the root and renders the user interface into the page's root element; once its first
 * frame is on screen, a tile tapped on the launch screen opens its page.
 */
export function renderApp(config: AppConfig, state: AppState, launchScreenTaps: LaunchScreenTaps): void {
  fillShellSlots(appShellSlots)
  installNativeAdViews(makeNativeAdView)
  const binding = ensurePlatformBinding()
  // The phone's own services that answer on channels, as the device profile describes them.
  registerWallpaperDeviceSide(wallpaperFiles)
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
      <AfterFirstPaint task={() => openLaunchScreenTap(launchScreenTaps, config, root.navigator)} />
    </>,
  )
}

// Read only when a wallpaper is set, from the gallery, which loads the same code itself.
const wallpaperFiles: Pick<TempFiles, 'readFile'> = {
  readFile: async (path) => {
    const { OriginPrivateTempFiles } = await loadOnDemand(() => import('../platform/files'))
    return new OriginPrivateTempFiles().readFile(path)
  },
}

function AfterFirstPaint({ task }: { readonly task: () => void }) {
  // The root renders this element once; the task itself answers only its first run.
  useEffect(() => afterNextPaint(task), [task])
  return null
}
