// A page on screen follows a language change: its title, its labels and the document's language.
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { installHookMerging } from '@/platform/hooks'
import { resetNavigation, setPageModules, startNavigation } from '@/platform/navigation'
import { installServices } from '@/app/services'
import { $t, applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import request from '@/core/request'
import store from '@/core/store'
import zhHans from '@/locale/zh-Hans'
import en from '@/locale/en'
import ar from '@/locale/ar'
import ExchangeRecord from './exchange_record.vue'

withDemoServer()
let app: App | null = null

async function settle() {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

async function open(route: string, page: unknown) {
  setPageModules({
    'pages/index/index': async () => ({ default: defineComponent({ render: () => h('div') }) }),
    [route]: async () => ({ default: page }),
  })
  startNavigation({ url: '/' + route, history: false })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app = createApp({ render: () => h(PageHost) })
  installHookMerging(app)
  installServices(app)
  app.config.globalProperties.$t = $t
  app.mount(el)
  await settle()
}

afterEach(async () => {
  app?.unmount()
  app = null
  resetNavigation()
  document.body.innerHTML = ''
  await applyLanguageSetting('zh-Hans')
})

describe('a page after a language change', () => {
  it('shows its title and labels in the new language, and the document says which', async () => {
    await applyLanguageSetting('zh-Hans')
    await request.post('test/points/reset', {}, { noAuth: true })
    const res = await request.post('test/core/sign_in', { uid: 1 }, { noAuth: true })
    store.commit('LOGIN', { token: res.data.token })
    await open('pages/points_mall/exchange_record', ExchangeRecord)
    const title = () => document.querySelector('.navigation-bar__title')?.textContent
    const details = () => document.querySelector('.exchange-record__btn--details')?.textContent?.trim()
    await expect.poll(details).toBe(zhHans['app.view-details'])
    expect(title()).toBe(zhHans['app.redeem-record'])
    expect(document.documentElement.lang).toBe('zh-Hans')

    for (const [code, table] of [['en', en], ['ar', ar]] as const) {
      await applyLanguageSetting(code)
      await settle()
      expect(title()).toBe(table['app.redeem-record'])
      expect(details()).toBe(table['app.view-details'])
      expect(document.documentElement.lang).toBe(code)
    }
    // layout stays left to right in Arabic
    expect(document.documentElement.dir).toBe('')
  })
})
