// The launch screen, made when the app is built: the home dashboard's first screen as still
// markup in the page, with its style rules in a sheet of their own (the page runs no inline script).
import { createHash } from 'node:crypto'

import { runnerImport, type Plugin } from 'vite'

import { packagedFilesPlugin } from './packagedFilesPlugin.ts'

/** Puts the launch screen into the built index.html, inside the element the app renders into. */
export function launchScreenPlugin(envPrefix: string): Plugin {
  let made: Promise<{ html: string; css: string; fileName: string } | undefined> | undefined
  const make = () =>
    (made ??= (async () => {
      const { module } = await runnerImport<typeof import('../src/startup/launchScreen')>('./src/startup/launchScreen.tsx', {
        configFile: false,
        envPrefix,
        logLevel: 'error',
        plugins: [packagedFilesPlugin()],
      })
      const screen = module.generatedLaunchScreen()
      if (screen === undefined) return undefined
      const hash = createHash('sha256').update(screen.css).digest('hex').slice(0, 8)
      // The sheet sits in assets/, one folder below the page its addresses are relative to.
      const css = screen.css.replace(/url\("(?![a-z]+:|\/)/g, 'url("../')
      return { html: screen.html, css, fileName: `assets/launch-screen-${hash}.css` }
    })())
  return {
    name: 'launch-screen',
    apply: 'build',
    async generateBundle() {
      const screen = await make()
      if (screen !== undefined) this.emitFile({ type: 'asset', fileName: screen.fileName, source: screen.css })
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const screen = await make()
        if (screen === undefined) return html
        const page = html.replace(/<div id="root"><\/div>/, `<div id="root">${screen.html}</div>`)
        return {
          html: page,
          tags: [{ tag: 'link', attrs: { rel: 'stylesheet', href: `./${screen.fileName}` }, injectTo: 'head' }],
        }
      },
    },
  }
}
