import type { AppConfig } from '../../config'
import { DeferredModule } from '../../platform/deferredModule'
import { loadForTap } from '../../platform/loadForTap'
import type { Navigator } from '../../platform/navigator'

import { announceShareOutcome } from './announceShareOutcome'

// The code behind the share sheet, the app's and the platform's, is not part of the first
// screen: it loads once that has painted, or at the first share.
export const shareAppModule = new DeferredModule(() => import('./shareApp'))

/**
 * Recommends the app through the share sheet, and tells the user when the link was copied
 * instead. When the share sheet's code does not arrive, a notice on `navigator` says so.
 */
export async function recommendApp(appConfig: AppConfig, navigator: Navigator | undefined): Promise<void> {
  const sharing = await loadForTap(shareAppModule, navigator, () => void recommendApp(appConfig, navigator))
  if (sharing === undefined) return
  announceShareOutcome(await sharing.shareApp(appConfig))
}
