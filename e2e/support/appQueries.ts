import type { Locator, Page } from 'playwright-core'

/** The frame of the page now on top, by its accessibility label. */
export function frame(page: Page, label: string): Locator {
  return page.getByRole('region', { name: label, exact: true })
}

/** The title text of the app bar in the frame on top. */
export function barTitle(page: Page, label: string, title: string): Locator {
  // Inside a page's region the bar's <header> is no landmark, so it is found by its tag.
  return frame(page, label).locator('header').getByText(title, { exact: true })
}

/** Developer-log lines of analytics events, in order. */
export function analyticsEvents(consoleLines: readonly string[]): string[] {
  return consoleLines
    .map((line) => /analytics event (\S+) (.*)$/.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => `${match[1]} ${match[2]}`)
}

/** The analytics events of page changes, in order; ad impressions are left out. */
export function navigationEvents(consoleLines: readonly string[]): string[] {
  return analyticsEvents(consoleLines).filter((event) => event.startsWith('v3-navigation'))
}

export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs
  while (Date.now() < deadline) {
    if (await check()) return
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
  throw new Error(`Timed out waiting for ${what}`)
}

/**
 * A phone whose ads stay out of the way: no interstitial comes between a tap and its page, and
 * banners and native ads are there at once, so a page is settled as soon as it is drawn. For
 * tests that walk pages or compare what is painted and are not about ads.
 */
export const QUIET_ADS = { interstitialFill: false, bannerLatencyMs: 0, nativeLatencyMs: 0 } as const

/** Developer-log messages, in order, without their time stamp and number. */
export function devLogMessages(consoleLines: readonly string[]): string[] {
  return consoleLines
    .map((line) => /^\[devlog [^\]]*\] (.*)$/s.exec(line))
    .filter((match): match is RegExpExecArray => match !== null)
    .map((match) => match[1]!)
}
