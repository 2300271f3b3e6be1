/*
 * Checks the update answer for each system name, taking the expected store links from
 * aboutSettings so that a build's own settings don't break the rows.
 */
import { describe, expect, it } from 'vitest'
import { aboutSettings, checkVersion } from './control'

describe('update check', () => {
  // Version parts compare as numbers: 5.10.0 is newer than 5.9.9, and 5.1 equals 5.1.0. The ios
  // row answers none despite 9.0.0, because that branch sets no store link.
  it.each([
    ['android', '5.1.0', { version: '5.2.0' }, { kind: 'prompt', url: aboutSettings.androidStore, version: '5.2.0' }],
    ['android', '5.1.0', { version: '5.10.0' }, { kind: 'prompt', url: aboutSettings.androidStore, version: '5.10.0' }],
    ['android', '5.10.0', { version: '5.9.9' }, { kind: 'latest' }],
    ['android', '5.1.0', { version: '5.1.0' }, { kind: 'latest' }],
    ['android', '5.1', { version: '5.1.0' }, { kind: 'latest' }],
    ['android', '5.1.0', { version: '' }, { kind: 'none' }],
    ['android', '', { version: '5.2.0' }, { kind: 'none' }],
    ['harmonyos', '5.1.0', { version: '6.0' }, { kind: 'prompt', url: aboutSettings.harmonyStore, version: '6.0' }],
    ['ios', '5.1.0', { version_ios: '9.0.0' }, { kind: 'none' }],
    ['linux', '5.1.0', { version: '9.0.0' }, { kind: 'none' }],
  ])('%s app %s against %j', (os, app, config, answer) => {
    expect(checkVersion(os, app, config)).toEqual(answer)
  })
})
