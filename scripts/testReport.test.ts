/*
 * Checks the counts and the closing line of a test run against small hand-built reports, so
 * neither test runner has to start. The reports carry only the fields the counting reads, with
 * totals stated separately from the listed tests. Paths start at a made-up repository root, which
 * lets the expected places be written relative to it.
 */
import { describe, expect, it } from 'vitest'
import { closingLine, journeyCounts, unitCounts } from './testReport.js'

const CWD = '/repo'

describe('test reports', () => {
  it('names each unit test that passed after a failed try, once, by file and line', () => {
    const flaky = { status: 'passed', failureMessages: ['AssertionError: timed out'], location: { line: 12, column: 3 } }
    // The flaky test is listed twice to show that its place is reported once. The passed count
    // still comes from the report's own total.
    const report = {
      numPassedTests: 3,
      numFailedTests: 1,
      numFailedTestSuites: 1,
      testResults: [
        { name: '/repo/src/a.test.ts', assertionResults: [{ status: 'passed', failureMessages: [], location: { line: 4 } }, flaky, flaky] },
        { name: '/repo/src/b.test.ts', assertionResults: [{ status: 'failed', failureMessages: ['x'], location: { line: 9 } }] },
      ],
    }
    // The failed suite adds nothing here, because a failed test already accounts for it: the
    // result is 1, not 2.
    expect(unitCounts(report, CWD)).toEqual({ passed: 3, failed: 1, retried: ['src/a.test.ts:12'] })
    // a file that broke before its tests ran still fails the run
    expect(unitCounts({ ...report, numFailedTests: 0, numFailedTestSuites: 2, testResults: [] }, CWD).failed).toBe(2)
  })

  it('counts a journey that passed on its retry as passed and names it, in nested groups too', () => {
    // One spec can hold several tests, and a single flaky one among them is enough to name it.
    const spec = (file: string, line: number, ...statuses: string[]) => ({ file, line, tests: statuses.map((status) => ({ status })) })
    const report = {
      config: { rootDir: '/repo/e2e' },
      stats: { expected: 3, unexpected: 1, flaky: 2 },
      suites: [
        { specs: [spec('chat.spec.ts', 54, 'expected'), spec('chat.spec.ts', 100, 'flaky')] },
        { suites: [{ specs: [spec('shop.spec.ts', 30, 'expected', 'flaky'), spec('shop.spec.ts', 41, 'unexpected')] }] },
      ],
    }
    // Three expected and two flaky make five passed. Spec files resolve against rootDir, then
    // become relative to the repository, which puts e2e/ in front.
    expect(journeyCounts(report, CWD)).toEqual({ passed: 5, failed: 1, retried: ['e2e/chat.spec.ts:100', 'e2e/shop.spec.ts:30'] })
  })

  it.each([
    [[], '7 passed, 0 failed'],
    [['e2e/a.spec.ts:3', 'src/b.test.ts:9'], '7 passed, 0 failed, 2 passed only on retry: e2e/a.spec.ts:3 src/b.test.ts:9'],
  ])('closes with the counts first, then what needed a retry (%j)', (retried, line) => {
    expect(closingLine(7, 0, retried)).toBe(line)
  })
})
