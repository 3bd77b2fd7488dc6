import type { AppConfig } from '../../config'
import { DeferredModule } from '../../platform/deferredModule'

import { announceShareOutcome } from './announceShareOutcome'

// The code behind the share sheet, the app's and the platform's, is not part of the first
// screen: it loads once that has painted, or at the first share.
export const shareAppModule = new DeferredModule(() => import('./shareApp'))

/** Recommends the app through the share sheet, and tells the user when the link was copied instead. */
export async function recommendApp(appConfig: AppConfig): Promise<void> {
  const { shareApp } = await shareAppModule.load()
  announceShareOutcome(await shareApp(appConfig))
}
