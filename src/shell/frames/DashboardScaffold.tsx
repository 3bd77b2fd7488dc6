/*
 * Puts the slots' dashboard body inside the shared frame, which hands down the page's own theme or
 * else the app's; both search providers sit above the body, so whatever it draws can share one
 * search.
 */
import type { DashboardPageConfig } from '../../config'
import { SearchBarCubitProvider, SearchResultsProvider } from '../search'
import { shellSlots } from '../shellSlots'

import { FrameShell } from './FrameShell'

export interface DashboardScaffoldProps {
  readonly config: DashboardPageConfig
}

/** The dashboard's frame: as `PageScaffold`, but the dashboard draws its own bar and body. */
export function DashboardScaffold({ config }: DashboardScaffoldProps) {
  const { DashboardBody, LanguageButton, useShowsLanguageButton } = shellSlots()
  // A hook even though it comes from the slots: keep it unconditional and above any early return.
  const showsLanguageButton = useShowsLanguageButton()
  return (
    <FrameShell config={config} label="Dashboard page">
      {(theme) => (
        <SearchBarCubitProvider>
          <SearchResultsProvider>
            <DashboardBody
              config={config}
              theme={theme}
              showLanguageButton={showsLanguageButton}
              languageButton={<LanguageButton />}
            />
          </SearchResultsProvider>
        </SearchBarCubitProvider>
      )}
    </FrameShell>
  )
}
