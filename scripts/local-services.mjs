// Runs the builder-service emulator and the error-report collector side by side on this
// machine, for `npm start` and the browser tests. Once both listen, their addresses are
// written as JSON to the --ready-file. It stops when its parent goes away.
//
//   node scripts/local-services.mjs --ready-file F [--builder-port 0] [--collector-port 0] [--reply FILE]
import { writeFileSync } from 'node:fs'

import { DEFAULT_REPLY_FILE, startBuilderServiceEmulator } from './builder-service-emulator.mjs'
import { startErrorReportCollector } from './error-report-collector.mjs'

const argument = (name, fallback) => {
  const index = process.argv.indexOf(name)
  return index < 0 ? fallback : process.argv[index + 1]
}

// A port that is taken already gives way to a free one; the addresses written say which.
async function onPortOrFree(start, port) {
  try {
    return await start(port)
  } catch (error) {
    if (error.code !== 'EADDRINUSE' || port === 0) throw error
    return start(0)
  }
}

const replyFile = argument('--reply', DEFAULT_REPLY_FILE)
const emulator = await onPortOrFree((port) => startBuilderServiceEmulator({ port, replyFile }), Number(argument('--builder-port', '0')))
const collector = await onPortOrFree((port) => startErrorReportCollector({ port }), Number(argument('--collector-port', '0')))
writeFileSync(argument('--ready-file'), JSON.stringify({ builderServiceUrl: emulator.url, errorReportingHost: collector.host }))

// The parent holds our stdin open; when it ends, so do we.
process.stdin.on('close', () => process.exit(0))
process.stdin.on('end', () => process.exit(0))
process.stdin.resume()
