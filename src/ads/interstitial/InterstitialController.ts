import type { InterstitialAdPlacement, PageConfig } from '../../config'
import type { NavigationListener, Proceed } from '../../config/NavigationListener'

import { loadInterstitial, showInterstitial } from './interstitialAds'

/** What the interstitials need of the builder-service client: its switches and the impression report. */
export interface InterstitialServiceLink {
  /** The configured service; when it is off, the remote switches are ignored. */
  readonly service: { readonly isEnabled: boolean }
  /** The service's last word on showing ads at all. */
  readonly isEnabled: boolean
  readonly networkSwitches: ReadonlyMap<string, boolean>
  reportAdImpression(): Promise<void>
}

/** The network name under which the service may switch these interstitials. */
const NETWORK_SWITCH_KEY = 'admob'

/**
 * Puts a full-screen interstitial between a request to open a page and the page, no closer
 * together than `minIntervalMs`, and holds the navigation until the ad has closed.
 */
export class InterstitialController implements NavigationListener {
  readonly placements: InterstitialAdPlacement[] = []
  /** No effect until the start-up sets the configured interval, before the controller listens. */
  minIntervalMs = 0
  pendingProceed: Proceed | undefined = undefined
  lastShownMs = 0
  lastShownPlacement: InterstitialAdPlacement | undefined = undefined
  /** Routes before which no interstitial is shown. */
  readonly skippedRoutes: readonly string[] = []

  /** `builderService` reaches the app-wide client, which is made after the controller. */
  constructor(readonly builderService: () => InterstitialServiceLink) {}

  /** Hands each placement its controller and starts its first load. */
  startInterstitials(): void {
    for (const placement of this.placements) {
      placement.manager = this
      loadInterstitial(placement)
    }
  }

  /** The service's minimum interval, in whole milliseconds. */
  setInterstitialDelay(value: number): void {
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay must be a whole number of milliseconds, not ${JSON.stringify(value)}`)
    }
    this.minIntervalMs = value
  }

  async beforeNavigate(pageConfig: PageConfig, proceed: Proceed): Promise<boolean> {
    return this.decideInterstitial(pageConfig, proceed)
  }

  onNavigate(_pageConfig: PageConfig): void {}

  /** True when an interstitial is being shown and the controller will run `proceed` itself. */
  decideInterstitial(pageConfig: PageConfig, proceed: Proceed): boolean {
    if (this.placements.length === 0) return false
    if (pageConfig.interstitialEnabled !== true) return false
    if (pageConfig.interstitialNetworks.length === 0) return false
    if (this.skippedRoutes.includes(pageConfig.routeName)) return false
    const candidates = this.placements.filter((placement) => pageConfig.interstitialNetworks.includes(placement.kindText))
    if (candidates.length === 0) return false

    const now = Date.now()
    // A navigation still held is given up for good, so it holds the next ones no longer.
    this.pendingProceed?.drop()
    this.pendingProceed = undefined
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.minIntervalMs) return false

    let fallback: InterstitialAdPlacement | undefined
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) loadInterstitial(candidate)
      if (candidate.isLoaded !== true) continue
      if (!this.isSwitchedOn()) continue
      if (candidate !== this.lastShownPlacement) {
        this.pendingProceed = proceed
        this.lastShownMs = now
        this.lastShownPlacement = candidate
        showInterstitial(candidate)
        return true
      }
      fallback = candidate
    }
    if (fallback !== undefined) {
      // Only the placement shown last qualifies: it shows again rather than none at all.
      this.pendingProceed = proceed
      this.lastShownMs = now
      showInterstitial(fallback)
      return true
    }
    return false
  }

  private isSwitchedOn(): boolean {
    const client = this.builderService()
    if (!client.service.isEnabled) return true
    if (!client.isEnabled) return false
    return client.networkSwitches.get(NETWORK_SWITCH_KEY) ?? true
  }
}
