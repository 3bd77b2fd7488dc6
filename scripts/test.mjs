// npm test: install what is missing, then type check, lint, import rules, unit and view tests,
// browser tests; the last line sums them up as "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'

import { ensureChromium, ensureNodeModules, ROOT, run, TEST_BUILD_ENV } from './lib.mjs'

const REPORTS = join(ROOT, 'test-results')

ensureNodeModules()
ensureChromium()
rmSync(REPORTS, { recursive: true, force: true })
mkdirSync(REPORTS, { recursive: true })

const totals = { passed: 0, failed: 0 }

check('type check', 'node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', '.'])
check('lint', 'node', ['node_modules/eslint/bin/eslint.js', '.'])
check('import rules', 'node', ['node_modules/dependency-cruiser/bin/dependency-cruise.mjs', 'src'])
suite('unit and view tests', 'vitest.config.ts', 'unit.json')
if (check('build', 'node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { env: { ...process.env, ...TEST_BUILD_ENV } })) {
  suite('browser tests', 'vitest.e2e.config.ts', 'e2e.json')
}

console.log(`\n${totals.passed} passed, ${totals.failed} failed`)
process.exit(totals.failed === 0 ? 0 : 1)

function check(name, command, args, options = {}) {
  console.log(`\n== ${name}`)
  const ok = run(command, args, options) === 0
  totals[ok ? 'passed' : 'failed']++
  console.log(`== ${name}: ${ok ? 'ok' : 'FAILED'}`)
  return ok
}

function suite(name, configFile, reportFile) {
  console.log(`\n== ${name}`)
  const report = join(REPORTS, reportFile)
  const code = run('node', [
    'node_modules/vitest/vitest.mjs',
    'run',
    '--config',
    configFile,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  if (!existsSync(report)) {
    totals.failed++
    console.log(`== ${name}: FAILED before reporting (exit ${code})`)
    return
  }
  const results = JSON.parse(readFileSync(report, 'utf8'))
  totals.passed += results.numPassedTests
  // A file that fails to load counts as a failure even when it reported no test.
  const brokenFiles = results.testResults.filter((file) => file.status === 'failed' && file.assertionResults.length === 0).length
  totals.failed += results.numFailedTests + brokenFiles
  if (code !== 0 && results.numFailedTests + brokenFiles === 0) totals.failed++
  console.log(`== ${name}: ${results.numPassedTests} passed, ${results.numFailedTests + brokenFiles} failed`)
}
