import type { AppConfig, AppState } from '../config'
import type { FirebaseCore } from '../platform/firebaseCore'
import type { PreferencesStore } from '../platform/preferences'
import type { NavigationListener } from '../config/NavigationListener'

/**
 * The subsystems the start sequence calls, each at its step. The sequence decides when each
 * is called and what is waited for; these decide what the step does.
 */
export interface StartupServices {
  /** The preferences store whose load starts early and is shared by later readers. */
  readonly preferences: PreferencesStore
  /**
   * Initialises error reporting with the app's options, then calls `appRunner` and waits for
   * what it returns. Waited for by the start sequence.
   */
  initErrorReporting(config: AppConfig, appRunner: () => void): Promise<void>
  /** Sets the error-reporting scope (user id and tags). Started, not waited for. */
  configureErrorScope(config: AppConfig): Promise<void>
  /** The ads start-up. It never fails; the app is launched when it completes. */
  startAds(config: AppConfig): Promise<unknown>
  /** Firebase core. Started, not waited for. */
  readonly firebase: FirebaseCore
  /** The navigation listener that joins when Firebase has started. */
  analyticsSink(): NavigationListener
  /**
   * Readies what the first screen needs without showing anything; called as the ads start-up
   * begins, so the work falls in its wait. Not waited for.
   */
  prepareApp(config: AppConfig): void
  /** Runs the user interface from the root. */
  runApp(config: AppConfig, state: AppState): void
  /** Sets up the analytics SDK and logs the launch. Synchronous. */
  configureAnalytics(config: AppConfig): void
}
