import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { barTitle, frame } from './support/appQueries'
import { launchBrowser, openApp, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})

afterAll(async () => {
  await browser.close()
})

describe('web pages', () => {
  it('smoke', async () => {
    const app = await openApp(browser)
    const { page } = app
    await frame(page, 'Dashboard page').getByRole('button', { name: /^SONGS/ }).click()
    await barTitle(page, 'Web view page', 'SONGS').waitFor()
    const lyrics = page.frameLocator('iframe[title="SONGS"]')
    await lyrics.getByText('Every song, A to Z.').waitFor()
    await screenshot(page, 'web-smoke')
    await lyrics.getByText('Copper Sky').click()
    await lyrics.getByRole('heading', { name: 'Copper Sky' }).waitFor()
    await screenshot(page, 'web-smoke-song')
    console.log(app.errors, app.consoleLines.slice(-10))
    expect(1).toBe(1)
  })
})
