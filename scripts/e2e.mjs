// npm run e2e: build and run the browser tests alone, against the local services.
import { ensureChromium, ensureNodeModules, run, startBrowserTestServices } from './lib.mjs'

ensureNodeModules()
ensureChromium()
const services = await startBrowserTestServices()
const env = { ...process.env, ...services.buildEnv }
let code = run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { env })
if (code === 0) code = run('node', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { env })
services.stop()
process.exit(code)
