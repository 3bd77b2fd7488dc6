// The list of packaged files, made when the app is built: a static server answers a missing
// page with the app's own index and status 200, so only this list tells what is packaged.
import { readdirSync } from 'node:fs'
import { join, relative, sep } from 'node:path'

import type { Plugin } from 'vite'

const MODULE_ID = 'virtual:packaged-files'
const RESOLVED_ID = `\0${MODULE_ID}`

/**
 * Serves the module "virtual:packaged-files": its default export is the sorted paths of every
 * file in the public folder, relative to it with "/" between segments.
 */
export function packagedFilesPlugin(): Plugin {
  let publicDir = ''
  return {
    name: 'packaged-files',
    configResolved(config) {
      publicDir = config.publicDir
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      return `export default ${JSON.stringify(listFiles(publicDir))}`
    },
    configureServer(server) {
      // The dev server picks up files added to or removed from the public folder.
      const refresh = (file: string) => {
        if (!file.startsWith(publicDir)) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (module !== undefined) server.moduleGraph.invalidateModule(module)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}

/** Every file under `folder`, as sorted "/"-separated paths relative to it. */
export function listFiles(folder: string): string[] {
  if (folder === '') return []
  const entries = readdirSync(folder, { recursive: true, withFileTypes: true })
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(folder, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .sort()
}
