// The test command: type check, lint, unit tests, browser journeys; closes with "N passed, N failed" and the
// tests that passed only on a retry, each a fault to trace.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, existsSync } from 'node:fs'
import { findChromium, INSTALL_HINT } from './chromium.js'
import { closingLine, journeyCounts, unitCounts } from './testReport.js'

let passed = 0
let failed = 0
let broken = false
/** @type {string[]} */
const retried = []

/** @param {import('./testReport.js').Counts} c */
function add(c) {
  passed += c.passed
  failed += c.failed
  retried.push(...c.retried)
}

// the demo services the tests start offer their test controls
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEMO_TEST_CONTROLS: '1', ...env } })
  return r.status ?? 1
}

console.log('== type check')
if (run('npx', ['vue-tsc', '--noEmit']) !== 0) { broken = true; failed += 1 }

console.log('== lint')
if (run('npx', ['eslint', '--cache', '--cache-location', 'node_modules/.cache/eslint/', '.']) !== 0) { broken = true; failed += 1 }

console.log('== unit tests')
rmSync('test-results/vitest.json', { force: true })
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/vitest.json'])
if (existsSync('test-results/vitest.json')) {
  add(unitCounts(JSON.parse(readFileSync('test-results/vitest.json', 'utf8')), process.cwd()))
} else { broken = true; failed += 1 }

console.log('== browser journeys')
const chromium = findChromium({ install: true })
if (!chromium) {
  console.log(INSTALL_HINT)
  failed += 1
} else {
  rmSync('test-results/e2e.json', { force: true })
  if (run('npx', ['vite', 'build', '--logLevel', 'warn'], { VITE_E2E_HOOKS: '1' }) !== 0) { broken = true; failed += 1 }
  else {
    run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium })
    if (existsSync('test-results/e2e.json')) {
      add(journeyCounts(JSON.parse(readFileSync('test-results/e2e.json', 'utf8')), process.cwd()))
    } else { broken = true; failed += 1 }
  }
}

console.log(closingLine(passed, failed, retried))
process.exit(failed > 0 || broken ? 1 : 0)
