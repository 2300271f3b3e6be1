import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import store from '@/core/store'
import { $t } from '@/locale'
import ChatInput from './chatInput.vue'

let wrapper: VueWrapper | null = null
const global = { mocks: { $t, $store: store } }

function open(props: Record<string, unknown> = {}) {
  // a known keyboard height: no focus probe
  setStorageSync('keyboardHeight', 300)
  wrapper = mount(ChatInput, { props, global, attachTo: document.body })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('chat input text', () => {
  it('sends what was typed as one message, and empties only on the clearing pulse', async () => {
    const w = open({ chatId: 7 })
    await w.find('textarea').setValue('  hi  ')
    await w.find('.chat-input__send').trigger('click')
    expect(w.emitted('sendMsg')).toEqual([['  hi  ', 1]])
    // not accepted yet: the text stays
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('  hi  ')
    await w.setProps({ clearInput: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(getStorageSync('chatInputText7')).toBe('')
  })

  it('cuts a long text into pieces in order', async () => {
    const w = open()
    await w.find('textarea').setValue('a'.repeat(2500))
    await w.find('.chat-input__send').trigger('click')
    expect((w.emitted('sendMsg') ?? []).map(([m, t]) => [String(m).length, t])).toEqual([
      [1000, 1],
      [1000, 1],
      [500, 1],
    ])
  })

  it('refuses a blank text although Send shows', async () => {
    const w = open()
    await w.find('textarea').setValue('   ')
    expect(w.find('.chat-input__send').exists()).toBe(true)
    await w.find('.chat-input__send').trigger('click')
    expect(w.emitted('sendMsg')).toBeUndefined()
  })

  it('finds the unsent text of its conversation again; a conversation without id keeps none', async () => {
    let w = open({ chatId: 5 })
    await w.find('textarea').setValue('draft')
    w.unmount()
    w = open({ chatId: 5 })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('draft')
    w.unmount()
    w = open({ chatId: 0 })
    await w.find('textarea').setValue('loose')
    expect(Object.keys(localStorage).filter((k) => k.includes('chatInputText'))).toEqual(['chatInputText5'])
  })

  it('takes the focus by itself 60 ms after the first show only while no keyboard height is known', async () => {
    vi.useFakeTimers()
    wrapper = mount(ChatInput, { global, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(40)
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA')
    await vi.advanceTimersByTimeAsync(60)
    expect(document.activeElement?.tagName).toBe('TEXTAREA')
    wrapper.unmount()
    // once a height is known the field waits for a tap
    wrapper = open()
    await vi.advanceTimersByTimeAsync(200)
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA')
  })
})
