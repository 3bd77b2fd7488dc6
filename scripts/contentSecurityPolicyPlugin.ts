// Writes the content security policy into the built index.html. The dev server keeps none:
// its module reloading runs inline scripts.
import type { Plugin } from 'vite'

import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy.ts'
import { deploymentSettings } from '../src/config/deploymentSettings.ts'

/**
 * Set to "1" for the build the browser tests run (TEST_BUILD_ENV in scripts/lib.mjs): the policy
 * then allows the loopback stand-ins.
 */
const ALLOW_LOOPBACK_VARIABLE = 'CSP_ALLOW_LOOPBACK'

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The same ZENTAVI_* values the app is built with.
      const settings = deploymentSettings((name) => config.env[name])
      policy = contentSecurityPolicy(settings, { allowLoopback: process.env[ALLOW_LOOPBACK_VARIABLE] === '1' })
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}
