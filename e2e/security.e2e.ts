/*
 * Tries to get round the content security policy from inside the built page and checks that the
 * browser stops it. The test reads the policy from its meta tag, injects an inline script, an
 * inline style, a frame and two fetches, then compares what took effect with the violation lines
 * that `openApp` collects. Those lines have to be taken out of the app's list before the test
 * ends, since leftovers fail it.
 */
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest'

import { barTitle, QUIET_ADS } from './support/appQueries'
import { launchBrowser, openApp } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

/** The same service as the emulator, under a loopback name the policy does not list. */
function unlistedLoopback(address: string): string {
  const url = new URL(address)
  // Port, path and query stay, so the emulator could still answer. `openApp` lets localhost
  // through its request block, which leaves the policy as the reason for a refusal.
  url.hostname = 'localhost'
  return url.href
}

describe('the content security policy', () => {
  it('is in the built page and refuses injected script and style, and unlisted origins', async () => {
    const app = await openApp(browser, { device: QUIET_ADS })
    const { page } = app
    await barTitle(page, 'Dashboard page', 'Dravo Lint Lyrics').waitFor()

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toMatch(/^default-src 'self'; script-src 'self'; /)
    expect(policy).not.toMatch(/unsafe-(inline|eval)/)

    const listed = new URL('/v3/ping/?_v=3', inject('builderServiceUrl')).href
    const unlisted = unlistedLoopback(listed)
    const outcome = await page.evaluate(
      async ({ listed, unlisted }) => {
        const script = document.createElement('script')
        script.textContent = 'window.__injectedScriptRan = true'
        document.head.append(script)
        const style = document.createElement('style')
        style.textContent = 'body { --injected: yes }'
        document.head.append(style)
        const frame = document.createElement('iframe')
        frame.src = unlisted
        document.body.append(frame)
        // Any HTTP status counts as answered, because `fetch` rejects only when no response can be
        // had.
        const reach = (address: string) =>
          fetch(address).then(
            () => 'answered',
            () => 'refused',
          )
        const result = {
          scriptRan: (window as { __injectedScriptRan?: boolean }).__injectedScriptRan === true,
          styled: getComputedStyle(document.body).getPropertyValue('--injected') !== '',
          listed: await reach(listed),
          unlisted: await reach(unlisted),
        }
        await new Promise((resolve) => setTimeout(resolve, 200))
        frame.remove()
        return result
      },
      { listed, unlisted },
    )

    expect(outcome).toEqual({ scriptRan: false, styled: false, listed: 'answered', unlisted: 'refused' })
    // The reports these attempts raised, taken out so the policy guard passes the test.
    await expect.poll(() => app.policyViolations.length).toBe(4)
    // `splice(0)` empties the very array the policy guard reads. Sorting makes the check
    // independent of the order in which the reports arrived.
    expect(app.policyViolations.splice(0).sort()).toEqual([
      `connect-src refused ${unlisted}`,
      `frame-src refused ${new URL(unlisted).origin}`,
      'script-src-elem refused inline',
      'style-src-elem refused inline',
    ])
    await app.context.close()
  })
})
