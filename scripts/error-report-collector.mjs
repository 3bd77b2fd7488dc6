// Collects the error-reporting client's envelopes on this machine instead of the reporting
// service, and logs one line for each error report and session it receives.
//
//   node scripts/error-report-collector.mjs [--port 4175]
import { createServer } from 'node:http'
import { fileURLToPath } from 'node:url'

const CORS = { 'access-control-allow-origin': '*', 'access-control-allow-headers': 'content-type' }

/** Starts the collector on a loopback port (0 picks a free one). Answers { host, port, close }. */
export function startErrorReportCollector({ port = 0, host = '127.0.0.1', log = (line) => console.log(`[error reports] ${line}`) } = {}) {
  const server = createServer((request, response) => {
    if (request.method === 'OPTIONS') return send(response, 204)
    if (request.method !== 'POST' || !/^\/api\/\d+\/envelope\/$/.test(new URL(request.url ?? '/', `http://${host}`).pathname)) {
      return send(response, 404)
    }
    const chunks = []
    request.on('data', (chunk) => chunks.push(chunk))
    request.on('end', () => {
      for (const line of describeEnvelope(Buffer.concat(chunks).toString('utf8'))) log(line)
      send(response, 200, '{}')
    })
  })
  return new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, host, () => {
      const bound = server.address().port
      resolve({ port: bound, host: `${host}:${bound}`, close: () => new Promise((done) => server.close(() => done())) })
    })
  })
}

/** One line per item: the error's type and text with the release, or the session's status. */
export function describeEnvelope(text) {
  const lines = text.split('\n').filter(Boolean)
  const described = []
  for (let index = 1; index + 1 < lines.length; index += 2) {
    try {
      const { type } = JSON.parse(lines[index])
      const payload = JSON.parse(lines[index + 1])
      if (type === 'event') {
        const exception = payload.exception?.values?.[0]
        described.push(`error ${exception?.type ?? ''}: ${exception?.value ?? payload.message ?? ''} (release ${payload.release})`)
      } else if (type === 'session') {
        described.push(`session ${payload.status} (release ${payload.attrs?.release})`)
      } else {
        described.push(type)
      }
    } catch {
      described.push('an item that is not JSON')
    }
  }
  return described
}

function send(response, status, body = '') {
  response.writeHead(status, { ...CORS, 'content-type': 'application/json' })
  response.end(body)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const index = process.argv.indexOf('--port')
  const collector = await startErrorReportCollector({ port: Number(index < 0 ? 4175 : process.argv[index + 1]) })
  console.log(`Error-report collector at http://${collector.host}/`)
}
