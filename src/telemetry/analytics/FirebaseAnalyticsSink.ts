import type { PageConfig } from '../../config'
import { devLog } from '../../platform/devLog'
import type { PreferencesStore } from '../../platform/preferences'
import type { NavigationListener } from '../../config/NavigationListener'

/** The stored switch of Firebase analytics; absent means on. */
export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED'

/**
 * The navigation listener that joins when Firebase has started. It carries the stored on/off
 * switch but sends nothing, and never holds a navigation.
 */
export class FirebaseAnalyticsSink implements NavigationListener {
  private static current: FirebaseAnalyticsSink | undefined

  /** A handle on Firebase analytics; nothing is called on it. */
  readonly analyticsHandle: object = {}
  isEnabled = true
  /**
   * The reading of the switch, started with the sink and not awaited: it settles whenever the
   * store's shared load is done. A stored value that is no boolean fails it, unhandled, and
   * leaves the switch on. A store that cannot be read never becomes available, so the switch
   * is not read and stays on.
   */
  readonly switchLoaded: Promise<void>

  private constructor(preferences: PreferencesStore) {
    this.switchLoaded = preferences.load().then(
      () => this.loadAnalyticsSwitch(preferences),
      (error: unknown) => devLog(`Firebase analytics switch: the preferences store cannot be read, so it stays on: ${String(error)}`),
    )
  }

  /** The app-wide sink, made on first use. */
  static obtain(preferences: PreferencesStore): FirebaseAnalyticsSink {
    FirebaseAnalyticsSink.current ??= new FirebaseAnalyticsSink(preferences)
    return FirebaseAnalyticsSink.current
  }

  /** Forgets the sink; for tests. */
  static resetForTests(): void {
    FirebaseAnalyticsSink.current = undefined
  }

  async loadAnalyticsSwitch(preferences: PreferencesStore): Promise<void> {
    const stored = (await preferences.load()).get(FIREBASE_ANALYTICS_ENABLED)
    if (stored === undefined) {
      this.isEnabled = true
      return
    }
    if (stored !== 'true' && stored !== 'false') {
      throw new TypeError(`"${FIREBASE_ANALYTICS_ENABLED}" is not a boolean: ${JSON.stringify(stored)}`)
    }
    this.isEnabled = stored === 'true'
  }

  beforeNavigate(_pageConfig: PageConfig): Promise<boolean> {
    return Promise.resolve(false)
  }

  onNavigate(_pageConfig: PageConfig): void {}
}
