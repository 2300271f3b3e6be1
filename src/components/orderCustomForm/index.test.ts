/*
 * Mounts the order form over a reactive list of rebuilt fields and checks that each kind of editor
 * writes its answer into that list. Tests keep the list as `confirm` and read `value` from it
 * after driving the editor, by clicks for inline editors and by emitting the popup's own event for
 * pickers. The picture tests also sign in and go through the demo server, so they wait for results
 * instead of reading them at once.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { reactive, nextTick } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { DatePicker, Picker, TimePicker, Calendar } from 'vant'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import store from '@/core/store'
import { $t } from '@/locale'
import { rebuildForm } from '@/areas/order/orderForm'
import type { OrderFormField } from '@/areas/order/types'
import areaWindow from '@/components/areaWindow/index.vue'
import timeranges from '@/components/timeranges/index.vue'
import orderCustomForm from './index.vue'

withDemoServer()

/**
 * The base64 text is turned into bytes one character at a time, since a File built from the text
 * itself would hold text and not a picture.
 */
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))
const global = { mocks: { $t } }
/**
 * Builds a field with its name, label and order key. `extra` is spread last, so it can replace any
 * of them.
 */
const f = (name: string, label: string, extra: Partial<OrderFormField> = {}, timestamp = 0): OrderFormField => ({ name, titleConfig: { value: label }, timestamp, ...extra })
const opts = (...vals: string[]) => ({ wordsConfig: { list: vals.map((val) => ({ val })) } })

/**
 * The form and the test share one reactive list, so an editor's write shows up in `confirm`
 * without reading any event. The form is attached to the body because the tests also look up
 * elements through `document`.
 */
function mountForm(fields: OrderFormField[]) {
  const confirm = reactive(rebuildForm(fields))
  const w = mount(orderCustomForm, { props: { confirm }, global, attachTo: document.body })
  return { w, confirm }
}
/**
 * Looks the row up anew on each call, so a row redrawn after an answer is not read from an old
 * wrapper.
 */
const row = (w: ReturnType<typeof mount>, i: number) => w.findAll('[data-test="form-field"]')[i]

/** Picks a picture in the album through the app's chooser, as the browser hands it over. */
async function pickPicture() {
  // The sheet appears some time after the click that asks for it. Waiting for exactly two items
  // also means that a sheet left over from another test would make this time out.
  await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item').length).toBe(2))
  ;(document.querySelectorAll('.van-action-sheet__item')[0] as HTMLElement).click()
  const input = document.querySelector<HTMLInputElement>('input[data-picker="image"]')!
  // `files` accepts nothing but a FileList, so a plain array has to be defined over it.
  // `configurable` allows the same input to be given a file again.
  Object.defineProperty(input, 'files', { value: [new File([PNG], 'tea.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('order custom form editors', () => {
  beforeEach(() => {
    // Keeps a scripted click on an input from acting on its own; the tests hand over the file and
    // fire `change` themselves.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // The mounted forms are not unmounted, so their markup and any open sheet would otherwise be
    // found by the next test's document queries.
    document.body.innerHTML = ''
  })

  it('draws the fields in order with the required star; text, radio and checkbox editors set the answers', async () => {
    // The order keys are 3, 1, 2, so the list comes back as Name, Size, Extras, and `confirm[0]`
    // is the text field although it is given second.
    const { w, confirm } = mountForm([
      f('checkboxs', 'Extras', opts('Milk', 'Sugar', 'Ice'), 3),
      f('texts', 'Name', { titleShow: { val: 1 }, tipConfig: { value: 'Your name' } }, 1),
      f('radios', 'Size', opts('S', 'L'), 2),
    ])
    expect(w.findAll('.order-form__label').map((l) => l.text())).toEqual(['*Name', 'Size', 'Extras'])
    const input = row(w, 0).find('input')
    expect(input.attributes('placeholder')).toBe('Your name')
    await input.setValue('Wen')
    expect(confirm[0].value).toBe('Wen')
    // A radio field starts on its first option, before any tap.
    expect(confirm[1].value).toBe('S')
    await row(w, 1).findAll('.van-radio')[1].trigger('click')
    expect(confirm[1].value).toBe('L')
    const boxes = row(w, 2).findAll('.van-checkbox')
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')
    // Ice is ticked before Milk, yet the answer follows the order of the options, not of the taps.
    expect(confirm[2].value).toBe('Milk,Ice')
    await boxes[2].trigger('click')
    expect(confirm[2].value).toBe('Milk')
  })

  it('the pickers set dates, times, a choice and a date range; the placeholder shows while empty', async () => {
    const { w, confirm } = mountForm([
      f('dates', 'Day', { valConfig: { tabVal: 1 }, tipConfig: { value: 'Pick a day' } }),
      f('times', 'At', { valConfig: { tabVal: 1 } }),
      f('selects', 'Tea', opts('Green', 'Black')),
      f('dateranges', 'Stay', { valConfig: { tabVal: 1 }, tipConfig: { value: 'Dates' } }),
    ])
    expect(row(w, 0).text()).toContain('Pick a day')
    expect(row(w, 2).text()).toContain($t('app.select-please'))
    await row(w, 0).find('[data-test="form-open"]').trigger('click')
    // The event is emitted directly, because the test is about what the form does with the picked
    // values and not about turning the wheels.
    w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2026', '02', '03'] })
    await nextTick()
    expect(confirm[0].value).toBe('2026-02-03')
    expect(row(w, 0).text()).toContain('2026-02-03')
    await row(w, 1).find('[data-test="form-open"]').trigger('click')
    w.findComponent(TimePicker).vm.$emit('confirm', { selectedValues: ['07', '05'] })
    await row(w, 2).find('[data-test="form-open"]').trigger('click')
    expect(w.findComponent(Picker).props('columns')).toEqual([
      { text: 'Green', value: 'Green' },
      { text: 'Black', value: 'Black' },
    ])
    w.findComponent(Picker).vm.$emit('confirm', { selectedValues: ['Black'] })
    await row(w, 3).find('[data-test="form-open"]').trigger('click')
    // Months count from zero in a Date, so month 4 gives '2026-05-01'.
    w.findComponent(Calendar).vm.$emit('confirm', [new Date(2026, 4, 1), new Date(2026, 4, 3)])
    await nextTick()
    // A date range is stored as an array of two dates, while the other pickers store one string.
    // The row joins the two with ' - ' for display.
    expect(confirm.map((x) => x.value)).toEqual(['2026-02-03', '07:05', 'Black', ['2026-05-01', '2026-05-03']])
    expect(row(w, 3).text()).toContain('2026-05-01 - 2026-05-03')
  })

  it('the time range popup starts now, then where the last confirmation left it', async () => {
    const { w, confirm } = mountForm([f('timeranges', 'Hours', { valConfig: { tabVal: 1 } })])
    const now = new Date()
    await row(w, 0).find('[data-test="form-open"]').trigger('click')
    const popup = w.findComponent(timeranges)
    expect(popup.props('isShow')).toBe(true)
    // Both ends hold the current hour and minute, with a 0 in the middle; at 14:05 that is [14, 5,
    // 0, 14, 5].
    expect(popup.props('time')).toEqual([now.getHours(), now.getMinutes(), 0, now.getHours(), now.getMinutes()])
    // The event name has to be spelled exactly as the form listens for it. `time` becomes the
    // answer, and `val` is what the popup gets back as its position.
    popup.vm.$emit('confrim', { time: '09:00 - 18:30', val: [9, 0, 0, 18, 30] })
    await nextTick()
    expect(confirm[0].value).toBe('09:00 - 18:30')
    expect(popup.props('isShow')).toBe(false)
    expect(popup.props('time')).toEqual([9, 0, 0, 18, 30])
  })

  it('a region opens at depth tabVal + 1, from nothing at first and from its own last choice after', async () => {
    const { w, confirm } = mountForm([f('citys', 'From', { valConfig: { tabVal: 1 } }), f('citys', 'To', { valConfig: { tabVal: 2 } })])
    await flushPromises()
    await row(w, 0).find('[data-test="form-open"]').trigger('click')
    const picker = w.findComponent(areaWindow)
    // `cityShow` is tabVal + 1, so 1 gives a depth of 2 here and the second field's 2 gives 3
    // further down.
    expect([picker.props('display'), picker.props('cityShow'), picker.props('address')]).toEqual([true, 2, []])
    const path = [
      { id: 1, pid: 0, label: '浙江省', level: 1 },
      { id: 11, pid: 1, label: '杭州市', level: 2 },
    ]
    picker.vm.$emit('submit', path)
    picker.vm.$emit('changeClose')
    await nextTick()
    // The answer keeps just the labels, joined by a slash; the ids are needed again when the popup
    // reopens.
    expect(confirm[0].value).toBe('浙江省/杭州市')
    expect(picker.props('display')).toBe(false)
    await row(w, 1).find('[data-test="form-open"]').trigger('click')
    // Both fields use the same popup, so the first field's path must not appear when the second
    // one opens it.
    expect([picker.props('cityShow'), picker.props('address')]).toEqual([3, []])
    picker.vm.$emit('changeClose')
    await row(w, 0).find('[data-test="form-open"]').trigger('click')
    expect(picker.props('address')).toEqual(path)
  })

  describe('pictures', () => {
    beforeEach(async () => {
      await signIn(1)
    })
    afterEach(() => store.commit('LOGOUT'))

    it('each picture field keeps its own pictures up to its most; a delete asks the service to drop that one; a rebuild empties them', async () => {
      // The limits differ, 1 and 3, so that one picture fills the first field but leaves room in
      // the second.
      const fields = [f('uploadPicture', 'Front', { numConfig: { val: 1 } }), f('uploadPicture', 'Back', { numConfig: { val: 3 } })]
      const { w, confirm } = mountForm(fields)
      await row(w, 0).find('[data-test="add-pic"]').trigger('click')
      await pickPicture()
      await vi.waitFor(() => expect(confirm[0].value).toHaveLength(1))
      await nextTick()
      // With one picture of one allowed, the button to add another is gone.
      expect(row(w, 0).find('[data-test="add-pic"]').exists()).toBe(false)
      expect(row(w, 0).findAll('img')).toHaveLength(1)
      expect(confirm[1].value).toEqual([])
      expect(row(w, 1).findAll('img')).toHaveLength(0)

      await row(w, 1).find('[data-test="add-pic"]').trigger('click')
      await pickPicture()
      await vi.waitFor(() => expect(confirm[1].value).toHaveLength(1))
      const [front] = confirm[0].value as string[]
      const [back] = confirm[1].value as string[]
      // The two addresses have to differ, or the delete check below could not tell which picture
      // was dropped.
      expect(back).not.toBe(front)
      await nextTick()
      await row(w, 1).find('[data-test="del-pic"]').trigger('click')
      expect(confirm[1].value).toEqual([])
      expect(confirm[0].value).toEqual([front])
      // The answer empties at once but the request arrives later, hence the retry. The list must
      // hold one call carrying just the second field's address.
      await vi.waitFor(async () => expect((await testControl('gate/calls?path=user/save_attachment_del')).map((c: { body: unknown }) => c.body)).toEqual([{ url: [back] }]))

      // A rebuilt list starts with empty answers, and the tiles have to follow it instead of
      // keeping pictures from the earlier one.
      await w.setProps({ confirm: reactive(rebuildForm(fields)) })
      expect(w.findAll('.picture-tiles img')).toHaveLength(0)
    })
  })
})
