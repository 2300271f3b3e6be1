/*
 * Checks that the message tables of all languages agree in keys, order and text conventions, with
 * zh-Hans as the yardstick for keys. A hook loads each language into one shared record, which the
 * tests then read. Later groups compare the separately loaded page parts and the configuration
 * tables with that same record, so a text that differs between the two routes fails here.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { LANGUAGES, localeMessages, loadLanguage, applyLanguageSetting, $t, type Language, type Messages } from './index'
import { configLocaleTable } from './configLocales'
import { RUNTIME_KEYS, runtimeTexts } from '@/platform/runtimeTexts'

/**
 * Empty until beforeAll has run, so it may be read inside the it callbacks but not directly in a
 * describe body, which runs earlier, while tests are collected.
 */
const tables = {} as Record<Language, Messages>

beforeAll(async () => {
  for (const l of LANGUAGES) {
    await loadLanguage(l)
    // Read only after the awaited load; the cast drops the undefined case from the type.
    tables[l] = localeMessages[l] as Messages
  }
})

describe('catalogue tables', () => {
  it('hold the same keys in the same order in every language', () => {
    const keys = Object.keys(tables['zh-Hans'])
    // A floor on the size, so that empty or barely filled tables cannot pass merely by being
    // equal.
    expect(keys.length).toBeGreaterThan(2000)
    expect(keys.slice(0, 1)[0]).toMatch(/^locale\./)
    for (const l of LANGUAGES) expect(Object.keys(tables[l])).toEqual(keys)
    // namespace order
    const order = ['locale', 'index', 'app', 'category', 'components', 'input', 'page', 'calendar']
    // A Set keeps the order of first appearance, so this compares where each namespace starts; an
    // app key placed after the page keys would not show up here.
    const seen = [...new Set(keys.map((k) => k.split('.')[0]))]
    expect(seen).toEqual(order)
    expect(keys).toContain('page.chat.chat-friend-only')
  })

  it('hold plain texts only', () => {
    for (const l of LANGUAGES) {
      for (const [k, t] of Object.entries(tables[l])) {
        expect(typeof t, `${l} ${k}`).toBe('string')
        // Rejects braces, tags, line breaks and a percent sign directly before a letter: "%s"
        // fails, while "50%" passes. The message carries language, key and text, since one
        // assertion serves thousands of entries.
        expect(/[{<\n\r]|%[A-Za-z]/.test(t), `${l} ${k}: ${t}`).toBe(false)
        // app.rank-unit is exempt because its English text is a single blank, which trims to
        // nothing.
        if (k !== 'app.rank-unit') expect(t.trim(), `${l} ${k}`).not.toBe('')
      }
    }
  })

  it('end every -colon text with the colon of its language', () => {
    // These two keys end in the ASCII colon even in the Chinese tables, where the other -colon
    // keys need the full-width one.
    const halfWidth = ['app.total-colon', 'page.goods-details.discountsgoodslist-s-colon']
    const colonKeys = Object.keys(tables.en).filter((k) => k.endsWith('-colon'))
    // The fixed count keeps the loop below from passing on an empty list, and must be raised or
    // lowered when a -colon key is added or removed.
    expect(colonKeys).toHaveLength(30)
    for (const l of LANGUAGES) {
      for (const k of colonKeys) {
        const t = tables[l][k]
        // Blanks after the colon are allowed. What stands before it is not tested, so the French
        // no-break space gets exact checks below.
        const want = l.startsWith('zh') && !halfWidth.includes(k) ? /：\s*$/ : /:\s*$/
        expect(t, `${l} ${k}`).toMatch(want)
      }
    }
    expect(tables.fr['app.address-colon']).toBe('Adresse\u00a0: ')
    expect(tables.fr['app.phone-colon']).toBe('Téléphone\u00a0: ')
    expect(tables.es['app.address-colon']).toBe('Dirección: ')
  })

  it('keep the blanks where texts are joined to values', () => {
    // Exact comparison, because trimming " liked your " would run the words into the values placed
    // on either side.
    expect(tables.en['app.rank-unit']).toBe(' ')
    expect(tables.en['app.liked-your']).toBe(' liked your ')
    expect(tables.fr['app.comment-reply']).toBe('Répondre')
  })

  it('name the languages as the language table gives them', () => {
    const own = ['中文（简体）', '中文（繁體）', 'English', 'Français', 'Русский', 'Español', 'العربية']
    // Names are paired with languages by index, so this list and the next must follow the order of
    // LANGUAGES.
    LANGUAGES.forEach((l, i) => expect(tables[l]['locale.language-name']).toBe(own[i]))
    expect(LANGUAGES.map((l) => tables[l]['locale.auto'])).toEqual(['跟随系统', '跟隨系統', 'System', 'Système', 'Система', 'Sistema', 'النظام'])
    expect(tables.en['locale.zh-hans']).toBe('Simplified Chinese')
    expect(tables.ar['locale.fr']).toBe('الفرنسية')
  })

  it('follow the conventions of each language', () => {
    expect(['index.home', 'index.chat', 'index.space', 'index.shop', 'index.my'].map((k) => tables.es[k]))
      .toEqual(['Inicio', 'Chat', 'Espacio', 'Productos', 'Yo'])
    for (const l of LANGUAGES) expect(tables[l]['index.title']).toBe('Leafnote')
    expect([tables['zh-Hans']['index.shop'], tables['zh-Hant']['index.shop']]).toEqual(['好物', '好物'])
    // the points exchange record and the write-off record are told apart in every language
    for (const l of LANGUAGES) expect(tables[l]['app.order-verification-record'], l).not.toBe(tables[l]['app.redeem-record'])
    expect(tables.fr['app.lfnai']).toBe('Leafnote IA')
    expect(tables.ar['page.users.set-5clock-tip']).toBe('أكثر من 5 محاولات خاطئة ستقفل كلمة المرور لمدة 30 دقيقة')
    // Arabic texts must use the digits 0-9, as in the "5" and "30" of the tip above; one
    // Arabic-Indic digit in any text fails.
    for (const t of Object.values(tables.ar)) expect(/[٠-٩]/.test(t), t).toBe(false)
    expect(tables.fr['page.chat.chat-friend-only']).toBe('Cet utilisateur accepte uniquement les messages des « abonnés mutuels »')
    expect(tables['zh-Hans']['page.chat.chat-friend-only']).toContain('"')
    // Builds keys such as calendar.ok and calendar.SUN; the expected lists below follow this
    // order, with the week starting on Sunday.
    const cal = ['ok', 'cancel', 'today', 'SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'].map((m) => `calendar.${m}`)
    expect(cal.map((k) => tables.es[k])).toEqual(['Aceptar', 'Cancelar', 'Hoy', 'Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'])
    expect(cal.map((k) => tables.ar[k])).toEqual(['تم', 'إلغاء', 'اليوم', 'أحد', 'إثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'])
  })
})

describe('page folder parts', () => {
  type Core = { pageTexts: Messages; folders: Record<string, () => Promise<{ default: Messages }>> }
  // Vite expands the glob at build time, so the paths and query have to be literals. Each entry is
  // a function that imports its module when called, keyed by path, such as "./ar.ts".
  const coreParts = import.meta.glob<Core>(['./zh-Hans.ts', './zh-Hant.ts', './en.ts', './fr.ts', './ru.ts', './es.ts', './ar.ts'], { query: '?part=core' })

  it('hold, in every language, the same page texts in the same order, as the whole table has them', async () => {
    const parts = {} as Record<Language, Record<string, Messages>>
    await Promise.all(
      LANGUAGES.map(async (l) => {
        const core = await coreParts[`./${l}.ts`]()
        // Promise.all returns results in input order, whichever import finishes first, so the
        // folder order compared below is that of core.folders.
        const folders = await Promise.all(Object.entries(core.folders).map(async ([f, load]) => [f, (await load()).default] as const))
        // Texts outside the folders join under the name "(app)", so one loop can check them like a
        // folder.
        parts[l] = { '(app)': core.pageTexts, ...Object.fromEntries(folders) }
      }),
    )
    const names = Object.keys(parts['zh-Hans'])
    // the home tab's folder and the users pages' are among them
    expect(names).toEqual(expect.arrayContaining(['index', 'users']))
    for (const l of LANGUAGES) {
      expect(Object.keys(parts[l]), l).toEqual(names)
      for (const folder of names) {
        const keys = Object.keys(parts['zh-Hans'][folder])
        // Only "(app)" may be empty; a folder without texts fails.
        if (folder !== '(app)') expect(keys.length, folder).toBeGreaterThan(0)
        // Comparing the filtered list with an empty one makes a failure print the stray keys
        // themselves.
        expect(keys.filter((k) => !k.startsWith('page.')), folder).toEqual([])
        // same keys, same order, the whole table's texts
        expect(Object.entries(parts[l][folder]), `${l} ${folder}`).toEqual(keys.map((k) => [k, tables[l][k]]))
      }
    }
  })
})

describe('configuration locale tables', () => {
  it('copy the catalogue and add the configuration keys; Arabic carries the runtime texts', async () => {
    const ar = await configLocaleTable('ar')
    const en = await configLocaleTable('en')
    const es = await configLocaleTable('es')
    // three configuration keys; Arabic also carries the runtime texts
    const base = Object.keys(tables['zh-Hans']).length
    // The exact total also catches an added key that already exists in the catalogue: it would
    // overwrite instead of add, leaving the count below base + 3.
    expect(Object.keys(en)).toHaveLength(base + 3)
    expect(Object.keys(es)).toHaveLength(base + 3)
    expect(Object.keys(ar)).toHaveLength(base + 3 + RUNTIME_KEYS.length)
    expect(en['app.name']).toBe(en['index.title'])
    expect(en['app.description']).toBe('Make life rich and colorful')
    expect(es['app.mpWeixinPermission.userLocation']).toBe('Tu información de ubicación se utilizará para determinar la distancia a las tiendas cercanas.')
    // The French keys can drive this check of the English texts because the first test holds all
    // tables to the same keys.
    for (const k of Object.keys(tables.fr)) expect(en[k]).toBe(tables.en[k])
    expect(ar['runtime.modal.confirm']).toBe('موافق')
  })

  it('give the runtime controls texts in every language', async () => {
    for (const l of LANGUAGES) {
      for (const k of RUNTIME_KEYS) expect(runtimeTexts(l)[k].trim(), `${l} ${k}`).not.toBe('')
    }
    expect(runtimeTexts('ar')['runtime.quit-app']).toBe('اضغط مرة أخرى للخروج من التطبيق')
    // Must be awaited before $t is called, since $t takes no language argument and answers in the
    // one applied.
    await applyLanguageSetting('ar')
    expect($t('index.my')).toBe('حسابي')
    // The applied language outlives this test, so zh-Hans is set to keep Arabic from carrying
    // over.
    await applyLanguageSetting('zh-Hans')
  })
})
