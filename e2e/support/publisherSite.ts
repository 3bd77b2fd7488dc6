import { readFileSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'

const PAGE = readFileSync(join(import.meta.dirname, 'publisherSite', 'index.html'))

/** A stand-in of the publisher's web site on this machine's loopback. */
export interface PublisherSite {
  /** The site's address, ending in "/". */
  readonly url: string
  /** The paths asked for so far, in order. */
  readonly requests: string[]
  /** Stops answering; the port refuses connections afterwards. */
  stop(): Promise<void>
}

/** Serves the stand-in page at "/" on a free loopback port. */
export async function startPublisherSite(): Promise<PublisherSite> {
  const requests: string[] = []
  const server: Server = createServer((request, response) => {
    requests.push(request.url ?? '')
    if (request.url === '/' || request.url?.startsWith('/?')) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
      response.end(PAGE)
    } else {
      response.writeHead(404, { 'content-type': 'text/plain' })
      response.end('Not found')
    }
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    stop: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
