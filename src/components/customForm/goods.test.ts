/*
 * Tests goodsFormFields and then its output inside the custom form view. The converter turns raw
 * order answers into title, label and value lines, keeping unanswered fields as empty values.
 * Leaving those out is the view's job, so the last test passes converted forms to the mounted
 * component and changes them through its props.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import customForm from './index.vue'
import { $t } from '@/locale'
import { goodsFormFields, type GoodsFormField } from './goods'

/**
 * Builds a raw field as an order holds it, with the question nested under titleConfig.
 */
const field = (name: string, value: unknown, title = 'Q'): GoodsFormField => ({ name, titleConfig: { value: title }, value })

describe('goods order form answers', () => {
  it.each<[string, GoodsFormField, { title: string; label: string; value: string | string[] }]>([
    ['a text', field('texts', 'Li'), { title: 'Q', label: 'texts', value: 'Li' }],
    ['a number answer as text', field('texts', 12), { title: 'Q', label: 'texts', value: '12' }],
    ['no answer', field('dates', null), { title: 'Q', label: 'dates', value: '' }],
    ['a date range', field('dateranges', ['2024-05-01', '2024-05-03']), { title: 'Q', label: 'dateranges', value: '2024-05-01/2024-05-03' }],
    ['an empty date range', field('dateranges', []), { title: 'Q', label: 'dateranges', value: '' }],
    ['pictures', field('uploadPicture', ['/a.png', '', '/b.png']), { title: 'Q', label: 'img', value: ['/a.png', '/b.png'] }],
    ['pictures never uploaded', field('uploadPicture', ''), { title: 'Q', label: 'img', value: [] }],
    ['no question', { name: 'texts', value: 'x' }, { title: '', label: 'texts', value: 'x' }],
  ])('%s', (_name, input, expected) => {
    // One field in gives exactly one line out, even when its answer is empty. For pictures the
    // empty address is dropped, so three entries become two.
    expect(goodsFormFields([input])).toEqual([expected])
  })

  it('takes a form sent as an object in key order, and nothing for no form', () => {
    // Object.values follows insertion order for keys like these, so a comes before b.
    expect(goodsFormFields({ a: field('texts', '1', 'A'), b: field('texts', '2', 'B') }).map((f) => f.title)).toEqual(['A', 'B'])
    expect(goodsFormFields(null)).toEqual([])
    // A plain string is neither a list nor an object, so it counts as no form rather than being
    // split into characters.
    expect(goodsFormFields('x' as never)).toEqual([])
  })

  it('shows nothing until a field is answered, then the answered ones with the range joined', async () => {
    const w = mount(customForm, { props: { customForm: goodsFormFields([field('texts', ''), field('uploadPicture', [])]) } })
    expect(w.find('.custom-form').exists()).toBe(false)
    await w.setProps({ customForm: goodsFormFields([field('texts', '', 'Name'), field('dateranges', ['2024-05-01', '2024-05-03'], 'Stay'), field('uploadPicture', ['/a.png'], 'Photos')]) })
    // The unanswered Name gives no line. The Photos line has only its title and colon as text,
    // because its answer is drawn as thumbnails.
    expect(w.findAll('.line').map((l) => l.text())).toEqual(['Stay' + $t('app.colon') + '2024-05-01/2024-05-03', 'Photos' + $t('app.colon')])
    expect(w.findAll('.thumb').map((t) => t.attributes('src'))).toEqual(['/a.png'])
    // a later form without answers hides the block again
    await w.setProps({ customForm: goodsFormFields([field('texts', '')]) })
    expect(w.find('.custom-form').exists()).toBe(false)
  })
})
