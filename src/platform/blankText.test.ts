/*
 * Checks that a toast, a dialog and a share with blank text each reject with the failure object
 * and report on the console under their own name.
 */
import { describe, it, expect, vi } from 'vitest'
import { showModal, showToast } from './feedback'
import { share } from './system'
import { BLANK_TEXT_REPORT } from './blankText'

describe('calls with a blank text', () => {
  it.each([
    ['showToast', () => showToast({ title: '' })],
    ['showToast', () => showToast({ title: ' \n' })],
    ['showModal', () => showModal({ title: '', content: '' })],
    ['share', () => share({ provider: 'system', title: '', summary: '', href: 'https://leafnote.app/a' })],
  ])('%s is refused and reported', async (api, call) => {
    // Silences the expected report while recording it; the `finally` restores the console even
    // when an expectation fails.
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      await expect(call()).rejects.toEqual({ errMsg: `${api}:fail blank text` })
      expect(report).toHaveBeenCalledWith(`${api}: ${BLANK_TEXT_REPORT}`)
    } finally {
      report.mockRestore()
    }
  })
})
