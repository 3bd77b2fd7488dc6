// Writes the content security policy into the built index.html. The dev server keeps none:
// its module reloading runs inline scripts.
import { createHash } from 'node:crypto'

import type { Plugin } from 'vite'

import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy.ts'
import { deploymentSettings } from '../src/config/deploymentSettings.ts'

import { isBrowserTestBuild } from './browserTestBuildPlugin.ts'

/**
 * Runs after every other change of the page, so the style elements and inline scripts other
 * plugins wrote into it are allowed by their hashes: place it last among the plugins.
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
          pageStyleHashes: styleElementTexts(html).map(inlineHash),
          pageScriptHashes: inlineScriptTexts(html).map(inlineHash),
        })
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }]
      },
    },
  }
}

function styleElementTexts(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((match) => match[1]!)
}

// Scripts with a source of their own are allowed by 'self'.
function inlineScriptTexts(html: string): string[] {
  return [...html.matchAll(/<script((?:(?!\ssrc=)[^>])*)>([\s\S]*?)<\/script>/g)].map((match) => match[2]!).filter((text) => text !== '')
}

/** The policy's source for a style element or an inline script holding exactly `text`. */
export function inlineHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`
}
