import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import customForm from './index.vue'

describe('custom form answers', () => {
  it('appears once a list with an answer arrives; unanswered questions give no line', async () => {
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
    expect(w.findAll('.line').map((l) => l.find('.title').text())).toEqual(['Name：', 'Photos：'])
    expect(w.findAll('.thumb')).toHaveLength(3)
    await w.findAll('.thumb')[1].trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull())
  })
})
