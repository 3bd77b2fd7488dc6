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

const emulator = await startBuilderServiceEmulator({
  port: Number(argument('--builder-port', '0')),
  replyFile: argument('--reply', DEFAULT_REPLY_FILE),
})
const collector = await startErrorReportCollector({ port: Number(argument('--collector-port', '0')) })
writeFileSync(argument('--ready-file'), JSON.stringify({ builderServiceUrl: emulator.url, errorReportingHost: collector.host }))

// The parent holds our stdin open; when it ends, so do we.
process.stdin.on('close', () => process.exit(0))
process.stdin.on('end', () => process.exit(0))
process.stdin.resume()
