export { AppLanguage } from './AppLanguage'
export { AppLanguageRepository } from './AppLanguageRepository'
export {
  appLanguageOptionsProvider,
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  auxiliaryLanguageListProvider,
  currentAppLanguageProvider,
  selectedAppLanguageProvider,
  showsLanguageButtonProvider,
} from './appLanguageProviders'
export { AppLanguageScope, type AppLanguageScopeProps } from './AppLanguageScope'
export { ArrowPopupClipper, toSvgPath, type PathCommand, type Point, type Size } from './ArrowPopupClipper'
export { CurrentLanguageLabel } from './CurrentLanguageLabel'
export { LanguageButton } from './LanguageButton'
export { LanguageButtonFace, type LanguageButtonFaceProps } from './LanguageButtonFace'
export { LanguageIcon, type LanguageIconProps } from './LanguageIcon'
export { onLanguageChosen } from './onLanguageChosen'
export { retryLanguages } from './retryLanguages'
export { SelectedAppLanguageCubit } from './SelectedAppLanguageCubit'
export type { LanguagePopupContext } from './LanguagePopupContext'
export { showLanguagePopup } from './showLanguagePopup'
export { useShowsLanguageButton } from './useShowsLanguageButton'
export { ProviderScope, useProvider, useProviderContainer } from '../../platform/providerScope'
