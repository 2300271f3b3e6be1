/*
 * Mounts the goods list of a group order with the shared store and reads the rendered blocks
 * through their data-test marks. The uid in the store decides which participant is "Me", so a
 * logout follows each case to keep one case's sign-in out of the next.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import store from '@/core/store'
import { $t } from '@/locale'
import groupGoodsList from './index.vue'

/**
 * Only the name and picture depend on the id, which tells the lines apart; price, count and
 * variant are the same.
 */
const line = (id: number) => ({ id, cart_num: 2, truePrice: '12.50', productInfo: { store_name: `Tea ${id}`, attrInfo: { image: `/t${id}.png`, suk: 'Large' } } })
const global = { mocks: { $t, $store: store } }

describe('group goods list', () => {
  afterEach(() => store.commit('LOGOUT'))

  it('shows each participant with their goods; the signed-in one is marked "Me"; no avatar gives the default', () => {
    store.commit('SETUID', 7)
    const w = mount(groupGoodsList, {
      props: {
        goodsList: [
          { userInfo: { uid: 3, nickname: 'Lin', avatar: '/lin.png' }, goods: [line(1)] },
          { userInfo: { uid: 7, nickname: 'Wen', avatar: '' }, goods: [line(2), line(3)] },
        ],
      },
      global,
    })
    const blocks = w.findAll('[data-test="group-participant"]')
    // The second participant's avatar is an empty string, not a missing one, and still gives the
    // default picture.
    expect(blocks.map((b) => [b.find('img').attributes('src'), b.find('.group-goods__nickname').text(), b.find('[data-test="group-me"]').exists()])).toEqual([
      ['/lin.png', 'Lin', false],
      ['/static/images/f.png', 'Wen', true],
    ])
    expect(blocks[1].find('[data-test="group-me"]').text()).toBe($t('components.groupgoodslist-wo'))
    // Lines are looked up inside the second block, so the first participant's line cannot be
    // counted among them.
    const second = blocks[1].findAll('[data-test="group-line"]')
    expect(second).toHaveLength(2)
    expect(second[0].text()).toContain('Tea 2')
    expect(second[0].text()).toContain('Large')
    expect(second[0].find('.group-goods__price').text()).toBe('￥12.50')
    expect(second[0].find('.group-goods__num').text()).toBe('x 2')
  })

  it('shows nothing without participants; nobody is "Me" while signed out', () => {
    // Without participants the whole root is left out, and only Vue's placeholder comment remains.
    expect(mount(groupGoodsList, { global }).html()).toBe('<!--v-if-->')
    // The same uid 7 was "Me" in the case above; with nobody signed in it must not be marked.
    const w = mount(groupGoodsList, { props: { goodsList: [{ userInfo: { uid: 7, nickname: 'Wen' }, goods: [] }] }, global })
    expect(w.find('[data-test="group-me"]').exists()).toBe(false)
  })
})
