// A small stand-in for the builder platform's service on this machine: it answers pings with
// the reply in a file (read afresh on each ping, so edits apply at once) and checks the
// signature of every event report. It logs what it got; the signing key never appears.
//
//   node scripts/builder-service-emulator.mjs [--port 4174] [--reply scripts/builder-service-reply.json]
//
// The key comes from ZENTAVI_SIGNING_KEY, with the same default as the app's build.
import { createHmac, timingSafeEqual } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const HERE = dirname(fileURLToPath(import.meta.url))

/** Same default as src/config/deployment.ts. */
export const DEFAULT_SIGNING_KEY = '7c3e9a51'
export const DEFAULT_REPLY_FILE = join(HERE, 'builder-service-reply.json')
/** A request header that replaces the reply file for one ping; browser tests set it. */
export const REPLY_HEADER = 'x-emulator-reply'

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': REPLY_HEADER }

/** The signature the app sends: HMAC-SHA256, base64url without padding, lower-cased. */
export function expectedSignature(message, signingKey) {
  return createHmac('sha256', signingKey).update(message, 'utf8').digest('base64url').toLowerCase()
}

/**
 * Starts the emulator on a loopback port (0 picks a free one). Answers { url, port, close }.
 */
export function startBuilderServiceEmulator({
  port = 0,
  host = '127.0.0.1',
  replyFile = DEFAULT_REPLY_FILE,
  signingKey = process.env.ZENTAVI_SIGNING_KEY?.trim() || DEFAULT_SIGNING_KEY,
  log = (line) => console.log(`[builder service] ${line}`),
} = {}) {
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', `http://${host}`)
    if (request.method === 'OPTIONS') return send(response, 204, '')
    if (request.method !== 'GET') return send(response, 405, { error: 'only GET is served' })
    if (url.pathname === '/v3/ping/') return answerPing(url, request, response)
    if (url.pathname === '/v3/event/') return answerEvent(url, response)
    send(response, 404, { error: `no endpoint ${url.pathname}` })
  })

  function answerPing(url, request, response) {
    const query = Object.fromEntries(url.searchParams)
    const missing = ['_v', 'a', 'l', 'f', '_cb'].filter((key) => !(key in query))
    if (missing.length > 0) {
      log(`ping refused: missing ${missing.join(', ')}`)
      return send(response, 400, { error: `missing ${missing.join(', ')}` })
    }
    let reply
    try {
      reply = request.headers[REPLY_HEADER] ?? readFileSync(replyFile, 'utf8')
    } catch (error) {
      log(`ping: cannot read the reply file: ${error.message}`)
      return send(response, 500, { error: 'no reply file' })
    }
    log(`ping _v=${query._v} a=${query.a} l=${query.l} f=${query.f} _cb=${query._cb} -> ${compact(reply)}`)
    send(response, 200, reply)
  }

  function answerEvent(url, response) {
    const { _v, a, n, e, t, _s } = Object.fromEntries(url.searchParams)
    if ([_v, a, n, e, t, _s].some((value) => value === undefined)) {
      log('event refused: a query parameter is missing')
      return send(response, 400, { accepted: false, reason: 'missing parameter' })
    }
    const expected = expectedSignature(`${a}:${t}:${n}:${e}`, signingKey)
    const accepted = _s.length === expected.length && timingSafeEqual(Buffer.from(_s), Buffer.from(expected))
    log(`event _v=${_v} a=${a} n=${n} e=${e} t=${t} signature ${accepted ? 'ok' : 'WRONG'}`)
    send(response, accepted ? 200 : 403, accepted ? { accepted: true } : { accepted: false, reason: 'signature does not match' })
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const bound = server.address().port
      resolve({
        port: bound,
        url: `http://${host}:${bound}`,
        close: () => new Promise((done) => server.close(() => done())),
      })
    })
  })
}

function send(response, status, body) {
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  response.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  response.end(text)
}

function compact(text) {
  try {
    return JSON.stringify(JSON.parse(text))
  } catch {
    return text.length > 80 ? `${text.slice(0, 80)}…` : text
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const argument = (name) => {
    const index = process.argv.indexOf(name)
    return index < 0 ? undefined : process.argv[index + 1]
  }
  const emulator = await startBuilderServiceEmulator({
    port: Number(argument('--port') ?? 4174),
    replyFile: argument('--reply') ?? DEFAULT_REPLY_FILE,
  })
  console.log(`Builder service emulator at ${emulator.url}`)
}
