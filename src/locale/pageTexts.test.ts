// A page's texts against the real page host: in before the page's code runs, and redrawn with a switch.
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, settle } from '@/test/page'
import { navigateTo } from '@/platform/navigation'
import { $t, applyLanguageSetting, localeMessages, translate } from './index'
import en from './en'
import ru from './ru'
import ar from './ar'

const USERS = 'page.users.pwd-edit-qrxg'
const HOME = 'page.index.follow-user-tjgz'
const GOODS = 'page.goods.goods-list-gwc'

/** A stand-in page that reads `key` from its code at load (as a toast would) and shows it. */
function page(key: typeof USERS | typeof HOME | typeof GOODS, said: string[] = []) {
  return defineComponent({
    onLoad() {
      said.push(translate(key))
    },
    render: () => h('p', { class: 'texts-fixture' }, $t(key)),
  })
}

const UNNAMED = 'page.chat.chat-friend-only'

const shown = () => [...document.querySelectorAll('.texts-fixture')].map((el) => el.textContent ?? '')

/** Records what the stand-in pages show at each change; answers all of it so far. */
function watchShown(): () => string[] {
  const seen: string[] = []
  const watch = new MutationObserver(() => seen.push(...shown()))
  watch.observe(document.body, { subtree: true, childList: true, characterData: true })
  afterEach(() => watch.disconnect())
  return () => seen
}

afterEach(() => applyLanguageSetting('zh-Hans'))

describe('page texts on open pages', () => {
  it('are in when the page loads, and every open page redraws in the new language with no blank between', async () => {
    await applyLanguageSetting('en')
    const said: string[] = []
    await mountPage('pages/index/index', {
      pages: { 'pages/index/index': page(HOME, said), 'pages/users/user_cancellation/index': page(USERS, said) },
    })
    await navigateTo({ url: '/pages/users/user_cancellation/index' })
    await settle()
    expect(said).toEqual([en[HOME], en[USERS]])
    expect(shown()).toEqual([en[HOME], en[USERS]])

    const seen = watchShown()
    await applyLanguageSetting('ru')
    await settle()
    expect(shown()).toEqual([ru[HOME], ru[USERS]])
    expect(seen().filter((t) => !t)).toEqual([])
    // the open folders came in their own parts, not with the whole page part
    expect(localeMessages.ru![UNNAMED]).toBeUndefined()
  })

  it('are in for a page opened while the language changes', async () => {
    await applyLanguageSetting('en')
    await mountPage('pages/users/user_cancellation/index', { pages: { 'pages/users/user_cancellation/index': page(USERS), 'pages/goods/goods_list/index': page(GOODS) } })
    const seen = watchShown()
    const opening = navigateTo({ url: '/pages/goods/goods_list/index' })
    const switching = applyLanguageSetting('ar')
    await Promise.all([switching, opening])
    await settle()
    expect(shown()).toEqual([ar[USERS], ar[GOODS]])
    expect(seen().filter((t) => !t)).toEqual([])
    expect(localeMessages.ar![UNNAMED]).toBeUndefined()
  })
})
