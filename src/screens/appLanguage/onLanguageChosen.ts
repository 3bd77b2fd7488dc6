import type { AppLanguage } from './AppLanguage'
import { auxiliaryLanguageListProvider } from './appLanguageProviders'
import { valueOrThrow, type ProviderContainer } from '../../platform/providerScope'

/** The dropdown's change handler. Choosing a language changes nothing yet. */
export function onLanguageChosen(scope: ProviderContainer, _language: AppLanguage): void {
  // Read for its failure, which goes on to the app's uncaught errors.
  valueOrThrow(scope.read(auxiliaryLanguageListProvider))
}
