import { mkdirSync } from 'node:fs'
import { join } from 'node:path'

import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core'
import { inject } from 'vitest'

// The same flags drive the benchmark's browser.
import CHROMIUM_FLAGS from '../../scripts/chromiumFlags.json'

/** Where browser tests leave screenshots for people to look at. */
export const SCREENSHOT_DIR = join(import.meta.dirname, '..', '..', 'test-results', 'screenshots')

export const PHONE = { width: 360, height: 640 } as const
export const TALL_PHONE = { width: 412, height: 915 } as const

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_FLAGS,
  })
}

export interface AppPage {
  readonly page: Page
  readonly context: BrowserContext
  /** Addresses off this machine that the app tried to reach; none of them was let through. */
  readonly blockedRequests: string[]
  /** Console errors and uncaught page errors seen so far. */
  readonly errors: string[]
  /** Every console line seen so far. */
  readonly consoleLines: string[]
  /** Every request the page made, from its very first on. */
  readonly requests: Request[]
  /**
   * What the content security policy refused, one line each. Any left at the end of a test
   * fails it (e2e/support/policyGuard.ts); a test that provokes one takes it out.
   */
  readonly policyViolations: string[]
}

/** Marks the console line by which the page reports a policy violation. */
const VIOLATION_MARK = 'Content security policy violation: '

// Runs in every page before the app: each violation report becomes a console line.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error(${JSON.stringify(VIOLATION_MARK)} + event.effectiveDirective + ' refused ' + (event.blockedURI || 'inline'))
})`

/** The apps opened since the last `takePolicyViolations`. */
const openedApps = new Set<AppPage>()

/** The violations every app opened since the last call reported, and forgets those apps. */
export function takePolicyViolations(): string[] {
  const violations = [...openedApps].flatMap((app) => app.policyViolations.splice(0))
  openedApps.clear()
  return violations
}

export interface OpenAppOptions {
  /** The route to open at, as the address's hash form ("/about"); the home page when absent. */
  readonly route?: string
  /** A device profile to start with. */
  readonly device?: Record<string, unknown>
  readonly viewport?: { readonly width: number; readonly height: number }
  /** The browser's language, which the app reads as the device's preferred locale. */
  readonly locale?: string
  /** Scripts to run in the page before the app starts. */
  readonly initScripts?: readonly string[]
  /** What the builder-service emulator answers this app's pings, in place of its reply file. */
  readonly builderServiceReply?: unknown
  /**
   * Deployment settings by variable name, over the test run's own: by default the publisher's
   * site, the builder service and error reporting are the stand-ins on this machine.
   */
  readonly deployment?: Readonly<Record<string, string>>
  /** Runs on the new context after the set-up above and just before the app is opened. */
  readonly beforeStart?: (context: BrowserContext) => Promise<void>
  /** How far the page must have loaded before the app is handed back; "load" when absent. */
  readonly waitUntil?: 'commit' | 'load'
}

/** Opens the built app in a new phone-sized browser context. */
export async function openApp(browser: Browser, options: OpenAppOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  })
  context.setDefaultTimeout(10_000)
  // Tests talk only to this machine: anything else is recorded and refused.
  const blockedRequests: string[] = []
  await context.route(
    (url) => !isLoopback(url),
    (route) => {
      blockedRequests.push(route.request().url())
      return route.abort('blockedbyclient')
    },
  )
  if (options.builderServiceReply !== undefined) {
    const reply = JSON.stringify(options.builderServiceReply)
    // The request still reaches the emulator; the header only picks this context's reply.
    await context.route(
      (url) => url.origin === new URL(inject('builderServiceUrl')).origin && url.pathname === '/v3/ping/',
      (route) => route.continue({ headers: { ...route.request().headers(), 'x-emulator-reply': reply } }),
    )
  }
  const page = await context.newPage()
  const errors: string[] = []
  const consoleLines: string[] = []
  const policyViolations: string[] = []
  page.on('console', (message) => {
    consoleLines.push(message.text())
    if (message.text().startsWith(VIOLATION_MARK)) policyViolations.push(message.text().slice(VIOLATION_MARK.length))
    if (message.type() === 'error' && !isBrowserNotice(message.text())) errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  const requests: Request[] = []
  page.on('request', (request) => requests.push(request))
  const deployment = {
    ZENTAVI_PUBLISHER_SITE: inject('publisherSiteUrl'),
    ZENTAVI_BUILDER_SERVICE_URL: inject('builderServiceUrl'),
    ZENTAVI_ERROR_REPORTING_HOST: new URL(inject('errorReportingUrl')).host,
    ...options.deployment,
  }
  await page.addInitScript(REPORT_VIOLATIONS)
  await page.addInitScript(`window.__ZENTAVI_DEPLOYMENT__ = ${JSON.stringify(deployment)}`)
  for (const script of options.initScripts ?? []) await page.addInitScript(script)
  await options.beforeStart?.(context)
  const app: AppPage = { page, context, blockedRequests, errors, consoleLines, requests, policyViolations }
  openedApps.add(app)
  await page.goto(appUrl(options), { waitUntil: options.waitUntil ?? 'load' })
  return app
}

export function appUrl(options: Pick<OpenAppOptions, 'route' | 'device'> = {}): string {
  const url = new URL(inject('baseUrl'))
  if (options.device) url.searchParams.set('device', JSON.stringify(options.device))
  if (options.route) url.hash = options.route
  return url.toString()
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true })
  await page.screenshot({ path: join(SCREENSHOT_DIR, `${name}.png`) })
}

/**
 * The browser's own notices that are no app error: a refused request (blockedRequests has it),
 * and a packaged page's sandbox keeping script from running, which Chromium reports on every
 * input the page gets, whether or not it carries any script.
 */
function isBrowserNotice(text: string): boolean {
  return (
    text.startsWith('Failed to load resource: net::ERR_BLOCKED_BY_CLIENT') ||
    /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/.test(text)
  )
}

function isLoopback(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]'
}
