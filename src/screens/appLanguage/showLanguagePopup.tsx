import { dialogRoute } from '../../platform/navigator'

import type { LanguagePopupContext } from './LanguagePopupContext'

/** Opens the language pop-up over a dimmed barrier; a tap on the barrier closes it. Does not wait. */
export function showLanguagePopup(context: LanguagePopupContext): void {
  // The pop-up and its dropdown load with the first tap on the button, not with the first screen.
  void import('./LanguagePopup').then(({ LanguagePopup }) =>
    context.navigator.push(dialogRoute(() => <LanguagePopup {...context} />, { barrierDismissible: true })),
  )
}
