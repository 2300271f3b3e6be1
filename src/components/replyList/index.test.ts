/*
 * Mounts the comment list against the demo service and checks what the user sees, the events the
 * component emits and the requests that reach the service. Each test starts from a reset article
 * and a fresh sign-in, then acts through clicks or the component's own methods. Because answers
 * arrive later, the tests wait for a visible result or an event before they count requests, which
 * shows whether repeated taps were held back.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { testControl, signIn } from '@/test/demo'
import { gate } from '@/test/gate'
import { until } from '@/test/page'
import store from '@/core/store'
import { reLaunch, resetNavigation } from '@/platform/navigation'
import { $t, shownLanguage } from '@/locale'
import { dateTime } from '@/core/util/when'
import replyList from './index.vue'

withDemoServer()

/**
 * Resolves once the first comments are rendered, so the tests can index into the list straight
 * away.
 */
async function mountList() {
  const w = mount(replyList, { props: { articleId: 901, authorUid: 11, openReply: 1 }, global: { mocks: { $t, $dateTime: (v: string) => dateTime(v, shownLanguage()), $store: store } } })
  await until(() => w.findAll('.reply-item').length > 0)
  return w
}

describe('comment list against the demo service', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch({ url: '/pages/news_details/index?id=901' })
    await testControl('article/reset', {})
    await signIn(1)
  })

  it('a second tap on expand while its page is on the way asks nothing more', async () => {
    const w = await mountList()
    expect(w.findAll('.reply-item')).toHaveLength(20)
    const expand = w.findAll('.reply-item')[0].find('.reply-control__expand')
    await expand.trigger('click')
    await expand.trigger('click')
    // Ten replies are one full page. A second request would show up below as another page in the
    // recorded queries.
    await until(() => w.findAll('.reply-item')[0].findAll('.reply-sub').length === 10)
    expect((await gate.calls('article_reply/comment/:id')).map((c) => c.query.page)).toEqual(['1'])
    expect(w.findAll('.reply-item')[0].findAll('.reply-sub')).toHaveLength(10)
  })

  it('deleting one\'s comment removes that comment by id and reports it with its replies', async () => {
    const w = await mountList()
    const vm = w.vm
    const index = vm.allreply.findIndex((c) => c.is_author)
    const mine = vm.allreply[index]
    // the press that opens the menu, then the list changes under it before the answer
    vm.longPress = true
    vm.onLongPress(100, 300, mine, 1, index, 0)
    await flushPromises()
    await w.find('.reply-menu__delete').trigger('click')
    // Moves the chosen comment from index to index + 1. Deleting by the remembered index would now
    // remove its neighbour, and the two checks on ids would fail.
    vm.allreply.unshift({ id: 1, reply: [], reply_count: 0 })
    await until(() => !!w.emitted('delReply'))
    expect(vm.allreply.some((c) => c.id === mine.id)).toBe(false)
    expect(vm.allreply[0].id).toBe(1)
    // The event carries the comment itself plus its replies, so a comment with 3 replies reports
    // 4.
    expect(w.emitted('delReply')).toEqual([[1 + (mine.reply_count ?? 0)]])
  })

  it('a reply saved under a collapsed comment shows first, once, with the comment expanded', async () => {
    const w = await mountList()
    const first = w.findAll('.reply-item')[2]
    await first.find('.reply-item__body').trigger('click')
    expect(w.emitted('openInput')?.[0]).toEqual(['@' + w.vm.allreply[2].nickname])
    ;w.vm.replySubmit('Me too', [])
    await until(() => !!w.emitted('addReply') && w.findAll('.reply-item')[2].findAll('.reply-sub').length > 0)
    const texts = w.findAll('.reply-item')[2].findAll('.reply-sub .reply-item__text').map((t) => t.text())
    expect(texts[0]).toBe('Me too')
    // The saved reply is put in locally and may also come with the fetched page, so it has to be
    // matched by id to appear once.
    expect(texts.filter((t) => t === 'Me too')).toHaveLength(1)
    expect(w.emitted('addReply')).toHaveLength(1)
    expect(w.emitted('pageScroll')?.at(-1)).toEqual(['item' + w.vm.allreply[2].id])
  })

  it('a second send while the first is on its way saves nothing more; a failed send frees the bar', async () => {
    const w = await mountList()
    // Only the first save fails. Four submits must therefore give two requests: one that fails
    // and, once the lock is free, one that succeeds.
    await gate.fail('article_reply/save', { times: 1 })
    w.vm.replySubmit('First try', [])
    w.vm.replySubmit('First try', [])
    await until(() => !w.vm.saveLock.busy)
    w.vm.replySubmit('Again', [])
    w.vm.replySubmit('Again', [])
    await until(() => !!w.emitted('addReply'))
    expect((await gate.calls('article_reply/save')).map((c) => c.body?.comment)).toEqual(['First try', 'Again'])
    expect(w.emitted('addReply')).toHaveLength(1)
  })

  it('a double tap on a comment\'s praise sends one request and counts once', async () => {
    const w = await mountList()
    const comment = w.vm.allreply.find((c) => !c.is_like)!
    // Kept as starting values because the comment may already have praise; the check is on the
    // increase of one in both figures.
    const before = [(await gate.calls('article_r_reply/add')).length, Number(comment.praise) || 0]
    w.vm.replyPraise(comment)
    w.vm.replyPraise(comment)
    await until(() => !!comment.is_like)
    // Lets work still pending finish, so a second count would be seen.
    await flushPromises()
    expect([(await gate.calls('article_r_reply/add')).length, Number(comment.praise) || 0]).toEqual([before[0] + 1, before[1] + 1])
  })
})
