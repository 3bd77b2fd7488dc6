import { appLanguagesProvider } from './appLanguageProviders'
import type { ProviderContainer } from '../../platform/providerScope'

/** Asks for the list of languages again, keeping what is shown until the answer arrives. */
export function retryLanguages(scope: ProviderContainer): void {
  scope.refresh(appLanguagesProvider)
}
