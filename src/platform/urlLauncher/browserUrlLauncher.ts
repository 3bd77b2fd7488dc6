import type { UrlLauncher } from './UrlLauncher'

// What a browser hands to a new tab or to the system's handler; store and intent addresses
// only an Android device understands.
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:'])

/** The URL launcher of a browser: by scheme, and in a new tab that cannot reach back to the app. */
export const browserUrlLauncher = {
  canLaunch(url: URL | string): Promise<boolean> {
    const parsed = parseUrl(url)
    return Promise.resolve(parsed !== undefined && LAUNCHABLE_SCHEMES.has(parsed.protocol))
  },

  launch(url: URL | string): Promise<boolean> {
    // With "noopener" the browser answers null even when the tab opened, so there is nothing
    // to learn from the answer.
    window.open(String(url), '_blank', 'noopener')
    return Promise.resolve(true)
  },
} satisfies UrlLauncher

function parseUrl(url: URL | string): URL | undefined {
  if (url instanceof URL) return url
  try {
    return new URL(url)
  } catch {
    return undefined
  }
}
