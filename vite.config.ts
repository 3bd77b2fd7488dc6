import react from '@vitejs/plugin-react'
import { defineConfig, runnerImport, type Plugin, type Rollup } from 'vite'

import { browserTestBuildPlugin } from './scripts/browserTestBuildPlugin.ts'
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicyPlugin.ts'
import { hostingPolicyPlugin } from './scripts/hostingPolicyPlugin.ts'
import { launchScreenPlugin } from './scripts/launchScreenPlugin.ts'
import { noCssVariablesThemePlugin } from './scripts/noCssVariablesThemePlugin.ts'
import { packagedFilesPlugin } from './scripts/packagedFilesPlugin.ts'
import { solidIconsPlugin } from './scripts/solidIconsPlugin.ts'

// Deployment settings are read from ZENTAVI_* variables at build time (see src/config/deployment.ts);
// the built index.html carries a content security policy made from them.
const ENV_PREFIX = 'ZENTAVI_'

export default defineConfig({
  plugins: [
    react(),
    packagedFilesPlugin(),
    solidIconsPlugin(),
    browserTestBuildPlugin(),
    noCssVariablesThemePlugin(),
    preloadFirstTilePicture(),
    preloadUserInterface('src/startup/renderApp.tsx'),
    hostingPolicyPlugin(),
    launchScreenPlugin(ENV_PREFIX),
    // Last: it allows the style elements the plugins above wrote into the page.
    contentSecurityPolicyPlugin(),
  ],
  envPrefix: ENV_PREFIX,
  base: './',
  build: {
    target: 'es2022',
    // Made for error reports, not referenced from the scripts and not served.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    // Fonts stay files: inlined into the style sheet they would load with the first screen
    // whether any text needs their characters or not.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
  },
  preview: { host: '127.0.0.1', strictPort: true },
})

/**
 * The first screen's largest picture is a tile's background, which the page would only find once
 * the scripts have run and rendered; a preload in the page's head fetches it beside the scripts.
 */
function preloadFirstTilePicture(): Plugin {
  return {
    name: 'preload-first-tile-picture',
    async transformIndexHtml() {
      const { module } = await runnerImport<typeof import('./src/startup/firstTilePicture')>(
        './src/startup/firstTilePicture.ts',
        { configFile: false, envPrefix: ENV_PREFIX, logLevel: 'error' },
      )
      const picture = module.generatedFirstTilePicture()
      if (picture === undefined) return []
      return [{ tag: 'link', attrs: { rel: 'preload', as: 'image', href: picture, fetchpriority: 'high' }, injectTo: 'head' }]
    },
  }
}

/**
 * The user interface is a chunk of its own, imported once the start sequence runs; preloading it
 * and what it imports from the page's head lets the browser fetch and compile it beside the
 * start-up scripts instead of after them.
 */
function preloadUserInterface(entry: string): Plugin {
  return {
    name: 'preload-user-interface',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return []
        const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk')
        const root = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry) === true)
        if (root === undefined) throw new Error(`No chunk is made from ${entry}`)
        const staticImportsOf = (file: string, into: Set<string>): Set<string> => {
          if (into.has(file)) return into
          into.add(file)
          for (const imported of chunks.find((chunk) => chunk.fileName === file)?.imports ?? []) staticImportsOf(imported, into)
          return into
        }
        // What the page's own script tags load already needs no second link.
        const loaded = new Set<string>()
        for (const chunk of chunks) if (chunk.isEntry) staticImportsOf(chunk.fileName, loaded)
        const files = [...staticImportsOf(root.fileName, new Set())].filter((file) => !loaded.has(file))
        return files.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }))
      },
    },
  }
}
