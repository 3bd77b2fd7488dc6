/**
 * The deployment settings by ZENTAVI_* variable name, with their defaults, and the origins the
 * app reaches them at. Plain module without build-time inputs: the app (src/config/deployment.ts)
 * and the build's content security policy (vite.config.ts) both read the settings through it.
 */
import { isLoopbackHost } from '../platform/isLoopbackHost.ts'

export const DEPLOYMENT_DEFAULTS = {
  /** Scheme and host of the builder platform's service (pings and event reports). */
  ZENTAVI_BUILDER_SERVICE_URL: 'https://api.zentavi.app',
  /** Ingest host of the error-reporting service, placed in the DSN. */
  ZENTAVI_ERROR_REPORTING_HOST: 'o4505872231038976.ingest.sentry.io',
  /** Key of the event-report signature, eight lower-case hex digits shared with the builder service. */
  ZENTAVI_SIGNING_KEY: '7c3e9a51',
  /** The publisher's web site, shown by the other-apps page. */
  ZENTAVI_PUBLISHER_SITE: 'https://merulaki.com/',
  /** Scheme and host of the builder platform's web site, home of the publisher's hub page. */
  ZENTAVI_BUILDER_WEB_HOST: 'https://zentavi.app',
} as const

export type DeploymentVariable = keyof typeof DEPLOYMENT_DEFAULTS

/** A setting's value: the given one trimmed, or the default when it is absent or blank. */
export function deploymentSetting(name: DeploymentVariable, value: unknown): string {
  return typeof value !== 'string' || value.trim() === '' ? DEPLOYMENT_DEFAULTS[name] : value.trim()
}

/** Every setting, each from `read` or its default. */
export function deploymentSettings(read: (name: DeploymentVariable) => unknown): Record<DeploymentVariable, string> {
  const names = Object.keys(DEPLOYMENT_DEFAULTS) as DeploymentVariable[]
  return Object.fromEntries(names.map((name) => [name, deploymentSetting(name, read(name))])) as Record<DeploymentVariable, string>
}

/** https, or plain http for a host on this machine where a local stand-in answers. */
function schemeFor(hostname: string, configuredProtocol: string): 'http' | 'https' {
  return configuredProtocol === 'http:' && isLoopbackHost(hostname) ? 'http' : 'https'
}

/** Scheme, host and port of the builder service; a path in the setting is not used. */
export function builderServiceOrigin(baseUrl: string): string {
  const configured = new URL(baseUrl)
  return `${schemeFor(configured.hostname, configured.protocol)}://${configured.host}`
}

/** Scheme of the error-reporting ingest host: https, plain http only for a collector on this machine. */
export function errorReportingScheme(host: string): 'http' | 'https' {
  return schemeFor(new URL(`http://${host}`).hostname, 'http:')
}
