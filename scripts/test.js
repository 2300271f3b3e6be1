// The test command: type check, unit tests, browser journeys; closes with "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, existsSync } from 'node:fs'
import { findChromium, INSTALL_HINT } from './chromium.js'

let passed = 0
let failed = 0
let broken = false

// the demo services the tests start offer their test controls
function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, DEMO_TEST_CONTROLS: '1', ...env } })
  return r.status ?? 1
}

console.log('== type check')
if (run('npx', ['vue-tsc', '--noEmit']) !== 0) { broken = true; failed += 1 }

console.log('== unit tests')
rmSync('test-results/vitest.json', { force: true })
run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/vitest.json'])
if (existsSync('test-results/vitest.json')) {
  const r = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  if (r.numFailedTestSuites > 0 && r.numFailedTests === 0) failed += r.numFailedTestSuites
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
      const r = JSON.parse(readFileSync('test-results/e2e.json', 'utf8'))
      passed += r.stats.expected + (r.stats.flaky ?? 0)
      failed += r.stats.unexpected
    } else { broken = true; failed += 1 }
  }
}

console.log(`${passed} passed, ${failed} failed`)
process.exit(failed > 0 || broken ? 1 : 0)
