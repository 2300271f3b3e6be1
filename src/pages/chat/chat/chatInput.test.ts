/*
 * Mounts the chat input alone and checks what it emits, what it stores and what it asks of the
 * service. Text and stickers leave through the same `sendMsg` event, with 1 as the second value
 * for text and 2 for a sticker. `open` stores a keyboard height and mounts; the shared `wrapper`
 * lets the clean-up after each test unmount whatever was mounted last. Sticker tests sign in first
 * and then wait for the list, as it loads after mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import store from '@/core/store'
import { $t } from '@/locale'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { gate } from '@/test/gate'
import { until } from '@/test/page'
import { setRecorderManager, type RecorderManager } from '@/platform/media'
import { takeQuestion } from '@/core/dialogAnswer'
import ChatInput from './chatInput.vue'
import MyStickers from './components/myStickers.vue'

withDemoServer()

let wrapper: VueWrapper | null = null
const global = { mocks: { $t, $store: store } }

function open(props: Record<string, unknown> = {}) {
  // a known keyboard height: no focus probe
  setStorageSync('keyboardHeight', 300)
  // The input is attached to the body because an element outside the document cannot become
  // `document.activeElement`, which the focus test reads.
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
    // The blanks around the text are sent as typed; only a text made of nothing but blanks is
    // refused.
    expect(w.emitted('sendMsg')).toEqual([['  hi  ', 1]])
    // not accepted yet: the text stays
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('  hi  ')
    // The parent sets this prop once the message is accepted. It empties the field and the stored
    // draft together, otherwise the sent text would come back on the next visit.
    await w.setProps({ clearInput: true })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(getStorageSync('chatInputText7')).toBe('')
  })

  it('cuts a long text into pieces in order', async () => {
    const w = open()
    await w.find('textarea').setValue('a'.repeat(2500))
    await w.find('.chat-input__send').trigger('click')
    // 2500 characters make pieces of 1000, 1000 and 500, each one an event of its own, with the
    // remainder last.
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
    // Looking through the whole storage catches a draft kept under any ending, such as 0, and not
    // just the expected key.
    expect(Object.keys(localStorage).filter((k) => k.includes('chatInputText'))).toEqual(['chatInputText5'])
  })

  it('takes the focus by itself 60 ms after the first show only while no keyboard height is known', async () => {
    vi.useFakeTimers()
    // Mounted directly and not through `open`, which would store a keyboard height and so switch
    // off the focus under test.
    wrapper = mount(ChatInput, { global, attachTo: document.body })
    await vi.advanceTimersByTimeAsync(40)
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA')
    // The clock stands at 40 ms before this and at 100 ms after it, so the 60 ms mark falls in
    // between.
    await vi.advanceTimersByTimeAsync(60)
    expect(document.activeElement?.tagName).toBe('TEXTAREA')
    wrapper.unmount()
    // once a height is known the field waits for a tap
    wrapper = open()
    await vi.advanceTimersByTimeAsync(200)
    expect(document.activeElement?.tagName).not.toBe('TEXTAREA')
  })
})

describe('chat input stickers', () => {
  const tiles = (w: VueWrapper) => w.findAll('.chat-input__gif:not(.chat-input__gif-add) img').map((i) => i.attributes('src'))
  // The menu opens while the pointer is held down, so no pointerup follows, and the wait covers
  // the delay until it shows.
  const press = async (w: VueWrapper, index: number) => {
    const tile = w.findAll('.chat-input__gif:not(.chat-input__gif-add)')[index]
    await tile.trigger('pointerdown', { pageX: 200, pageY: 600 })
    await until(() => w.find('.chat-input__menu').exists())
  }

  it('shows the stickers as the service orders them and sends a tapped one', async () => {
    await signIn(1)
    const w = open()
    await until(() => tiles(w).length === 3)
    expect(tiles(w)).toEqual(['/static/images/stickers/tea.svg', '/static/images/stickers/cup.svg', '/static/images/stickers/leaf.svg'])
    await w.findAll('.chat-input__gif:not(.chat-input__gif-add)')[1].trigger('click')
    // A sticker is sent as its image path, the same text the tile has as its `src`.
    expect(w.emitted('sendMsg')).toEqual([['/static/images/stickers/cup.svg', 2]])
  })

  it('shows a failed list with a retry that loads it', async () => {
    await signIn(1)
    // Set before `open`, since mounting already asks for the list. The single failure is used up
    // there, which leaves the retry free to succeed.
    await gate.fail('user/chat/my_emoji', { times: 1, msg: 'Service busy' })
    const w = open()
    await until(() => w.find('.chat-input__gif-retry').exists())
    expect(w.find('.chat-input__gif-state').text()).toContain('Service busy')
    await w.find('.chat-input__gif-retry').trigger('click')
    await until(() => tiles(w).length === 3)
    expect(w.find('.chat-input__gif-state').exists()).toBe(false)
  })

  it('offers Move up below the first sticker only, and moves it up', async () => {
    await signIn(1)
    const w = open()
    await until(() => tiles(w).length === 3)
    await press(w, 0)
    expect(w.find('.chat-input__menu-top').exists()).toBe(false)
    // The first menu has to be closed here; otherwise the wait inside the next `press` would be
    // met at once by the old menu.
    await w.find('.chat-input__menu-layer').trigger('click')
    await press(w, 2)
    await w.find('.chat-input__menu-top').trigger('click')
    expect(w.find('.chat-input__menu').exists()).toBe(false)
    // The leaf goes from the third place straight to the first, not up by one.
    await until(() => tiles(w)[0] === '/static/images/stickers/leaf.svg')
  })

  it('keeps a sticker the service would not delete, and drops one it deleted with its file', async () => {
    await signIn(1)
    const w = open()
    await until(() => tiles(w).length === 3)
    await gate.fail('user/chat/del_emoji/:id', { times: 1, msg: 'Busy, try later' })
    await press(w, 1)
    await w.find('.chat-input__menu-del').trigger('click')
    // First the refused call, then its message: three tiles are also there before the service
    // answers, so the count below would prove nothing without these waits.
    await until(async () => (await gate.calls('user/chat/del_emoji/:id')).length === 1)
    await until(() => document.body.textContent?.includes('Busy, try later') ?? false)
    expect(tiles(w)).toHaveLength(3)

    // Noted before the deletion, because afterwards another sticker stands at this index.
    const gone = tiles(w)[1]
    await press(w, 1)
    await w.find('.chat-input__menu-del').trigger('click')
    await until(() => tiles(w).length === 2)
    expect(tiles(w)).not.toContain(gone)
    // The file is removed by a second request. There is exactly one although deleting was tried
    // twice, so the refused attempt left its file alone.
    await until(async () => (await gate.calls('user/save_attachment_del')).length === 1)
    expect((await gate.calls('user/save_attachment_del'))[0].body).toEqual({ url: [gone] })
  })
})

describe('chat input microphone', () => {
  afterEach(() => {
    setRecorderManager(null)
    vi.unstubAllGlobals()
  })

  it('a refused microphone asks to open the settings, and entering voice mode asks the system again', async () => {
    let state: PermissionState = 'denied'
    // The query reads `state` when it is called, so changing the variable later changes the answer
    // without a new stub.
    vi.stubGlobal('navigator', { ...navigator, permissions: { query: async () => ({ state, addEventListener() {} }) } })
    // Recording fails at once, inside `start`, as it does when the system refuses the microphone.
    const refused: RecorderManager = { recording: false, start: (_o, h) => h.onError?.({ errMsg: 'operateRecorder:fail NotAllowedError' }), stop() {} }
    setRecorderManager(refused)
    const w = open()
    await w.find('.chat-input__voice-btn').trigger('click')
    // Takes away a question that may already be waiting, so the one found below comes from the
    // press on the talk button.
    takeQuestion()
    await w.find('.chat-input__talk').trigger('pointerdown', { pageY: 700 })
    await until(() => (w.vm as unknown as { isMicrophonePermission: boolean }).isMicrophonePermission === false)
    expect(takeQuestion()).not.toBeNull()
    expect(w.find('.chat-input__voice').exists()).toBe(false)

    state = 'granted'
    // Two clicks switch the mode there and back, so one of them enters voice mode whichever mode
    // the refusal left.
    await w.find('.chat-input__voice-btn').trigger('click')
    await w.find('.chat-input__voice-btn').trigger('click')
    await until(() => (w.vm as unknown as { isMicrophonePermission: boolean }).isMicrophonePermission === true)
    expect(takeQuestion()).toBeNull()
    // The sticker list loads on its own; waiting for it keeps its answer from arriving after this
    // test has unmounted the input.
    await until(() => (w.findComponent(MyStickers).vm as unknown as { stickerState: string }).stickerState !== 'loading')
  })
})
