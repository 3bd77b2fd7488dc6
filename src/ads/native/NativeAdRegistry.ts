import type { NativeAdPlacement } from '../../config'

/**
 * The app-wide holder of the native placements. It stays empty until the ads start-up hands
 * placements in, so a run without ads simply finds none.
 */
export class NativeAdRegistry {
  private static instance: NativeAdRegistry | undefined

  /** Filled once by the ads start-up, in the configured order. */
  readonly placements: NativeAdPlacement[] = []

  static get shared(): NativeAdRegistry {
    NativeAdRegistry.instance ??= new NativeAdRegistry()
    return NativeAdRegistry.instance
  }

  /** A fresh registry; for tests. */
  static resetForTests(): void {
    NativeAdRegistry.instance = undefined
  }
}
