import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { requestsAnswered } from '@/test/requests'
import { getVerifyCodeApi, postRegisterVerify } from '@/areas/user/api'
import { $t } from '@/locale'
import Verify from './index.vue'

withDemoServer()

/** Lets the widget's requests be answered and drawn, and runs the timer that shows a check's outcome. */
async function answered() {
  await flushPromises()
  await requestsAnswered()
  await flushPromises()
  vi.runOnlyPendingTimers()
  await flushPromises()
}

afterEach(() => vi.useRealTimers())

async function opened(captchaType: 'clickWord' | 'blockPuzzle') {
  const w = mount(Verify, { props: { captchaType, imgSize: { width: '310px', height: '155px' } }, attachTo: document.body, global: { mocks: { $t } } })
  w.vm.show()
  // the picture and its token arrive when the service answers, later on a busy machine
  await vi.waitFor(() => expect(w.vm.token).toBeTruthy())
  await flushPromises()
  // the outcome of a check shows for a while before the widget goes on: on a fake clock
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const token = w.vm.token as string
  const { answer } = await testControl('login/captcha?token=' + token)
  return { w, answer }
}

describe('security check widget', () => {
  it('passes the words tapped in order and hands over a proof the service takes', async () => {
    const { w, answer } = await opened('clickWord')
    expect(w.find('.verify__words').text()).toContain(w.vm.wordList.join(' '))
    for (const p of answer) await w.find('.verify__picture').trigger('click', { clientX: p.x, clientY: p.y })
    await answered()
    expect(w.emitted('success')).toBeDefined()
    const [[{ captchaVerification }]] = w.emitted('success') as Array<[{ captchaVerification: string }]>
    const { key } = (await getVerifyCodeApi()).data
    const sent = await postRegisterVerify({ language: 'en', country_code: 'CN', idd_code: '86', phone: '13900000201', type: 'login', key, captchaType: 'clickWord', captchaVerification })
    expect(sent.status).toBe(200)
    w.unmount()
  })

  it('refuses words tapped out of order and fetches a new picture', async () => {
    const { w, answer } = await opened('clickWord')
    const first = w.vm.token
    for (const p of [...answer].reverse()) await w.find('.verify__picture').trigger('click', { clientX: p.x, clientY: p.y })
    await answered()
    await answered()
    expect(w.vm.token).not.toBe(first)
    expect(w.emitted('success')).toBeUndefined()
    expect(w.findAll('.verify__mark')).toHaveLength(0)
    w.unmount()
  })
})
