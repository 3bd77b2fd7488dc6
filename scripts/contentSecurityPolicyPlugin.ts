// Writes the content security policy into the built index.html. The dev server keeps none:
// its module reloading runs inline scripts.
import { createHash } from 'node:crypto'

import type { Plugin } from 'vite'

import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy.ts'
import { deploymentSettings } from '../src/config/deploymentSettings.ts'

import { isBrowserTestBuild } from './browserTestBuildPlugin.ts'

/**
 * Runs after every other change of the page, so the style elements other plugins wrote into it
 * are allowed by their hashes: place it last among the plugins.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: ReturnType<typeof deploymentSettings> | undefined
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      // The same ZENTAVI_* values the app is built with; the browser tests' build also allows the
      // loopback stand-ins.
      settings = deploymentSettings((name) => config.env[name])
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(settings!, {
          allowLoopback: isBrowserTestBuild(),
          pageStyleHashes: styleElementTexts(html).map(styleHash),
        })
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
      },
    },
  }
}

function styleElementTexts(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]!)
}

/** The policy's source for a style element holding exactly `text`. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}
