/*
 * Mounts the area picker sheet on the demo server and drives it by taps, checking the rows and
 * tabs drawn and the events emitted. A host is played by `setProps`: the sheet asks to close
 * through `changeClose`, and `display` is what the test changes to hide or show it. Loaded levels
 * sit in `levelCache`, which outlives a mounted sheet, so it is emptied before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { requestsAnswered } from '@/test/requests'
import { $t } from '@/locale'
import { levelCache } from './levels'
import areaWindow from './index.vue'

withDemoServer()

/** Lets the region levels asked for arrive and be drawn. */
async function settle() {
  // An answer can cause a redraw and a redraw can ask for the next level, so one pass may stop too
  // early. The flush after the loop draws whatever the last answer brought.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await requestsAnswered()
  }
  await flushPromises()
}
const rows = (w: ReturnType<typeof mount>) => w.findAll('.row')
const tapRow = async (w: ReturnType<typeof mount>, label: string) => {
  // Takes the first row containing the label and throws if there is none, so a level that did not
  // load fails with the label's name instead of a later, unclear mismatch.
  const row = rows(w).find((r) => r.text().includes(label))
  if (!row) throw new Error(label + ' not shown')
  await row.trigger('click')
  await settle()
}

beforeEach(() => levelCache.clear())

describe('area picker sheet', () => {
  it('submits the path and then asks to close; the close icon and the mask only ask to close', async () => {
    const w = mount(areaWindow, { props: { display: true, cityShow: 2 }, global: { mocks: { $t } } })
    await settle()
    await tapRow(w, '北京市')
    // The province and its city share one label, so this second tap falls on the next level down.
    // With `cityShow` 2 the third tap, on a district, completes the path.
    await tapRow(w, '北京市')
    await tapRow(w, '东城区')
    expect(w.emitted('submit')![0][0]).toMatchObject([{ label: '北京市' }, { label: '北京市' }, { label: '东城区' }])
    expect(w.emitted('changeClose')).toHaveLength(1)
    expect(Object.keys(w.emitted()).filter((k) => k === 'submit' || k === 'changeClose')).toEqual(['submit', 'changeClose'])
    // still shown until the page clears the property
    expect(w.find('.sheet').classes()).toContain('on')
    await w.find('.close').trigger('click')
    await w.find('.mask').trigger('click')
    // One request to close came with the submit, and the icon and the mask add one each, which
    // makes three against a single submit.
    expect(w.emitted('changeClose')).toHaveLength(3)
    expect(w.emitted('submit')).toHaveLength(1)
  })

  it('reopening marks the chosen record among its siblings; closing without submitting drops changes', async () => {
    const address = [
      { id: 1, pid: 0, label: '浙江省', level: 1, children: [] },
      { id: 11, pid: 1, label: '杭州市', level: 2, children: [] },
    ]
    const w = mount(areaWindow, { props: { display: false, okShow: true }, global: { mocks: { $t } } })
    await settle()
    // The address arrives while the sheet is hidden, and opening it then starts from that path.
    await w.setProps({ address })
    await w.setProps({ display: true })
    await settle()
    expect(w.find('.row.on').text()).toBe('杭州市')
    await tapRow(w, '宁波市')
    // A sibling of the last record replaces it in the path, so 宁波市 takes the place of 杭州市 rather
    // than following it.
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['浙江省', '宁波市', $t('app.select-please')])
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await settle()
    expect(w.findAll('.tab').map((t) => t.text())).toEqual(['浙江省', '杭州市', $t('app.select-please')])
    await w.find('.ok').trigger('click')
    expect(w.emitted('submit')![0][0]).toEqual(address)
  })

  it('draws a long level a step at a time, more as its end nears, and always down to the marked record', async () => {
    const level = Array.from({ length: 150 }, (_, i) => ({ id: i + 1, pid: 0, label: `R${i + 1}`, level: 1, children: [] }))
    // Seeding parent id 0 supplies the top level from the cache, so the 150 made-up records are
    // shown in place of the demo regions.
    levelCache.set(0, level)
    const w = mount(areaWindow, { props: { display: true }, global: { mocks: { $t } } })
    await settle()
    expect(rows(w)).toHaveLength(60)
    await w.find('.list').trigger('scroll')
    expect(rows(w)).toHaveLength(120)
    await w.setProps({ display: false })
    await w.setProps({ address: [level[129]] })
    await w.setProps({ display: true })
    await settle()
    // R130 lies beyond the first two steps of 60, so drawing has to reach at least 130 rows for
    // the mark to be visible. The exact number is left open.
    expect(rows(w).length).toBeGreaterThanOrEqual(130)
    expect(w.find('.row.on').text()).toBe('R130')
  })
})
