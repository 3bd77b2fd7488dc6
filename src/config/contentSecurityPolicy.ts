/**
 * The app's content security policy, made at build time from the deployment settings and
 * written into index.html as a meta tag, so any static host enforces it. Who may frame a page
 * only a response header can say: `framingPolicy` is what the host sends.
 */
import { builderServiceOrigin, errorReportingScheme, type DeploymentVariable } from './deploymentSettings.ts'

/**
 * The hash of an empty style element. The styling library's production mode adds empty style
 * elements and fills them through the style-sheet interface, which the policy does not govern;
 * allowing only empty ones keeps injected style text out without 'unsafe-inline'.
 */
export const EMPTY_STYLE_HASH = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"

/** Any port of this machine's loopback address: the stand-ins of the browser tests. */
export const LOOPBACK_SOURCE = 'http://127.0.0.1:*'

export interface PolicyOptions {
  /**
   * Also allow the stand-ins on this machine, which the browser tests start on ports chosen at
   * run time. Only the build the tests run sets it; a shipped build never does.
   */
  readonly allowLoopback?: boolean
  /**
   * The sources ('sha256-…') of the style elements the build writes into the page itself, so the
   * first screen paints without waiting for a style sheet; no other style text is allowed.
   */
  readonly pageStyleHashes?: readonly string[]
  /** The same for the page's inline scripts; no other inline script runs. */
  readonly pageScriptHashes?: readonly string[]
}

const origin = (address: string) => new URL(address).origin

/** The policy text for the given settings. */
export function contentSecurityPolicy(settings: Readonly<Record<DeploymentVariable, string>>, options: PolicyOptions = {}): string {
  const publisherSite = origin(settings.ZENTAVI_PUBLISHER_SITE)
  const builderService = builderServiceOrigin(settings.ZENTAVI_BUILDER_SERVICE_URL)
  const errorReporting = `${errorReportingScheme(settings.ZENTAVI_ERROR_REPORTING_HOST)}://${settings.ZENTAVI_ERROR_REPORTING_HOST}`
  const loopback = options.allowLoopback === true ? [LOOPBACK_SOURCE] : []
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(options.pageScriptHashes ?? [])],
    'style-src': ["'self'", EMPTY_STYLE_HASH, ...(options.pageStyleHashes ?? [])],
    // Pictures are packaged; the page's icon is an empty data address (no icon request), and
    // the cropper shows the picture from an object address.
    'img-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'"],
    // The web view asks a remote page's server before it frames the page.
    'connect-src': ["'self'", builderService, errorReporting, publisherSite, ...loopback],
    'frame-src': ["'self'", publisherSite, ...loopback],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}

/**
 * Folders of the packaged pages that the app's web view frames: the archives and the fallback
 * error page.
 */
const FRAMED_BY_THE_APP = ['downloaded_assets/', 'assets/']

/**
 * The policy header for the file at `path` (relative to the app's base address): no other site
 * may frame the app, and the packaged pages may be framed by the app alone.
 */
export function framingPolicy(path: string): string {
  const relative = path.replace(/^\/+/, '')
  return FRAMED_BY_THE_APP.some((folder) => relative.startsWith(folder)) ? "frame-ancestors 'self'" : "frame-ancestors 'none'"
}
