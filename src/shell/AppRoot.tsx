import { CssBaseline } from '@mui/material'
import { ThemeProvider } from '@mui/material/styles'
import { createContext, useEffect, useState } from 'react'

import { storeAppIdentity, type AppConfig, type AppState } from '../config'
import { connectBrowserHistory, Navigator, NavigatorView, type NavigatorObserver } from '../platform/navigator'
import type { ScreenOrientations } from '../platform/screenOrientation'
import { SnackbarHost } from '../platform/snackbar'
import { ExitFlowHost } from '../screens/exitFlow'
import { BuilderServiceClient } from '../telemetry'

import { AppConfigProvider } from './AppConfigContext'
import { OverlaySlotContext, OverlaySlotCubit } from './frames/OverlaySlotCubit'
import { toMuiTheme } from './muiTheme'
import { NavigationService } from './NavigationService'
import { OrientationObserver, pagesByRouteOf, PageViewObserver, RouteObserver, RouteStatusCubit } from './observers'
import { buildRouteTable } from './pageRouteBuilders'
import { isRightToLeft, supportedLocalesForDevice } from './supportedLocales'

export const APP_TITLE = 'Dravo Lint Lyrics'

export const RouteObserverContext = createContext<RouteObserver | null>(null)

export interface AppRootProps {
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
  /** Whether the browser's back is the system back; off in tests that drive the navigator. */
  readonly connectHistory?: boolean
}

/** The root of the user interface: the app-wide providers, the theme and the navigator. */
export function AppRoot(props: AppRootProps) {
  const [root] = useState(() => createRootState(props))
  const { config, connectHistory = true } = props

  useEffect(() => (connectHistory ? connectBrowserHistory(root.navigator) : undefined), [root, connectHistory])
  useEffect(() => {
    document.title = APP_TITLE
    document.documentElement.lang = root.locale
    document.documentElement.dir = isRightToLeft(root.locale) ? 'rtl' : 'ltr'
  }, [root])
  // Tearing the interface down ends the run's splash-delay stream.
  useEffect(() => () => BuilderServiceClient.closeSplashDelays(), [])

  return (
    <AppConfigProvider config={config}>
      <RouteObserverContext.Provider value={root.routeObserver}>
        <OverlaySlotContext.Provider value={root.overlaySlotCubit}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>
            <CssBaseline />
            <ExitFlowHost navigatorKey={root.navigator}>
              <NavigatorView navigator={root.navigator} />
            </ExitFlowHost>
            <SnackbarHost />
          </ThemeProvider>
        </OverlaySlotContext.Provider>
      </RouteObserverContext.Provider>
    </AppConfigProvider>
  )
}

interface RootState {
  readonly navigator: Navigator
  readonly routeObserver: RouteObserver
  readonly routeStatusCubit: RouteStatusCubit
  readonly overlaySlotCubit: OverlaySlotCubit
  readonly locale: string
}

// Runs once, before the root's first build.
function createRootState(props: AppRootProps): RootState {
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
    observers,
  })
  const [locale] = supportedLocalesForDevice(props.preferredLocales)
  return { navigator, routeObserver, routeStatusCubit, overlaySlotCubit, locale }
}
