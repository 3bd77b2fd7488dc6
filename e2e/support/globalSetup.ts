import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { join } from 'node:path'

import type { TestProject } from 'vitest/node'

import { startPublisherSite } from './publisherSite'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    /** The stand-in of the publisher's site that the app is pointed at. */
    publisherSiteUrl: string
  }
}

const ROOT = join(import.meta.dirname, '..', '..')

let server: ChildProcess | undefined

/** Serves the built app on a free loopback port for the whole run. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const port = await freePort()
  server = spawn(
    process.execPath,
    // Bypassing the lock lets the tests run beside an `npm start` of the same folder.
    ['node_modules/vite/bin/vite.js', 'preview', '--port', String(port), '--host', '127.0.0.1', '--strictPort', '--bypass-lock'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  )
  const baseUrl = `http://127.0.0.1:${port}/`
  const exited = new Promise<never>((_, reject) =>
    server?.once('exit', (code) => reject(new Error(`The app server stopped at start (exit ${code})`))),
  )
  await Promise.race([waitForServer(baseUrl), exited])
  project.provide('baseUrl', baseUrl)
  const publisherSite = await startPublisherSite()
  project.provide('publisherSiteUrl', publisherSite.url)
  return async () => {
    await publisherSite.stop()
    // The server runs in its own process group; stopping the group stops it whatever it spawned.
    if (server?.pid !== undefined) {
      try {
        process.kill(-server.pid, 'SIGTERM')
      } catch {
        // Already gone.
      }
    }
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

async function waitForServer(url: string): Promise<void> {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url)
      if (response.ok) return
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`The app server did not answer at ${url}`)
}
