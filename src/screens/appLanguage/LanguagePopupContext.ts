import type { Theme } from '@mui/material/styles'

import type { Navigator } from '../../platform/navigator'
import type { ProviderContainer } from '../../platform/providerScope'

/** What the pop-up takes from the button that opens it. */
export interface LanguagePopupContext {
  /** The app's root navigator. */
  readonly navigator: Navigator
  /** The provider scope in force at the button, so the pop-up reads the same values. */
  readonly scope: ProviderContainer
  /** The theme at the button. */
  readonly theme: Theme
  /** The button's element, whose box the pop-up's tab surrounds. */
  readonly button: HTMLElement
}
