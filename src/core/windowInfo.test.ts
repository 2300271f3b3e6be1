/*
 * Checks how the screen facts turn into bar heights and the bottom safe area, on phones and on
 * tablets held either way.
 */
import { describe, it, expect } from 'vitest'
import { computeWindowInfo } from './windowInfo'

const phone = { deviceType: 'phone', statusBarHeight: 44, screenWidth: 390, screenHeight: 844 }

describe('computeWindowInfo', () => {
  // In portrait the gap is screen less status bar less window: 844 - 44 - 720 = 80 replaces the
  // inset of 34, while 844 - 44 - 800 = 0 keeps it. Only landscape turns a missing status bar into
  // 6.
  it.each([
    ['window 80 px short of the screen: the gap wins over the inset', { ...phone, windowHeight: 720, safeAreaInsets: { bottom: 34 } }, { sysHeight: 44, safeAreaBottom: 80 }],
    ['window fills the screen: the inset stays', { ...phone, windowHeight: 800, safeAreaInsets: { bottom: 34 } }, { sysHeight: 44, safeAreaBottom: 34 }],
    ['no inset, no gap', { ...phone, windowHeight: 800, safeAreaInsets: { bottom: 0 } }, { sysHeight: 44, safeAreaBottom: 0 }],
    ['landscape tablet without status bar', { deviceType: 'pad', statusBarHeight: 0, screenWidth: 1180, screenHeight: 820, windowHeight: 820 }, { sysHeight: 6, safeAreaBottom: 0 }],
    ['same tablet in portrait', { deviceType: 'pad', statusBarHeight: 0, screenWidth: 820, screenHeight: 1180, windowHeight: 1180 }, { sysHeight: 0, safeAreaBottom: 0 }],
  ])('%s', (_name, sys, expected) => {
    const info = computeWindowInfo(sys)
    expect(info).toMatchObject({ ...expected, navHeight: 50, deviceType: sys.deviceType })
    // The reported window size is the full screen, so a windowHeight of 720 still gives 844.
    expect(info.windowWidth).toBe(sys.screenWidth)
    expect(info.windowHeight).toBe(sys.screenHeight)
  })
})
