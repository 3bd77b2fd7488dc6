// MUI's createTheme builds a theme with CSS variables only when asked for one (its
// `cssVariables` or `colorSchemes` options); the app's themes never ask, yet that builder and
// everything under it would come with the first screen's scripts. In the build it is a module
// that says so, should it ever be reached.
import type { Plugin } from 'vite'

const IMPORTER = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/
const SOURCE = './createThemeWithVars.mjs'
const STAND_IN_ID = '\0no-css-variables-theme'

export function noCssVariablesThemePlugin(): Plugin {
  let replaced = false
  return {
    name: 'no-css-variables-theme',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      replaced = false
    },
    resolveId(source, importer) {
      if (source !== SOURCE || importer === undefined || !IMPORTER.test(importer)) return undefined
      replaced = true
      return STAND_IN_ID
    },
    load(id) {
      if (id !== STAND_IN_ID) return undefined
      return "export default function createThemeWithVars() {\n  throw new Error('This build has no themes with CSS variables')\n}\n"
    },
    buildEnd(error) {
      // A version of MUI that builds its themes another way must not go unnoticed.
      if (error === undefined && !replaced) this.error(`MUI's createTheme no longer imports ${SOURCE}: review this plugin`)
    },
  }
}
