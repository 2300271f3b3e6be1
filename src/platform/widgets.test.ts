import { describe, it, expect, vi } from 'vitest'
import { Locale } from 'vant'
import { applyLanguageSetting } from '@/locale'
import { followWidgetLanguage } from './widgets'

describe('widget texts', () => {
  it('follow the language, with the calendar texts from the catalogue', async () => {
    followWidgetLanguage()
    await applyLanguageSetting('es')
    // the widgets' own pack of a language arrives once it is chosen
    await vi.waitFor(() => expect((Locale.messages() as any).vanCalendar.weekdays).toEqual(['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb']))
    expect((Locale.messages() as any).vanCalendar.confirm).toBe('Aceptar')
    await applyLanguageSetting('ar')
    await vi.waitFor(() => expect((Locale.messages() as any).vanCalendar.weekdays[0]).toBe('أحد'))
    expect((Locale.messages() as any).confirm).toBe('تم')
    await applyLanguageSetting('zh-Hans')
  })
})
