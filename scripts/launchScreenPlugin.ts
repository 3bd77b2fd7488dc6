// The launch screen, made when the app is built: the home dashboard's first screen as still
// markup in the page. Its style rules, and the page's own style sheet (fonts, the page's frame),
// go into the page as style elements: on a slow link a sheet of their own would queue behind the
// scripts and hold the first paint back. The page's one inline script keeps the taps made on the
// launch screen before the first script has arrived.
import { posix } from 'node:path'

import { runnerImport, type Plugin, type Rollup } from 'vite'

import { packagedFilesPlugin } from './packagedFilesPlugin.ts'

/** Puts the launch screen into the built index.html, inside the element the app renders into. */
export function launchScreenPlugin(envPrefix: string): Plugin {
  let made: Promise<{ html: string; css: string; script: string } | undefined> | undefined
  const make = () =>
    (made ??= (async () => {
      const { module } = await runnerImport<typeof import('../src/startup/launchScreen')>('./src/startup/launchScreen.tsx', {
        configFile: false,
        envPrefix,
        logLevel: 'error',
        plugins: [packagedFilesPlugin()],
      })
      const screen = module.generatedLaunchScreen()
      return screen === undefined ? undefined : { ...screen, script: module.EARLY_TAPS_SCRIPT }
    })())
  return {
    name: 'launch-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const screen = await make()
        const withSheetsInPage = bundle === undefined ? html : styleSheetsInPage(html, bundle)
        if (screen === undefined) return withSheetsInPage
        return withSheetsInPage
          .replace(/<div id="root"><\/div>/, `<div id="root">${screen.html}</div>`)
          .replace(/<\/head>/, `${styleElement(screen.css)}\n    ${scriptElement(screen.script)}\n  </head>`)
      },
    },
  }
}

/** Each style sheet link of the page whose sheet the build made, replaced by its rules in the page. */
export function styleSheetsInPage(html: string, bundle: Rollup.OutputBundle): string {
  return html.replace(/<link rel="stylesheet"[^>]*? href="\.\/([^"]+)"[^>]*>/g, (link, fileName: string) => {
    const sheet = bundle[fileName]
    if (sheet?.type !== 'asset') return link
    return styleElement(relativeToPage(String(sheet.source), posix.dirname(fileName)))
  })
}

// The sheet's relative addresses are relative to its own folder; in the page, to the page's.
function relativeToPage(css: string, folder: string): string {
  return css.replace(/url\((["']?)(?![a-z]+:|\/|#)(?:\.\/)?/g, (_, quote: string) => `url(${quote}./${folder}/`)
}

function scriptElement(script: string): string {
  if (/<\/script/i.test(script)) throw new Error('A script put into the page holds a closing script tag')
  return `<script>${script}</script>`
}

function styleElement(css: string): string {
  if (/<\/style/i.test(css)) throw new Error('A style sheet put into the page holds a closing style tag')
  return `<style>${css}</style>`
}
