// Shared helpers of the project's own commands: install what is missing, find Chromium.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * What the build the browser tests run adds to the environment: its content security policy
 * also allows the stand-ins on this machine's loopback, and the page may override its deployment
 * settings (scripts/browserTestBuildPlugin.ts).
 */
export const TEST_BUILD_ENV = { CSP_ALLOW_LOOPBACK: '1' }

/** Runs a command in the project folder, streaming its output; answers its exit code. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options })
  if (result.error) throw result.error
  return result.status ?? 1
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export function ensureNodeModules() {
  const marker = join(ROOT, 'node_modules', '.package-lock.json')
  const lock = join(ROOT, 'package-lock.json')
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing npm packages...')
  const code = run('npm', ['ci', '--no-audit', '--no-fund'])
  if (code !== 0) throw new Error(`npm ci failed with exit code ${code}`)
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else Debian's. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium'
}

/** Installs Debian's chromium when neither it nor CHROMIUM_PATH is there and we may. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH)) throw new Error(`CHROMIUM_PATH ${process.env.CHROMIUM_PATH} does not exist`)
    return
  }
  if (existsSync('/usr/bin/chromium')) return
  if (process.getuid?.() !== 0) {
    throw new Error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH')
  }
  console.log('Installing Debian chromium...')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if (run('apt-get', ['update', '-qq'], { env }) !== 0) throw new Error('apt-get update failed')
  if (run('apt-get', ['install', '-y', '-qq', 'chromium'], { env }) !== 0) throw new Error('apt-get install chromium failed')
}

/**
 * Starts the builder-service emulator and the error-report collector in a child process, so
 * they answer while this process waits on another command, and answers the build settings
 * that point the app at them, with `stop`. Their log lines go to the terminal.
 */
export async function startLocalServices({ builderPort = 0, collectorPort = 0 } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'local-services-'))
  const readyFile = join(folder, 'ready.json')
  const child = spawn(
    process.execPath,
    ['scripts/local-services.mjs', '--ready-file', readyFile, '--builder-port', String(builderPort), '--collector-port', String(collectorPort)],
    { cwd: ROOT, stdio: ['pipe', 'inherit', 'inherit'] },
  )
  const exited = new Promise((_, reject) => child.once('exit', (code) => reject(new Error(`The local services stopped at start (exit ${code})`))))
  const ready = (async () => {
    while (!existsSync(readyFile)) await new Promise((resolve) => setTimeout(resolve, 50))
    return JSON.parse(readFileSync(readyFile, 'utf8'))
  })()
  const addresses = await Promise.race([ready, exited])
  // From here on the child's exit is expected: it is what `stop` asks for.
  exited.catch(() => {})
  rmSync(folder, { recursive: true, force: true })
  return {
    ...addresses,
    /** The build settings that send pings, reports and error reports to these services. */
    buildEnv: { ZENTAVI_BUILDER_SERVICE_URL: addresses.builderServiceUrl, ZENTAVI_ERROR_REPORTING_HOST: addresses.errorReportingHost },
    stop: () => {
      child.stdin.end()
      child.kill()
    },
  }
}


/**
 * The environment a local run (`npm start`, `npm run dev`) builds or serves the app with: unless
 * the deployment settings name both real services, the builder-service emulator and the
 * error-report collector start on the two ports after `port`, and the app is pointed at them.
 * Answers the environment and `stop`, which stops the local services if any started.
 */
export async function localRunEnvironment(port) {
  const useRealServices = Boolean(process.env.ZENTAVI_BUILDER_SERVICE_URL && process.env.ZENTAVI_ERROR_REPORTING_HOST)
  const services = useRealServices ? undefined : await startLocalServices({ builderPort: port + 1, collectorPort: port + 2 })
  // Settings given by the user win over the local services.
  const given = Object.fromEntries(['ZENTAVI_BUILDER_SERVICE_URL', 'ZENTAVI_ERROR_REPORTING_HOST'].filter((key) => process.env[key]).map((key) => [key, process.env[key]]))
  const env = { ...process.env, ...services?.buildEnv, ...given }
  if (services) {
    console.log(`Builder service emulator at ${env.ZENTAVI_BUILDER_SERVICE_URL} (reply: scripts/builder-service-reply.json)`)
    console.log(`Error reports collected at http://${env.ZENTAVI_ERROR_REPORTING_HOST}/`)
  }
  return { env, stop: () => services?.stop() }
}
