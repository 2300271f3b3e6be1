// The configuration's copy of the catalogue: each table holds every catalogue key with the
// catalogue's text, then (Arabic only) the runtime's own texts, then the configuration-only keys.
import { LANGUAGES, loadLanguage, localeMessages, type Language, type Messages } from './index'
import { CONFIG_ONLY, runtimeTable, USER_LOCATION_PURPOSE } from './runtime'

export async function configLocaleTable(lang: Language): Promise<Messages> {
  await loadLanguage(lang)
  const catalogue = localeMessages[lang] as Messages
  const table: Messages = { ...catalogue }
  if (lang === 'ar') Object.assign(table, runtimeTable('ar'))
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
