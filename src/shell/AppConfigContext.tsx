import { createContext, useContext, type ReactNode } from 'react'

import type { AppConfig } from '../config'

const AppConfigContext = createContext<AppConfig | null>(null)

export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>
}

/** The app's configuration from the root; fails where the root did not provide it. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext)
  if (config === null) throw new Error('Could not find the correct Provider<AppConfig> above this widget')
  return config
}
