/*
 * Pins that only the exact text "1" turns the browser-test build on, and that the build-time flag
 * follows the same decision.
 */
import type { UserConfig } from 'vite'

import { browserTestBuildPlugin, isBrowserTestBuild } from '../../scripts/browserTestBuildPlugin.ts'

describe('the browser tests\' build', () => {
  it.each([
    { env: { CSP_ALLOW_LOOPBACK: '1' }, testBuild: true },
    { env: {}, testBuild: false },
    { env: { CSP_ALLOW_LOOPBACK: '0' }, testBuild: false },
    { env: { CSP_ALLOW_LOOPBACK: 'true' }, testBuild: false },
    { env: { CSP_ALLOW_LOOPBACK: '' }, testBuild: false },
  ])('is the build made with $env: $testBuild', ({ env, testBuild }) => {
    expect(isBrowserTestBuild(env)).toBe(testBuild)
    const config = browserTestBuildPlugin(env).config as () => UserConfig
    // Vite inserts a define string as source text, so the boolean is expected as the text "true"
    // or "false".
    expect(config().define).toEqual({ __BROWSER_TEST_BUILD__: String(testBuild) })
  })

  it('is not what the unit tests run', () => {
    expect(__BROWSER_TEST_BUILD__).toBe(false)
  })
})
