import { describe, it, expect } from 'vitest'
import { nextTick, ref } from 'vue'
import { Locale } from 'vant'
import { setTextSource } from './texts'
import { followWidgetLanguage } from './widgets'

describe('widget texts', () => {
  it('follow the language, with the calendar texts from the catalogue lookup', async () => {
    const lang = ref('es')
    setTextSource({ language: () => lang.value, text: (key) => `${lang.value}:${key}` })
    followWidgetLanguage()
    await nextTick()
    const es = Locale.messages() as any
    expect(es.vanCalendar.weekdays).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((d) => `es:calendar.${d}`))
    expect(es.vanCalendar.confirm).toBe('es:calendar.ok')
    expect(es.confirm).toBe('Listo')
    lang.value = 'ar'
    await nextTick()
    const ar = Locale.messages() as any
    expect(ar.vanCalendar.weekdays[0]).toBe('ar:calendar.SUN')
    expect(ar.confirm).toBe('تم')
    setTextSource(null)
  })
})
