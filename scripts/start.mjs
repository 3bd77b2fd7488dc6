// npm start: install what is missing, build, and serve the app until stopped.
import { ensureNodeModules, ROOT, run } from './lib.mjs'

ensureNodeModules()
if (run('node', ['node_modules/vite/bin/vite.js', 'build']) !== 0) process.exit(1)
const port = process.env.PORT || '4173'
console.log(`Serving at http://localhost:${port}/`)
process.exit(run('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', port, '--host', '127.0.0.1', '--strictPort'], { cwd: ROOT }))
