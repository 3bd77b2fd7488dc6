// npm run dev: Vite's dev server with hot reload until stopped, against the same local services
// as npm start (or the real ones the deployment settings name).
import { ensureNodeModules, localRunEnvironment, run } from './lib.mjs'

ensureNodeModules()
const port = process.env.PORT || '5173'
const { env, stop } = await localRunEnvironment(Number(port))
console.log(`Dev server at http://localhost:${port}/`)
const code = run('node', ['node_modules/vite/bin/vite.js', '--port', port, '--host', '127.0.0.1', '--strictPort'], { env })
stop()
process.exit(code)
