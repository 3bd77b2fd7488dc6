import * as Sentry from '@sentry/browser'

import type { AppConfig } from '../../config'
import { setDiagnosticPrint } from '../../platform/diagnosticPrint'

import { configureErrorReporting } from './configureErrorReporting'
import { configureErrorScope } from './configureErrorScope'

/**
 * Starts the error-reporting client with the app's options, then runs the app runner. From
 * then on the diagnostic print keeps each message as a breadcrumb and prints nothing.
 * `overrides` replaces options after the app's own, such as a transport in tests.
 */
export function initErrorReporting(config: AppConfig, appRunner: () => void, overrides: Sentry.BrowserOptions = {}): Promise<void> {
  const options: Sentry.BrowserOptions = {}
  configureErrorReporting(options, config)
  Sentry.init({ ...options, ...overrides })
  setDiagnosticPrint((message) => Sentry.addBreadcrumb({ category: 'print', level: 'debug', message: message ?? '' }))
  appRunner()
  return Promise.resolve()
}

/** Sets the user and tags on the client's scope for every later report. */
export function configureClientErrorScope(config: AppConfig): Promise<void> {
  configureErrorScope(Sentry.getIsolationScope(), config)
  return Promise.resolve()
}
