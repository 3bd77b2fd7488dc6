import { useMemo, type ReactNode } from 'react'

import type { AppLanguageOptions } from '../../config'

import { appLanguageOptionsProvider } from './appLanguageProviders'
import { ProviderScope } from '../../platform/providerScope'

export interface AppLanguageScopeProps {
  /** The root's one override: `AppConfig.appLanguageOptions`, absent in this app. */
  readonly options: AppLanguageOptions | undefined
  readonly children?: ReactNode
}

/** The app's dependency scope, at the root, with the app-language options put in. */
export function AppLanguageScope({ options, children }: AppLanguageScopeProps) {
  const overrides = useMemo(() => [appLanguageOptionsProvider.overrideWithValue(options)], [options])
  return <ProviderScope overrides={overrides}>{children}</ProviderScope>
}
