/*
 * Checks that making the overlay holder needs the builder-service client, and that the holder then
 * starts idle.
 */
import { ensureIdleBuilderServiceClient } from '../../testing/idleBuilderServiceClient'
import { BuilderServiceClient } from '../../telemetry'

import { OverlaySlotCubit, OverlaySlotIdle } from './OverlaySlotCubit'

describe('OverlaySlotCubit', () => {
  // The client is shared by the whole module, so one left by a test would reach the next.
  afterEach(() => BuilderServiceClient.resetForTests())

  it('cannot be made before the builder-service client exists', () => {
    BuilderServiceClient.resetForTests()
    expect(() => new OverlaySlotCubit()).toThrow(/has not been initialized/)
  })

  it('starts idle once the client exists', () => {
    ensureIdleBuilderServiceClient()
    expect(new OverlaySlotCubit().state).toEqual(new OverlaySlotIdle())
  })
})
