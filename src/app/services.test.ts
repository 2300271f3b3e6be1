/*
 * Checks that installing the services connects the runtime's text lookup to the app's catalogue,
 * and that both follow the language.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { $t, applyLanguageSetting } from '@/locale'
import { catalogueText, currentLanguage, runtimeText, setTextSource } from '@/platform/texts'
import { installServices } from './services'

describe('installServices', () => {
  it('hands the runtime the catalogue lookup and the language in force', async () => {
    // Without a source the lookup answers the key itself, which later serves as proof that the
    // catalogue is connected.
    setTextSource(null)
    expect(catalogueText('index.home')).toBe('index.home')
    installServices(createApp({}))
    await applyLanguageSetting('en')
    expect(currentLanguage()).toBe('en')
    expect(catalogueText('index.home')).toBe($t('index.home'))
    expect(catalogueText('index.home')).not.toBe('index.home')
    expect(runtimeText('runtime.modal.confirm')).toBe('OK')
    // The language is switched after installing, and the source is not set again.
    await applyLanguageSetting('zh-Hans')
    expect(runtimeText('runtime.modal.confirm')).toBe('确定')
  })
})
