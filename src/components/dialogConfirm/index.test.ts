/*
 * Mounts the confirm dialog with different props and checks which buttons, labels and colours it
 * draws and which events its clicks emit. Translation comes from one shared mount option, so the
 * tests differ only in their props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import en from '@/locale/en'
import dialogConfirm from './index.vue'

/**
 * The English table answers first, so labels can be compared with `en`; a key it lacks falls
 * through to the real `$t`.
 */
const global = { mocks: { $t: (k: string) => en[k] ?? $t(k as never) } }

describe('confirm dialog', () => {
  it('without a cancel text has one confirm button, and the backdrop still cancels', async () => {
    const w = mount(dialogConfirm, { props: { content: 'Sure?', confirmText: 'Yes' }, global })
    expect(w.findAll('button')).toHaveLength(1)
    expect(w.find('.dialog-confirm__header').exists()).toBe(false)
    await w.find('.dialog-confirm__mask').trigger('click')
    // Must not cancel: the count of one below leaves room only for the backdrop click before it.
    await w.find('.dialog-confirm__box').trigger('click')
    await w.find('.dialog-confirm__btn--confirm').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('reads "OK" in the confirm colour without a confirm text; no colour given leaves the text colour alone', () => {
    const coloured = mount(dialogConfirm, { props: { content: 'x', confirmColor: '#ffc010' }, global })
    const btn = coloured.find('.dialog-confirm__btn--confirm')
    expect(btn.text()).toBe(en['app.confirm'])
    // A DOM may return the colour as written or as rgb(); ff, c0 and 10 in hex are 255, 192 and
    // 16.
    expect((btn.element as HTMLElement).style.color).toMatch(/^(#ffc010|rgb\(255, 192, 16\))$/)
    const plain = mount(dialogConfirm, { props: { content: 'x' }, global })
    expect((plain.find('.dialog-confirm__btn--confirm').element as HTMLElement).style.color).toBe('')
  })

  it('keeps the confirm label it was made with', async () => {
    const w = mount(dialogConfirm, { props: { content: 'x', confirmText: 'Leave', cancelText: 'Stay' }, global })
    // The prop changes after mounting, yet the button must still read 'Leave'.
    await w.setProps({ confirmText: 'Other' })
    expect(w.find('.dialog-confirm__btn--confirm').text()).toBe('Leave')
    expect(w.find('.dialog-confirm__btn--cancel').text()).toBe('Stay')
  })
})
