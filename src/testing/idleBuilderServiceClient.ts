import { MemoryAppLifecycle } from '../platform/appLifecycle'
import { BuilderServiceClient } from '../telemetry'

import { TEST_APP_CONFIG } from './fixtures'

/**
 * The app-wide builder-service client that the root's providers require, made once for views
 * under test: its service is switched off, so it never sends anything.
 */
export function ensureIdleBuilderServiceClient(): BuilderServiceClient {
  if (BuilderServiceClient.exists) return BuilderServiceClient.instance
  return new BuilderServiceClient(
    { setInterstitialDelay: () => {} },
    { ...TEST_APP_CONFIG.builderService, isEnabled: false },
    { lifecycle: new MemoryAppLifecycle() },
  )
}
