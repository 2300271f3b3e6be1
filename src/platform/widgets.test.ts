/*
 * Starts following in Spanish, then changes only the reactive language to Arabic and expects the
 * widget library's messages to come along. Packs load asynchronously, so each language is awaited
 * through its weekday names before the other texts are read.
 */
import { describe, it, expect, vi } from 'vitest'
import { ref } from 'vue'
import { Locale } from 'vant'
import { setTextSource } from './texts'
import { followWidgetLanguage } from './widgets'

const messages = () => Locale.messages() as { confirm: string; vanCalendar: { weekdays: string[]; confirm: string } }

describe('widget texts', () => {
  it('follow the language once its pack is in, with the calendar texts from the catalogue lookup', async () => {
    const lang = ref('es')
    setTextSource({ language: () => lang.value, text: (key) => `${lang.value}:${key}` })
    followWidgetLanguage()
    // the widgets' own pack of a language arrives once it is chosen
    await vi.waitFor(() =>
      expect(messages().vanCalendar.weekdays).toEqual(['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((d) => `es:calendar.${d}`)),
    )
    const es = messages()
    expect(es.vanCalendar.confirm).toBe('es:calendar.ok')
    // No es: prefix here, because this text comes from runtimeText and not through the source's
    // text function.
    expect(es.confirm).toBe('Listo')
    lang.value = 'ar'
    await vi.waitFor(() => expect(messages().vanCalendar.weekdays[0]).toBe('ar:calendar.SUN'))
    expect(messages().confirm).toBe('تم')
    setTextSource(null)
  })
})
