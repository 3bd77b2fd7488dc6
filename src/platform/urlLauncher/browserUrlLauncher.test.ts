/*
 * Checks which addresses the browser launcher says it can open, and how it calls `window.open`,
 * which is replaced by a spy so that no tab opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { browserUrlLauncher } from './browserUrlLauncher'

describe('browserUrlLauncher', () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Parsing lower-cases the scheme, so `MAILTO:` matches `mailto:`. The `market:` and
  // `javascript:` addresses parse but are not in the list, while `not a url` fails to parse; both
  // ways give false.
  it.each([
    { url: 'https://zentavi.app/hub/', launchable: true },
    { url: 'http://example.com', launchable: true },
    { url: 'MAILTO:lyrics@example.com', launchable: true },
    { url: 'tel:+4930123456', launchable: true },
    { url: 'sms:+4930123456?body=hi', launchable: true },
    { url: 'market://details?id=merulaki.dravolint.lyrics.app', launchable: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', launchable: false },
    { url: 'zentaviV3://about', launchable: false },
    { url: 'javascript:alert(1)', launchable: false },
    { url: 'not a url', launchable: false },
  ])('answers $launchable for $url', async ({ url, launchable }) => {
    await expect(browserUrlLauncher.canLaunch(url)).resolves.toBe(launchable)
  })

  it('opens the address in a new tab that cannot reach back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)

    await browserUrlLauncher.launch(new URL('https://zentavi.app/hub/'))

    // The `URL` object must arrive as a string.
    expect(open).toHaveBeenCalledExactlyOnceWith('https://zentavi.app/hub/', '_blank', 'noopener')
  })
})
