import type { Theme } from '@mui/material/styles'

import { DeferredContent } from '../../platform/DeferredContent'
import { DeferredModule } from '../../platform/deferredModule'
import { LoadFailureNotice } from '../../platform/loadForTap'
import { dialogRoute, type Navigator } from '../../platform/navigator'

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

// The pop-up and its dropdown load with the first tap on the button, not with the first screen.
export const languagePopupModule = new DeferredModule(() => import('./LanguagePopup'))

/**
 * Opens the language pop-up over a dimmed barrier; a tap on the barrier closes it. Does not wait.
 * When its code does not arrive, the pop-up holds the word of it and another try.
 */
export function showLanguagePopup(context: LanguagePopupContext): void {
  const popup = (
    <DeferredContent module={languagePopupModule} pending={null} failed={(retry) => <LoadFailureNotice onRetry={retry} />}>
      {({ LanguagePopup }) => <LanguagePopup {...context} />}
    </DeferredContent>
  )
  void context.navigator.push(dialogRoute(() => popup, { barrierDismissible: true }))
}
