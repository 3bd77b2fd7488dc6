/*
 * Gathers the builder service's base URL, app key and signing key into one frozen record behind
 * `lazyValue`, read by calling the export.
 */
import { lazyValue } from '../../platform/lazyValue'
import type { BuilderServiceConfig } from '../appRecords'
import { BUILDER_SERVICE_BASE_URL, BUILDER_SIGNING_KEY } from '../deployment'

export const builderServiceTable = lazyValue(
  (): BuilderServiceConfig =>
    Object.freeze({
      baseUrl: BUILDER_SERVICE_BASE_URL,
      appKey: '3e5f7a19-c4d2-4b8e-a607-19d3b5c8e2f4',
      signingKey: BUILDER_SIGNING_KEY,
      isEnabled: true,
    }),
)
