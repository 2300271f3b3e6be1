/*
 * Mounts the custom form view with ready-made lines and checks what it draws for each label. Lines
 * reach it through the customForm prop, and empty or null answers are left out; with no answer at
 * all the whole block disappears. Pictures become thumbnails that open a preview, and identity
 * numbers are masked.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import customForm from './index.vue'
import { $t } from '@/locale'

describe('custom form answers', () => {
  it('appears once a list with an answer arrives; unanswered questions give no line', async () => {
    // Mounted without the prop, as happens before an order has loaded.
    const w = mount(customForm)
    expect(w.find('.custom-form').exists()).toBe(false)
    await w.setProps({ customForm: [{ title: 'Name', label: 'text', value: '' }, { title: 'Note', label: 'text', value: null }] })
    expect(w.find('.custom-form').exists()).toBe(false)
    await w.setProps({
      customForm: [
        { title: 'Name', label: 'text', value: 'Li' },
        { title: 'Phone', label: 'text', value: '' },
        { title: 'Photos', label: 'img', value: ['/1.png', '/2.png', '/3.png'] },
      ],
    })
    expect(w.findAll('.line').map((l) => l.find('.title').text())).toEqual(['Name', 'Photos'].map((t) => t + $t('app.colon')))
    expect(w.findAll('.thumb')).toHaveLength(3)
    await w.findAll('.thumb')[1].trigger('click')
    // The preview is looked up in the document because it isn't drawn inside the component.
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
  })

  it('masks an identity card number and shows other answers whole', () => {
    const w = mount(customForm, {
      props: {
        customForm: [
          { title: 'ID', label: 'id', value: '11010519491231002X' },
          { title: 'Phone', label: 'phone', value: '13800000001' },
        ],
      },
    })
    // The id label keeps the first three and last four characters and puts four stars for the
    // eleven between, whatever their number; the phone label is left whole.
    expect(w.findAll('.value').map((v) => v.text())).toEqual(['110****002X', '13800000001'])
  })
})
