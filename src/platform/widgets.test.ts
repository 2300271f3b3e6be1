import { describe, it, expect } from 'vitest'
import { nextTick } from 'vue'
import { Locale } from 'vant'
import { applyLanguageSetting } from '@/locale'
import { followWidgetLanguage } from './widgets'

describe('widget texts', () => {
  it('follow the language, with the calendar texts from the catalogue', async () => {
    followWidgetLanguage()
    await applyLanguageSetting('es')
    await nextTick()
    const es = Locale.messages() as any
    expect(es.vanCalendar.weekdays).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'])
    expect(es.vanCalendar.confirm).toBe('Aceptar')
    await applyLanguageSetting('ar')
    await nextTick()
    const ar = Locale.messages() as any
    expect(ar.vanCalendar.weekdays[0]).toBe('أحد')
    expect(ar.confirm).toBe('تم')
    await applyLanguageSetting('zh-Hans')
  })
})
