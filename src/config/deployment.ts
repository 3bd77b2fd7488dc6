/**
 * Settings that belong to the deployment, fixed at build time from ZENTAVI_* environment
 * variables. Each has a default (src/config/deploymentSettings.ts), so a plain build runs as
 * published.
 */
import { deploymentSetting, type DeploymentVariable } from './deploymentSettings'

const env = import.meta.env as Record<string, string | undefined>

/**
 * Run-time overrides by variable name, for browser tests that put stand-ins on this machine in
 * place of outside services: a script they run before the app starts sets
 * `window.__ZENTAVI_DEPLOYMENT__`. Nothing in the app sets it, and only the browser tests' build
 * reads it.
 */
// Not defined where the build runs this code itself (the launch screen), which takes no overrides.
const overrides = typeof __BROWSER_TEST_BUILD__ !== 'undefined' && __BROWSER_TEST_BUILD__
  ? (globalThis as { __ZENTAVI_DEPLOYMENT__?: Readonly<Record<string, unknown>> }).__ZENTAVI_DEPLOYMENT__
  : undefined

function setting(name: DeploymentVariable): string {
  const override = overrides?.[name]
  return deploymentSetting(name, typeof override === 'string' ? override : env[name])
}

/** Scheme and host of the builder platform's service (pings and event reports). */
export const BUILDER_SERVICE_BASE_URL = setting('ZENTAVI_BUILDER_SERVICE_URL')

/** Ingest host of the error-reporting service, placed in the DSN. */
export const ERROR_REPORTING_DSN_HOST = setting('ZENTAVI_ERROR_REPORTING_HOST')

/**
 * Key of the event-report signature, eight lower-case hex digits shared with the builder
 * service.
 */
export const BUILDER_SIGNING_KEY = setting('ZENTAVI_SIGNING_KEY')

/** The publisher's web site, shown by the other-apps page. */
export const PUBLISHER_SITE_URL = setting('ZENTAVI_PUBLISHER_SITE')

/** Scheme and host of the builder platform's web site, home of the publisher's hub page. */
export const BUILDER_WEB_HOST = setting('ZENTAVI_BUILDER_WEB_HOST')
