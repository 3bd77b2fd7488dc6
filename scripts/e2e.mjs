// npm run e2e: build and run the browser tests alone.
import { ensureChromium, ensureNodeModules, run, TEST_BUILD_ENV } from './lib.mjs'

ensureNodeModules()
ensureChromium()
if (run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { env: { ...process.env, ...TEST_BUILD_ENV } }) !== 0) process.exit(1)
process.exit(run('node', ['node_modules/vitest/vitest.mjs', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]))
