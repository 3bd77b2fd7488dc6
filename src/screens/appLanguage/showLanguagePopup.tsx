import { dialogRoute } from '../../platform/navigator'

import { DeferredContent } from '../../platform/DeferredContent'
import { DeferredModule } from '../../platform/deferredModule'
import { LoadFailureNotice } from '../../platform/loadForTap'

import type { LanguagePopupContext } from './LanguagePopupContext'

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
