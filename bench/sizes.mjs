// What the build ships, in gzip bytes, split by the package each byte came from.
import { readFileSync, readdirSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'

const APP = 'app (src)'
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Every JS and CSS file of the build's assets folder, with its gzip size and its split by package. */
export function measureAssets(assetsDir) {
  const files = new Map()
  for (const name of readdirSync(assetsDir)) {
    if (!name.endsWith('.js') && !name.endsWith('.css')) continue
    const text = readFileSync(join(assetsDir, name), 'utf8')
    const gzip = gzipSync(text).length
    const raw = Buffer.byteLength(text)
    const rawByPackage = name.endsWith('.js') ? splitScript(text, join(assetsDir, `${name}.map`)) : splitStyles(text)
    // Gzip bytes are shared out in proportion to each package's raw bytes in the file.
    const byPackage = {}
    for (const [pkg, bytes] of Object.entries(rawByPackage)) byPackage[pkg] = (gzip * bytes) / raw
    files.set(name, { name, kind: name.endsWith('.js') ? 'js' : 'css', raw, gzip, byPackage })
  }
  return files
}

/** Sums files (by their base names) into totals and a split by package, largest first. */
export function sumFiles(files, names) {
  const byPackage = {}
  let js = 0
  let css = 0
  for (const name of names) {
    const file = files.get(basename(name))
    if (file === undefined) continue
    if (file.kind === 'js') js += file.gzip
    else css += file.gzip
    for (const [pkg, bytes] of Object.entries(file.byPackage)) byPackage[pkg] = (byPackage[pkg] ?? 0) + bytes
  }
  const sorted = Object.fromEntries(Object.entries(byPackage).sort((a, b) => b[1] - a[1]))
  return { js, css, total: js + css, byPackage: sorted }
}

function splitScript(code, mapPath) {
  let map
  try {
    map = JSON.parse(readFileSync(mapPath, 'utf8'))
  } catch {
    return { '(no source map)': Buffer.byteLength(code) }
  }
  const packages = map.sources.map(packageOf)
  const counts = {}
  const add = (pkg, bytes) => {
    if (bytes > 0) counts[pkg] = (counts[pkg] ?? 0) + bytes
  }
  const lines = code.split('\n')
  const mappingLines = map.mappings.split(';')
  let source = 0
  for (let lineIndex = 0; lineIndex < lines.length; lineIndex++) {
    const line = lines[lineIndex]
    const segments = (mappingLines[lineIndex] ?? '').split(',').filter(Boolean)
    let column = 0
    let previousColumn = 0
    let previousPackage = '(unmapped)'
    for (const segment of segments) {
      const fields = decodeVlq(segment)
      column += fields[0]
      add(previousPackage, Buffer.byteLength(line.slice(previousColumn, column)))
      if (fields.length > 1) {
        source += fields[1]
        // Line and column of the original are not needed; only the source index is kept running.
        previousPackage = packages[source] ?? '(unmapped)'
      } else {
        previousPackage = '(unmapped)'
      }
      previousColumn = column
    }
    add(previousPackage, Buffer.byteLength(line.slice(previousColumn)) + 1)
  }
  return counts
}

function decodeVlq(segment) {
  const values = []
  let value = 0
  let shift = 0
  for (const char of segment) {
    const digit = BASE64.indexOf(char)
    value += (digit & 31) << shift
    if (digit & 32) {
      shift += 5
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return values
}

function packageOf(source) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source.replaceAll('\\', '/'))
  return match ? match[1] : APP
}

// The stylesheet has no source map: its @font-face rules come from the font packages by family.
function splitStyles(css) {
  const counts = {}
  let rest = css
  for (const rule of css.match(/@font-face\s*{[^}]*}/g) ?? []) {
    const family = /font-family:\s*["']?([^;"']+)/.exec(rule)?.[1]?.trim().toLowerCase() ?? 'unknown'
    const pkg = `@fontsource/${family}`
    counts[pkg] = (counts[pkg] ?? 0) + Buffer.byteLength(rule)
    rest = rest.replace(rule, '')
  }
  counts[APP] = Buffer.byteLength(rest)
  return counts
}
