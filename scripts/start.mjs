// npm start: install what is missing, build, and serve the app until stopped. Unless the
// deployment settings name real services, the builder-service emulator and the error-report
// collector run beside it on the next two ports, and the app is built to talk to them.
import { ensureNodeModules, ROOT, run, startLocalServices } from './lib.mjs'

ensureNodeModules()
const port = process.env.PORT || '4173'
const useRealServices = Boolean(process.env.ZENTAVI_BUILDER_SERVICE_URL && process.env.ZENTAVI_ERROR_REPORTING_HOST)
const services = useRealServices ? undefined : await startLocalServices({ builderPort: Number(port) + 1, collectorPort: Number(port) + 2 })
// Settings given by the user win over the local services.
const env = { ...process.env, ...services?.buildEnv, ...pick(process.env, ['ZENTAVI_BUILDER_SERVICE_URL', 'ZENTAVI_ERROR_REPORTING_HOST']) }
if (run('node', ['node_modules/vite/bin/vite.js', 'build'], { env }) !== 0) {
  services?.stop()
  process.exit(1)
}
if (services) {
  console.log(`Builder service emulator at ${env.ZENTAVI_BUILDER_SERVICE_URL} (reply: scripts/builder-service-reply.json)`)
  console.log(`Error reports collected at http://${env.ZENTAVI_ERROR_REPORTING_HOST}/`)
}
console.log(`Serving at http://localhost:${port}/`)
const code = run('node', ['node_modules/vite/bin/vite.js', 'preview', '--port', port, '--host', '127.0.0.1', '--strictPort'], { cwd: ROOT })
services?.stop()
process.exit(code)

function pick(source, keys) {
  return Object.fromEntries(keys.filter((key) => source[key]).map((key) => [key, source[key]]))
}
