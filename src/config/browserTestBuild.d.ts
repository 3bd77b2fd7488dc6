/** True only in the build the browser tests run (scripts/browserTestBuildPlugin.ts). */
declare const __BROWSER_TEST_BUILD__: boolean
