import { showsLanguageButtonProvider } from './appLanguageProviders'
import { useProvider } from '../../platform/providerScope'

/** Whether an app bar shows `LanguageButton` in place of its title; false without options. */
export function useShowsLanguageButton(): boolean {
  return useProvider(showsLanguageButtonProvider)
}
