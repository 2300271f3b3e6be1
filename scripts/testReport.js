// @ts-check
// Reads the unit and journey reports: what passed, what failed, and what passed only when run again.
import { relative, resolve } from 'node:path'

/**
 * @typedef {{ passed: number, failed: number, retried: string[] }} Counts
 * @typedef {{ status: string, failureMessages?: string[] | null, location?: { line: number } | null }} UnitAssertion
 * @typedef {{ name: string, assertionResults: UnitAssertion[] }} UnitFile
 * @typedef {{ numPassedTests: number, numFailedTests: number, numFailedTestSuites: number, testResults: UnitFile[] }} UnitReport
 * @typedef {{ status: string }} JourneyTest
 * @typedef {{ file: string, line: number, tests: JourneyTest[] }} JourneySpec
 * @typedef {{ specs?: JourneySpec[], suites?: JourneySuite[] }} JourneySuite
 * @typedef {{ config: { rootDir: string }, stats: { expected: number, unexpected: number, flaky?: number }, suites: JourneySuite[] }} JourneyReport
 */

/** @param {string} file @param {number | undefined} line @param {string} cwd */
const place = (file, line, cwd) => `${relative(cwd, file)}:${line ?? 0}`

/**
 * A unit test that passed after a failed try keeps that try's failure in its messages.
 * @param {UnitReport} r @param {string} cwd
 * @returns {Counts}
 */
export function unitCounts(r, cwd) {
  const retried = []
  for (const file of r.testResults) {
    for (const t of file.assertionResults) {
      if (t.status === 'passed' && t.failureMessages?.length) retried.push(place(file.name, t.location?.line, cwd))
    }
  }
  // a file that failed before any test ran counts as one failure
  const failed = r.numFailedTests + (r.numFailedTestSuites > 0 && r.numFailedTests === 0 ? r.numFailedTestSuites : 0)
  return { passed: r.numPassedTests, failed, retried: [...new Set(retried)] }
}

/**
 * @param {JourneyReport} r @param {string} cwd
 * @returns {Counts}
 */
export function journeyCounts(r, cwd) {
  /** @type {string[]} */
  const retried = []
  /** @param {JourneySuite} suite */
  const walk = (suite) => {
    for (const spec of suite.specs ?? []) {
      if (spec.tests.some((t) => t.status === 'flaky')) retried.push(place(resolve(r.config.rootDir, spec.file), spec.line, cwd))
    }
    for (const inner of suite.suites ?? []) walk(inner)
  }
  for (const suite of r.suites) walk(suite)
  const flaky = r.stats.flaky ?? 0
  return { passed: r.stats.expected + flaky, failed: r.stats.unexpected, retried: [...new Set(retried)] }
}

/**
 * "N passed, N failed", then the tests that passed only on a retry.
 * @param {number} passed @param {number} failed @param {string[]} retried
 */
export function closingLine(passed, failed, retried) {
  const line = `${passed} passed, ${failed} failed`
  return retried.length ? `${line}, ${retried.length} passed only on retry: ${retried.join(' ')}` : line
}
