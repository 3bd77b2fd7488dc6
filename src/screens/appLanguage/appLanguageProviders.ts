import type { AppLanguageOptions } from '../../config'

import type { AppLanguage } from './AppLanguage'
import { AppLanguageRepository } from './AppLanguageRepository'
import { futureProvider, isAsyncLoading, Provider } from '../../platform/providerScope'
import { SelectedAppLanguageCubit } from './SelectedAppLanguageCubit'

/** The app-language settings; absent unless the root scope overrides it. */
export const appLanguageOptionsProvider = new Provider<AppLanguageOptions | undefined>(
  'appLanguageOptionsProvider',
  () => undefined,
)

/** Whether the app bars show the language button in place of the page title. */
export const showsLanguageButtonProvider = new Provider<boolean>(
  'showsLanguageButtonProvider',
  (ref) => ref.watch(appLanguageOptionsProvider) !== undefined,
)

export const appLanguageRepositoryProvider = new Provider<AppLanguageRepository>(
  'appLanguageRepositoryProvider',
  (ref) => new AppLanguageRepository(ref.watch(appLanguageOptionsProvider)),
)

export const currentAppLanguageProvider = futureProvider<AppLanguage>('currentAppLanguageProvider', (ref) =>
  ref.watch(appLanguageRepositoryProvider).currentLanguage(),
)

export const appLanguagesProvider = futureProvider<readonly AppLanguage[]>('appLanguagesProvider', (ref) =>
  ref.watch(appLanguageRepositoryProvider).languages(),
)

/** Made again whenever the current language starts or stops loading. */
export const selectedAppLanguageProvider = new Provider<SelectedAppLanguageCubit>('selectedAppLanguageProvider', (ref) => {
  ref.watchSelected(currentAppLanguageProvider, isAsyncLoading)
  const cubit = new SelectedAppLanguageCubit()
  ref.onDispose(() => cubit.close())
  return cubit
})

/** A further list of languages, read when a language is chosen; none yet. */
export const auxiliaryLanguageListProvider = futureProvider<readonly AppLanguage[] | undefined>(
  'auxiliaryLanguageListProvider',
  () => Promise.resolve(undefined),
)
