import type { PageConfig } from '../config'
import type { Navigator, Route } from '../platform/navigator'
import { captureException, logAnalyticsEvent } from '../telemetry'

import type { NavigationListener, Proceed } from '../config/NavigationListener'

/** The error of a pass whose listener list changed while it was being walked. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration of the navigation listeners.')
    this.name = 'ConcurrentModificationError'
  }
}

/**
 * The one road by which the shell opens a page: every listener is asked first, and only when
 * none takes over does the navigation proceed.
 *
 * One navigation at a time: from the moment a pass hands its navigation to the listeners until
 * it proceeds or is dropped, the navigation is held, and every other pass is ignored whatever its
 * page, as a phone ignores the taps under a full-screen ad. Else a second tap made before the ad
 * is painted would open its page under the ad, and the held one over it once the ad closes.
 */
export class NavigationService {
  private static instance: NavigationService | undefined

  /** In order: interstitial controller, banner manager, analytics sink. Nothing removes one. */
  readonly listeners: NavigationListener[] = []

  /** The pass whose navigation is held, if any. */
  private heldPass: object | undefined = undefined

  static get shared(): NavigationService {
    NavigationService.instance ??= new NavigationService()
    return NavigationService.instance
  }

  /** A fresh singleton; for tests. */
  static resetForTests(): void {
    NavigationService.instance = undefined
  }

  /**
   * Whether a navigation is held now. A page pushed past the listeners (an archive file's) asks
   * this first, so that it is ignored like every other tap under the ad.
   */
  get isNavigationHeld(): boolean {
    return this.heldPass !== undefined
  }

  /** Opens a page of the configuration by its route name after the listeners' pass. */
  async navigateTo(pageConfig: PageConfig, navigator: Navigator): Promise<void> {
    await this.openPage(pageConfig, navigator)
  }

  /** Starts the pass and completes without waiting for it. */
  openPage(pageConfig: PageConfig, navigator: Navigator): Promise<void> {
    void this.runNavigation(pageConfig, () => pushPageRoute(pageConfig, navigator))
    return Promise.resolve()
  }

  /** Pushes a given route after the same pass (the picture viewer). */
  openRoute(pageConfig: PageConfig, navigator: Navigator, route: Route): void {
    void this.runNavigation(pageConfig, () => {
      void navigator.push(route)
    })
  }

  /** Closes the open drawer (the navigator's topmost entry), then opens the page. */
  async closeDrawerAndNavigateTo(pageConfig: PageConfig, navigator: Navigator): Promise<void> {
    navigator.pop()
    await this.openPage(pageConfig, navigator)
  }

  /**
   * The listener pass. Every listener is asked in order, each answer awaited; when none takes
   * over, `proceed` runs. A failure is reported, and then `proceed` runs all the same. While
   * another navigation is held, the pass does nothing at all.
   */
  async runNavigation(pageConfig: PageConfig, continuation: () => void): Promise<void> {
    if (this.heldPass !== undefined) return
    const pass = {}
    this.heldPass = pass
    const release = () => {
      if (this.heldPass === pass) this.heldPass = undefined
    }
    const proceed: Proceed = Object.assign(
      () => {
        // Released first, so that a failing page push still lets the next tap through.
        release()
        this.proceedNavigation(pageConfig, continuation)
      },
      { drop: release },
    )
    try {
      let takenOver = false
      const length = this.listeners.length
      for (let index = 0; index < length; index++) {
        this.checkLength(length)
        if (await this.listeners[index]!.beforeNavigate(pageConfig, proceed)) takenOver = true
      }
      this.checkLength(length)
      if (!takenOver) proceed()
      return
    } catch (error) {
      await captureException(error, { exception: `Error when navigating to ${pageConfig.kindName}` })
    }
    proceed()
  }

  /** Logs the navigation, tells every listener, then runs the caller's action. */
  proceedNavigation(pageConfig: PageConfig, continuation: () => void): void {
    logAnalyticsEvent('v3-navigation', { to: pageConfig.kindName })
    const length = this.listeners.length
    for (let index = 0; index < length; index++) {
      this.checkLength(length)
      this.listeners[index]!.onNavigate(pageConfig)
    }
    this.checkLength(length)
    continuation()
  }

  private checkLength(expected: number): void {
    if (this.listeners.length !== expected) throw new ConcurrentModificationError()
  }
}

/** Pushes the page's named route; its eventual result is ignored. */
function pushPageRoute(pageConfig: PageConfig, navigator: Navigator): void {
  void navigator.pushNamed(pageConfig.routeName)
}
