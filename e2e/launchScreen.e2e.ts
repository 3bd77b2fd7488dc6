import jpeg from 'jpeg-js'
import type { Browser, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { launchBrowser, openApp, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

// Channels of two screenshots that may differ by more than rounding: the launch screen is the
// same dashboard, so only anti-aliasing at edges may tell them apart.
const CHANNEL_TOLERANCE = 24
const MOST_DIFFERENT_SHARE = 0.01

async function screenPixels(page: Page): Promise<Uint8Array> {
  // Both tile pictures in view must have arrived before the screens can be compared.
  await page.waitForFunction(() => document.fonts.status === 'loaded')
  await page.waitForLoadState('networkidle')
  return jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 100 })).data
}

function differentShare(a: Uint8Array, b: Uint8Array): number {
  let different = 0
  for (let i = 0; i < a.length; i += 4) {
    if ([0, 1, 2].some((c) => Math.abs(a[i + c]! - b[i + c]!) > CHANNEL_TOLERANCE)) different += 1
  }
  return different / (a.length / 4)
}

describe('the launch screen', () => {
  it('is in the page before any script runs, inert, and looks like the live dashboard it gives way to', async () => {
    // Its scripts refused, the page shows only what the build put into it.
    const still = await openApp(browser, { initScripts: [] })
    await still.context.route(/\/assets\/.*\.js$/, (route) => route.abort('blockedbyclient'))
    await still.page.reload()
    const launch = still.page.locator('#launch-screen')
    expect(await launch.getAttribute('inert')).not.toBeNull()
    expect(await launch.getAttribute('aria-hidden')).toBe('true')
    expect(await still.page.getByRole('button').count()).toBe(0)
    const launchPixels = await screenPixels(still.page)
    await screenshot(still.page, 'launch-screen')
    await still.context.close()

    const live = await openApp(browser, { device: { interstitialFill: false } })
    await live.page.getByRole('region', { name: 'Dashboard page' }).waitFor()
    expect(await live.page.locator('#launch-screen').count()).toBe(0)
    const livePixels = await screenPixels(live.page)
    await screenshot(live.page, 'launch-screen-live-dashboard')
    expect(differentShare(launchPixels, livePixels)).toBeLessThan(MOST_DIFFERENT_SHARE)
    expect(live.errors).toEqual([])
    await live.context.close()
  })
})
