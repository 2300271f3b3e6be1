/*
 * Mounts the search page against the demo server and checks which way a question travels and what
 * becomes of its answer. Socket traffic is imitated by setting the page's flags and emitting the
 * events it listens to, while HTTP questions are read back from the server's own record. Each test
 * starts from a reset server and a newly mounted page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@/test/page'
import { testControl } from '@/test/demo'
import { withDemoServer } from '@/test/server'
import { getCurrentPages } from '@/platform/navigation'
import { emit } from '@/platform/events'
import { getApp } from '@/platform/app'
import { loadLanguage } from '@/locale'
import type IndexSearch from './index.vue'

withDemoServer()

/**
 * Looks up the top page on each call, so a helper never holds the page of an earlier test.
 */
const page = () => getCurrentPages().at(-1)!.$vm as InstanceType<typeof IndexSearch>
const toastText = () => document.querySelector('.van-toast')?.textContent ?? ''

async function ask(question: string) {
  const vm = page()
  vm.searchValue = question
  vm.goAskAi()
  await settle()
}

beforeEach(async () => {
  // The failure test compares a Chinese toast text, so the language is loaded before the page
  // mounts.
  await loadLanguage('zh-Hans')
  await testControl('ai/reset', {})
  await mountPage('pages/index_search/index', { signedIn: true })
  await settle()
})

afterEach(() => {
  const vm = page()
  if (vm?.$socket) vm.$socket.connectStatus = false
})

describe('where a question goes', () => {
  it('goes by HTTP when the socket will not take it, and the answer still comes', async () => {
    const vm = page()
    // the page believes the socket is open, but nothing can be sent on it
    vm.isWsOpen = true
    vm.$socket.connectStatus = true
    // The flags say connected but there is no task to send on, which forces the fall back to HTTP.
    vm.$socket.socketTask = null
    await ask('Green tea?')
    await vi.waitFor(() => expect(vm.isLoading).toBe(false))
    const asked = await testControl<Array<{ path: string }>>('ai/requests')
    // Exactly one entry: the question was not also recorded by another path.
    expect(asked.map((r) => r.path)).toEqual(['http'])
    expect(vm.aiMessage.content).toContain('Enjoy your cup.')
    expect(vm.isLoading).toBe(false)
  })

  it('stops using the socket once the connection closes', async () => {
    const vm = page()
    vm.isWsOpen = true
    const app = getApp()
    // The flag is kept both on the page and in the app's globalData; the close event must clear
    // both.
    if (app?.globalData) app.globalData.isWsOpen = true
    emit('close')
    expect(vm.isWsOpen).toBe(false)
    if (app?.globalData) expect(app.globalData.isWsOpen).toBe(false)
  })

  it('says the answer failed when the service answers without data', async () => {
    await testControl('ai/mode', { mode: 'empty' })
    page().isWsOpen = false
    await ask('Green tea?')
    await vi.waitFor(() => expect(page().isLoading).toBe(false))
    await settle()
    expect(toastText()).toContain('获取数据失败')
  })
})

describe('answers of a question given up', () => {
  it('drops the pieces and end of a question left by a keyword search, keeping newly chosen pictures', async () => {
    const vm = page()
    vm.isWsOpen = true
    // a question on its way over the socket
    vm.sendStream('first', [], false)
    vm.isLoading = true
    emit('ai_reply', { to_ai: 'cms_serch', content: 'Part of the first answer' })
    expect(vm.aiMessage.content).toBe('Part of the first answer')
    // the keyboard's search key runs a keyword search; then pictures are chosen
    vm.inputConfirm('茶')
    vm.inputImgs = ['data:image/png;base64,AA']
    // These late events carry the same to_ai as the first piece, so that value alone cannot tell
    // an abandoned question from a current one.
    emit('ai_reply', { to_ai: 'cms_serch', content: ' and its rest' })
    emit('ai_end', { to_ai: 'cms_serch', total_tokens: 5 })
    expect(vm.aiMessage.content).toBe('')
    // The end of the old question must not clear pictures chosen after it was given up.
    expect(vm.inputImgs).toEqual(['data:image/png;base64,AA'])
  })
})
