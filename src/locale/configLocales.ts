// The configuration's copy of the catalogue: each table holds every catalogue key with the
// catalogue's text, then (Arabic only) the runtime's own texts, then the configuration-only keys.
import { LANGUAGES, loadLanguage, localeMessages, type Language, type Messages } from './index'
import { appConfig, type AppConfig } from '@/config/config'
import { loadRuntimeTexts, runtimeTable } from '@/platform/runtimeTexts'

// Configuration-only keys; their texts equal the catalogue texts named beside them.
export const CONFIG_ONLY = {
  'app.name': 'index.title',
  'app.description': 'index.mission',
} as const

export const USER_LOCATION_PURPOSE: Record<Language, string> = {
  'zh-Hans': '你的位置信息将用于确定与附近门店的距离。',
  'zh-Hant': '你的位置資訊將用於確定與附近門市的距離。',
  en: 'Your location information will be used to determine the distance to nearby stores.',
  fr: 'Votre position sera utilisée pour déterminer la distance jusqu\'aux boutiques proches.',
  ru: 'Ваше местоположение будет использоваться для определения расстояния до ближайших магазинов.',
  es: 'Tu información de ubicación se utilizará para determinar la distancia a las tiendas cercanas.',
  ar: 'سيتم استخدام معلومات موقعك لتحديد المسافة إلى المتاجر القريبة.',
}

export async function configLocaleTable(lang: Language): Promise<Messages> {
  await loadLanguage(lang)
  const catalogue = localeMessages[lang] as Messages
  const table: Messages = { ...catalogue }
  if (lang === 'ar') {
    await loadRuntimeTexts('ar')
    Object.assign(table, runtimeTable('ar'))
  }
  for (const [key, from] of Object.entries(CONFIG_ONLY)) table[key] = catalogue[from]
  table['app.mpWeixinPermission.userLocation'] = USER_LOCATION_PURPOSE[lang]
  return table
}

/** The whole `locales` record, language code to table. */
export async function configLocales(): Promise<Record<Language, Messages>> {
  const out = {} as Record<Language, Messages>
  for (const lang of LANGUAGES) out[lang] = await configLocaleTable(lang)
  return out
}

/** Fills the configuration's `locales` with the catalogue's copy for every language (loads all tables). */
export async function loadConfigLocales(): Promise<AppConfig['locales']> {
  appConfig.locales = await configLocales()
  return appConfig.locales
}
