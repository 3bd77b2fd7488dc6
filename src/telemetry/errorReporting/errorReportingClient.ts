import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser'

import type { AppConfig } from '../../config'
import { DeferredModule } from '../../platform/deferredModule'
import { setDiagnosticPrint } from '../../platform/diagnosticPrint'

import type { ErrorScopeAppConfig } from './configureErrorScope'

type ReportingClient = typeof import('./reportingClient')

/** Reports and breadcrumbs kept while the client loads; past this many the oldest are dropped. */
export const PENDING_LIMIT = 50

/** How long the client waits for the first screen to paint before it loads anyway. */
export const FIRST_SCREEN_WAIT_MS = 10_000

// Kept in the order they came, so each breadcrumb goes with the reports made after it.
type Pending = { readonly breadcrumb: Breadcrumb } | { readonly error: unknown; readonly hint: EventHint }

const pending: Pending[] = []
let client: ReportingClient | undefined
let settings: { readonly config: AppConfig; readonly overrides: BrowserOptions } | undefined
let scopeConfig: ErrorScopeAppConfig | undefined
let stopKeepingUncaught: () => void = () => {}
let fallbackLoad: ReturnType<typeof setTimeout> | undefined

/** The error-reporting SDK, kept out of the first screen's scripts; it starts when it has loaded. */
export const reportingClientModule = new DeferredModule(async () => {
  const loaded = await import('./reportingClient')
  startClient(loaded)
  return loaded
})

/** Loads the client, if it has not loaded yet, and completes once it has taken what was kept. */
export async function loadErrorReporting(): Promise<void> {
  await reportingClientModule.load()
}

/**
 * Readies error reporting with the app's options: from now on reports, breadcrumbs, diagnostic
 * prints and uncaught errors are kept until the client has loaded, then handed to it. The client
 * loads once the first screen has painted (see `ErrorReportingLoader`), or after a while anyway
 * should that screen never paint. `overrides` replaces options after the app's own.
 */
export function prepareErrorReporting(config: AppConfig, overrides: BrowserOptions = {}): void {
  settings = { config, overrides }
  setDiagnosticPrint(printAsBreadcrumb)
  const loaded = reportingClientModule.loaded
  if (loaded !== undefined) {
    startClient(loaded)
    return
  }
  stopKeepingUncaught()
  stopKeepingUncaught = keepUncaughtErrors()
  clearTimeout(fallbackLoad)
  fallbackLoad = setTimeout(() => void loadErrorReporting().catch(() => {}), FIRST_SCREEN_WAIT_MS)
}

/** Sets the user and tags on the client's scope for every later report, the kept ones too. */
export function configureReportingScope(config: ErrorScopeAppConfig): void {
  scopeConfig = config
  client?.configureClientScope(config)
}

export function reportException(error: unknown, hint: EventHint): void {
  if (client === undefined) keep({ error, hint })
  else client.captureWithClient(error, hint)
}

export function leaveBreadcrumb(breadcrumb: Breadcrumb): void {
  if (client === undefined) keep({ breadcrumb: { timestamp: Date.now() / 1000, ...breadcrumb } })
  else client.addClientBreadcrumb(breadcrumb)
}

function printAsBreadcrumb(message?: string | null): void {
  leaveBreadcrumb({ category: 'print', level: 'debug', message: message ?? '' })
}

function keep(item: Pending): void {
  pending.push(item)
  if (pending.length > PENDING_LIMIT) pending.shift()
}

function startClient(loaded: ReportingClient): void {
  if (settings === undefined) throw new Error('Error reporting was loaded before it was prepared')
  loaded.startClient(settings.config, settings.overrides)
  clearTimeout(fallbackLoad)
  // The client's own handlers take uncaught errors from here on.
  stopKeepingUncaught()
  stopKeepingUncaught = () => {}
  client = loaded
  if (scopeConfig !== undefined) loaded.configureClientScope(scopeConfig)
  for (const item of pending.splice(0)) {
    if ('breadcrumb' in item) loaded.addClientBreadcrumb(item.breadcrumb)
    else loaded.captureWithClient(item.error, item.hint)
  }
}

/** Keeps the errors nobody caught until the client has loaded; answers the function that stops. */
function keepUncaughtErrors(): () => void {
  if (typeof window === 'undefined') return () => {}
  const onError = (event: ErrorEvent) => keep({ error: event.error ?? event.message, hint: uncaught('onerror') })
  const onRejection = (event: PromiseRejectionEvent) => keep({ error: event.reason, hint: uncaught('onunhandledrejection') })
  window.addEventListener('error', onError)
  window.addEventListener('unhandledrejection', onRejection)
  return () => {
    window.removeEventListener('error', onError)
    window.removeEventListener('unhandledrejection', onRejection)
  }
}

function uncaught(type: string): EventHint {
  return { mechanism: { type, handled: false } }
}
