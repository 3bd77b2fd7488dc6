import type { NativeAdPlacement } from '../config'

/**
 * The app-wide holder of the native placements. It stays empty until the ads start-up hands
 * placements in, so a run without ads simply finds none.
 */
export class NativeAdRegistry {
  private static instance: NativeAdRegistry | undefined

  private current: readonly NativeAdPlacement[] = []

  static get shared(): NativeAdRegistry {
    NativeAdRegistry.instance ??= new NativeAdRegistry()
    return NativeAdRegistry.instance
  }

  /** The placements in the order they were handed in; empty before the ads start-up. */
  get placements(): readonly NativeAdPlacement[] {
    return this.current
  }

  setPlacements(list: readonly NativeAdPlacement[]): void {
    // A copy, so the caller's later changes to its list do not reach the dashboard.
    this.current = Object.freeze([...list])
  }
}
