/**
 * Settings that belong to the deployment, fixed at build time from ZENTAVI_* environment
 * variables. Each has a default, so a plain build runs as published.
 */

const env = import.meta.env as Record<string, string | undefined>

/**
 * Run-time overrides by variable name, for browser tests that put stand-ins on this machine in
 * place of outside services: a script they run before the app starts sets
 * `window.__ZENTAVI_DEPLOYMENT__`. Nothing in the app sets it.
 */
const overrides = (globalThis as { __ZENTAVI_DEPLOYMENT__?: Readonly<Record<string, unknown>> }).__ZENTAVI_DEPLOYMENT__

function setting(name: string, fallback: string): string {
  const override = overrides?.[name]
  const value = typeof override === 'string' ? override : env[name]
  return value === undefined || value.trim() === '' ? fallback : value.trim()
}

/**
 * Scheme and host of the builder platform's service (pings and event reports).
 * @default "https://api.zentavi.app"
 */
export const BUILDER_SERVICE_BASE_URL = setting('ZENTAVI_BUILDER_SERVICE_URL', 'https://api.zentavi.app')

/**
 * Ingest host of the error-reporting service, placed in the DSN.
 * @default "o4505872231038976.ingest.sentry.io"
 */
export const ERROR_REPORTING_DSN_HOST = setting('ZENTAVI_ERROR_REPORTING_HOST', 'o4505872231038976.ingest.sentry.io')

/**
 * Key of the event-report signature, eight lower-case hex digits shared with the builder
 * service.
 * @default "7c3e9a51"
 */
export const BUILDER_SIGNING_KEY = setting('ZENTAVI_SIGNING_KEY', '7c3e9a51')

/**
 * The publisher's web site, shown by the other-apps page.
 * @default "https://merulaki.com/"
 */
export const PUBLISHER_SITE_URL = setting('ZENTAVI_PUBLISHER_SITE', 'https://merulaki.com/')

/**
 * Scheme and host of the builder platform's web site, home of the publisher's hub page.
 * @default "https://zentavi.app"
 */
export const BUILDER_WEB_HOST = setting('ZENTAVI_BUILDER_WEB_HOST', 'https://zentavi.app')
