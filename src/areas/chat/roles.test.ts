/*
 * Pins down which controls a chat's settings page offers for each role, how the member grid is
 * sized and how a report title is quoted. Each row of the role table feeds one record to both
 * chatRole and chatControls, so a change to how the role is derived shows up together with the
 * switches that depend on it. The grid rows include the widths 600 and 1000, where the column
 * count changes.
 */
import { describe, expect, it } from 'vitest'
import { chatControls, chatRole, gridSize, reportTitle } from './roles'
import type { ChatRecord } from './types'

/**
 * The extra fields are spread last, so a case can override the base group of five users, as
 * `user_count: 0` does further down.
 */
const group = (extra: ChatRecord): ChatRecord => ({ id: 1, chat_type: 2, user_count: 5, ...extra })

describe('settings by role', () => {
  it.each([
    ['private', { id: 101, chat_type: 1, user_count: 2 }, { memberCount: false, minusCell: false, groupBox: false, publicSwitch: false, approvalSwitch: false, requests: false, transfer: false, managers: null, report: true, dissolve: false, leave: false }],
    ['member', group({}), { memberCount: true, minusCell: false, groupBox: true, publicSwitch: false, approvalSwitch: false, requests: false, transfer: false, managers: null, report: true, dissolve: false, leave: true }],
    ['manager', group({ is_manager: 1 }), { memberCount: true, minusCell: true, groupBox: true, publicSwitch: false, approvalSwitch: true, requests: true, transfer: false, managers: 'view', report: true, dissolve: false, leave: true }],
    ['leader', group({ is_leader: true, is_manager: false }), { memberCount: true, minusCell: true, groupBox: true, publicSwitch: true, approvalSwitch: true, requests: true, transfer: true, managers: 'set', report: true, dissolve: true, leave: true }],
  ] as const)('%s', (role, rec, controls) => {
    expect(chatRole(rec)).toBe(role)
    expect(chatControls(rec)).toEqual(controls)
  })

  it('offers no report without a record id, and no count for an empty group', () => {
    // Without an id, Number(undefined) gives NaN, which counts as false, so there is nothing to
    // report.
    expect(chatControls({ chat_type: 1 }).report).toBe(false)
    expect(chatControls(group({ user_count: 0 })).memberCount).toBe(false)
    expect(chatRole(null)).toBe('private')
  })
})

describe('member grid', () => {
  it.each([
    [400, false, 70.8, 14],
    [400, true, 70.8, 13],
    [600, false, 69.25, 15],
    [999, true, 119.125, 14],
    [1000, false, 95.4, 19],
    [1280, true, 123.4, 18],
  ])('%i px, staff %s: cells of %f px, %i members', (width, staff, cell, count) => {
    // The cell is the width less 46 px, divided by the columns: (400 - 46) / 5 = 70.8 and (999 -
    // 46) / 8 = 119.125. Staff give up one member, so 14 becomes 13 at 400 px.
    expect(gridSize(width, staff)).toEqual({ avatarWidth: cell, showUserCount: count })
  })
})

it('puts the name of the reported chat between quotes', () => {
  expect(reportTitle('聊天', 'Morning Oolong Circle')).toBe('聊天“Morning Oolong Circle”')
})
