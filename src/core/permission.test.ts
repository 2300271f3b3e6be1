import { describe, it, expect, beforeEach, vi } from 'vitest'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { on, emit, off } from '@/platform/events'
import { translate } from '@/locale'
import * as system from '@/platform/system'
import { permissionsPopup } from './permission'

const top = () => getCurrentPages().at(-1)

beforeEach(async () => {
  resetNavigation()
  await reLaunch({ url: '/pages/index/index' })
})

describe('permission prompt', () => {
  it('opens the dialog page with its texts intact; answers reach only its own handlers', () => {
    const openSettings = vi.spyOn(system, 'openAppSettings').mockResolvedValue(undefined as never)
    // a lasting listener of another page (a single-button dialog) is not this prompt's to remove
    const other = vi.fn()
    on('clickConfirm', other)
    permissionsPopup(undefined, 'Camera & album: off?')
    expect(top()?.route).toBe('pages/popup/index')
    expect(top()?.options).toEqual({
      header: translate('app.utils.util-xtqxts'),
      content: 'Camera & album: off?',
      cancelText: translate('app.not-now'),
      confirmText: translate('app.tosettings'),
      confirmColor: '#3fbc13',
    })
    // asked again before answering: the first prompt's handlers are replaced, not doubled
    permissionsPopup()
    emit('clickCancel')
    // the cancel answer took the confirm handler with it
    emit('clickConfirm')
    expect(openSettings).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)

    permissionsPopup()
    emit('clickConfirm')
    emit('clickConfirm')
    expect(openSettings).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(3)
    off('clickConfirm', other)
    openSettings.mockRestore()
  })
})
