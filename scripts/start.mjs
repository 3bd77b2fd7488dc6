// npm start: install what is missing, build, and serve the app until stopped. Unless the
// deployment settings name real services, the builder-service emulator and the error-report
// collector run beside it on the next two ports, and the app is built to talk to them.
import { ensureNodeModules, localRunEnvironment, ROOT, run } from './lib.mjs'

ensureNodeModules()
const port = process.env.PORT || '4173'
const { env, stop } = await localRunEnvironment(Number(port))
if (run('node', ['node_modules/vite/bin/vite.js', 'build'], { env }) !== 0) {
  stop()
  process.exit(1)
}
console.log(`Serving at http://localhost:${port}/`)
const code = run('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', port, '--host', '127.0.0.1', '--strictPort'], { cwd: ROOT })
stop()
process.exit(code)
