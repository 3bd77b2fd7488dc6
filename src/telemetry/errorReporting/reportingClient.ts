import * as Sentry from '@sentry/browser'
import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser'

import type { AppConfig } from '../../config'

import { configureErrorReporting } from './configureErrorReporting'
import { configureErrorScope, type ErrorScopeAppConfig } from './configureErrorScope'

// The error-reporting SDK itself. It is loaded once the first screen has painted; until then
// errorReportingClient.ts keeps what is reported.

/** Starts the client with the app's options; `overrides` replaces options after them. */
export function startClient(config: AppConfig, overrides: BrowserOptions): void {
  const options: BrowserOptions = {}
  configureErrorReporting(options, config)
  Sentry.init({ ...options, ...overrides })
}

/** Sets the user and tags on the client's scope for every later report. */
export function configureClientScope(config: ErrorScopeAppConfig): void {
  configureErrorScope(Sentry.getIsolationScope(), config)
}

export function captureWithClient(error: unknown, hint: EventHint): void {
  Sentry.captureException(error, hint)
}

export function addClientBreadcrumb(breadcrumb: Breadcrumb): void {
  Sentry.addBreadcrumb(breadcrumb)
}
