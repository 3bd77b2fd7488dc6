// Writes the content security policy into the built index.html. The dev server keeps none:
// its module reloading runs inline scripts.
import type { Plugin } from 'vite'

import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy.ts'
import { deploymentSettings } from '../src/config/deploymentSettings.ts'

import { isBrowserTestBuild } from './browserTestBuildPlugin.ts'

export function contentSecurityPolicyPlugin(): Plugin {
  let policy = ''
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The same ZENTAVI_* values the app is built with; the browser tests' build also allows the
      // loopback stand-ins.
      const settings = deploymentSettings((name) => config.env[name])
      policy = contentSecurityPolicy(settings, { allowLoopback: isBrowserTestBuild() })
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
    },
  }
}
