import type { BrowserOptions } from '@sentry/browser'

import type { AppConfig } from '../../config'

import { configureReportingScope, prepareErrorReporting } from './errorReportingClient'

/**
 * Readies error reporting with the app's options, then runs the app runner. From then on the
 * diagnostic print keeps each message as a breadcrumb and prints nothing. The client itself
 * loads once the first screen has painted and takes everything reported before.
 * `overrides` replaces options after the app's own, such as a transport in tests.
 */
export function initErrorReporting(config: AppConfig, appRunner: () => void, overrides: BrowserOptions = {}): Promise<void> {
  prepareErrorReporting(config, overrides)
  appRunner()
  return Promise.resolve()
}

/** Sets the user and tags on the client's scope for every later report. */
export function configureClientErrorScope(config: AppConfig): Promise<void> {
  configureReportingScope(config)
  return Promise.resolve()
}
