import { CssBaseline } from '@mui/material'
import { createContext, useEffect } from 'react'

import { storeAppIdentity, type AppConfig, type AppState } from '../config'
import { connectBrowserHistory, Navigator, NavigatorView, type NavigatorObserver } from '../platform/navigator'
import type { ScreenOrientations } from '../platform/screenOrientation'
import { SnackbarHost } from '../platform/snackbar'
import { ThemeProvider } from '../platform/ThemeProvider'
import { BuilderServiceClient } from '../telemetry'

import { AppConfigProvider } from './AppConfigContext'
import { OverlaySlotContext, OverlaySlotCubit } from './frames/OverlaySlotCubit'
import { LayoutDirectionContext, type LayoutDirection } from './layoutDirection'
import { toMuiTheme } from './muiTheme'
import { NavigationService } from './NavigationService'
import { OrientationObserver, pagesByRouteOf, PageViewObserver, RouteObserver, RouteStatusCubit } from './observers'
import { buildRouteTable } from './pageRouteBuilders'
import { shellSlots } from './shellSlots'
import { isRightToLeft, supportedLocalesForDevice } from './supportedLocales'

export const APP_TITLE = 'Dravo Lint Lyrics'

export const RouteObserverContext = createContext<RouteObserver | null>(null)

export interface AppRootOptions {
  readonly config: AppConfig
  /** Held for the run; the root does not read it. */
  readonly state: AppState
  /** The navigator's first route. */
  readonly initialRoute: string
  readonly orientations: ScreenOrientations
  /** The device's preferred locales, most preferred first. */
  readonly preferredLocales: readonly string[]
  /** The error-reporting client's navigator observer, once error reporting provides one. */
  readonly errorReportingObserver?: NavigatorObserver
}

export interface AppRootProps {
  readonly root: RootState
  /** Whether the browser's back is the system back; off in tests that drive the navigator. */
  readonly connectHistory?: boolean
}

/** The root of the user interface: the app-wide providers, the theme and the navigator. */
export function AppRoot({ root, connectHistory = true }: AppRootProps) {
  const { config } = root
  const { ScreenHost } = shellSlots()

  useEffect(() => (connectHistory ? connectBrowserHistory(root.navigator) : undefined), [root, connectHistory])
  useEffect(() => {
    document.title = APP_TITLE
    document.documentElement.lang = root.locale
    document.documentElement.dir = root.direction
  }, [root])
  // Tearing the interface down ends the run's splash-delay stream.
  useEffect(() => () => BuilderServiceClient.closeSplashDelays(), [])

  return (
    <AppConfigProvider config={config}>
      <RouteObserverContext.Provider value={root.routeObserver}>
        <OverlaySlotContext.Provider value={root.overlaySlotCubit}>
          <LayoutDirectionContext value={root.direction}>
            <ThemeProvider theme={toMuiTheme(config.theme)}>
              <CssBaseline />
              <ScreenHost navigatorKey={root.navigator}>
                <NavigatorView navigator={root.navigator} />
              </ScreenHost>
              <SnackbarHost />
            </ThemeProvider>
          </LayoutDirectionContext>
        </OverlaySlotContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigProvider>
  )
}

export interface RootState {
  readonly config: AppConfig
  readonly navigator: Navigator
  readonly routeObserver: RouteObserver
  readonly routeStatusCubit: RouteStatusCubit
  readonly overlaySlotCubit: OverlaySlotCubit
  readonly locale: string
  readonly direction: LayoutDirection
}

/**
 * The root's one-time set-up: the identity, the app-wide state holders and the navigator with its
 * first routes. Made once per root, before and outside any render, so a render React retries
 * never runs it twice.
 */
export function createRootState(props: AppRootOptions): RootState {
  storeAppIdentity(props.config)
  const routeObserver = new RouteObserver()
  const routeStatusCubit = new RouteStatusCubit(props.orientations)
  const overlaySlotCubit = new OverlaySlotCubit()
  const observers: NavigatorObserver[] = [
    new OrientationObserver(routeStatusCubit),
    ...(props.errorReportingObserver === undefined ? [] : [props.errorReportingObserver]),
    new PageViewObserver(NavigationService.shared, pagesByRouteOf(props.config.pages)),
    routeObserver,
  ]
  const navigator = new Navigator({
    routeTable: buildRouteTable(props.config.pages),
    initialRoute: props.initialRoute,
    homeRoute: props.config.homeRoute,
    observers,
  })
  const [locale] = supportedLocalesForDevice(props.preferredLocales)
  const direction = isRightToLeft(locale) ? 'rtl' : 'ltr'
  return { config: props.config, navigator, routeObserver, routeStatusCubit, overlaySlotCubit, locale, direction }
}
