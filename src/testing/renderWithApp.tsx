import { render } from '@testing-library/react'
import type { ReactNode } from 'react'

import { AppIdentityHolder, storeAppIdentity, type AppConfig } from '../config'
import { Navigator, NavigatorView, type RouteTable } from '../platform/navigator'
import { ThemeProvider } from '../platform/ThemeProvider'
import { AppLanguageScope } from '../screens/appLanguage'
import { AppConfigProvider } from '../shell/AppConfigContext'
import { OverlaySlotContext, OverlaySlotCubit } from '../shell/frames/OverlaySlotCubit'
import { toMuiTheme } from '../shell/muiTheme'
import { TEST_APP_CONFIG } from './fixtures'
import { ensureIdleBuilderServiceClient } from './idleBuilderServiceClient'

export { TEST_APP_CONFIG }

export interface RenderWithAppOptions {
  readonly routeTable: RouteTable
  readonly initialRoute: string
  readonly config?: AppConfig
  /** What a system back with nothing left to pop does. */
  readonly onExitRequest?: () => void
}

/**
 * Renders pages on a real navigator under the providers the root gives every screen, for
 * views that need the whole frame around them.
 */
export function renderWithApp({ routeTable, initialRoute, config = TEST_APP_CONFIG, onExitRequest }: RenderWithAppOptions) {
  // The root stores the identity before any frame checks it.
  if (!AppIdentityHolder.shared.hasIdentity) storeAppIdentity(config)
  const navigator = new Navigator({ routeTable, initialRoute, onExitRequest })
  const view = render(<AppProviders config={config}>{<NavigatorView navigator={navigator} />}</AppProviders>)
  return { ...view, navigator, config }
}

export function AppProviders({ config = TEST_APP_CONFIG, children }: { config?: AppConfig; children: ReactNode }) {
  // Runs on every render but builds a client only when none exists; it comes first so that the
  // children find one.
  ensureIdleBuilderServiceClient()
  return (
    <AppLanguageScope options={config.appLanguageOptions}>
      <AppConfigProvider config={config}>
        <OverlaySlotContext.Provider value={new OverlaySlotCubit()}>
          <ThemeProvider theme={toMuiTheme(config.theme)}>{children}</ThemeProvider>
        </OverlaySlotContext.Provider>
      </AppConfigProvider>
    </AppLanguageScope>
  )
}
