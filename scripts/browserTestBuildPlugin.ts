// The build the browser tests run is made with CSP_ALLOW_LOOPBACK=1 (TEST_BUILD_ENV in
// scripts/lib.mjs). Only that build lets the page override deployment settings, so the tests can
// point it at stand-ins started at run time; any other build reads them from the build alone and
// carries no code that looks for an override.
import type { Plugin } from 'vite'

const BROWSER_TEST_BUILD_VARIABLE = 'CSP_ALLOW_LOOPBACK'

/** Whether the build being made is the one the browser tests run. */
export function isBrowserTestBuild(env: Readonly<Record<string, string | undefined>> = process.env): boolean {
  return env[BROWSER_TEST_BUILD_VARIABLE] === '1'
}

/** Defines `__BROWSER_TEST_BUILD__` for the app's code (src/config/browserTestBuild.d.ts). */
export function browserTestBuildPlugin(env: Readonly<Record<string, string | undefined>> = process.env): Plugin {
  return {
    name: 'browser-test-build',
    config: () => ({ define: { __BROWSER_TEST_BUILD__: JSON.stringify(isBrowserTestBuild(env)) } }),
  }
}
