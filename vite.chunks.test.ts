/*
 * Tests the decisions behind the start's build output on plain inputs: which chunk a module joins,
 * which chunks carry the eager hint, and how a source map moves with it. The later groups compare
 * the markup, styles and texts written into the page with what the running app shows for the same
 * language. Those tests share the app's locale, so they set it, await `startLocale()` and only
 * then mount or translate, and put it back to `auto` afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { SourceMapConsumer } from 'source-map-js'
import { EAGER_HINT, advertTexts, calledLittle, chunkPlan, eagerChunk, languageChunk, shellCss, shellMarkup, tabLabels, withEagerHint } from './vite.chunks.ts'
import { tabBar } from '@/config/config'
import { LANGUAGES } from '@/config/languages'
import { SHELL_FLAG, SHELL_HIDDEN, SHELL_ID } from '@/app/shellMarks'
import { mountPage } from '@/test/page'
import { setLocale } from '@/platform/device'
import { $t, startLocale } from '@/locale'

// a small module graph: `static` imports by module; dynamic imports listed apart
function graph(statics: Record<string, string[]>, dynamics: Record<string, string[]> = {}) {
  // Names that occur only as an import, such as `vue`, count as modules too. An unknown id gives
  // null, which `staticClosure` skips. Importers are found by reading the import lists backwards.
  const ids = new Set([...Object.keys(statics), ...Object.values(statics).flat(), ...Object.values(dynamics).flat()])
  return (id: string) => {
    if (!ids.has(id)) return null
    return {
      importedIds: statics[id] ?? [],
      importers: Object.keys(statics).filter((k) => statics[k].includes(id)),
      dynamicImporters: Object.keys(dynamics).filter((k) => dynamics[k].includes(id)),
    }
  }
}

describe('chunk plan of the first pages', () => {
  const info = graph(
    {
      main: ['vue', 'router'],
      home: ['vue', 'homeOnly', 'list', 'banner'],
      banner: ['swipe'],
      guide: ['vue', 'list'],
      other: ['list', 'otherOnly'],
      later: ['swipe'],
      homeOnly: [],
      list: [],
      swipe: [],
    },
    { router: ['home', 'guide'], table: ['home', 'guide', 'other', 'later'], home: ['banner'] },
  )
  // The last argument is the loader table, whose dynamic imports are ignored. `home` is imported
  // by `router`, which loads with the entry, and by `table`; were `table` counted, `home` would
  // have an importer outside its own chunk and land in `first-shared`.
  const plan = chunkPlan(info, 'main', { home: ['home', 'banner'], guide: ['guide'] }, 'table')

  // `swipe` is reached from `home` alone, through `banner`, but `later` imports it as well and
  // belongs to no first page, so it moves to the shared chunk. `list` is shared already because
  // both closures contain it.
  it.each([
    ['a first page, also in the table of page loaders', 'home', 'home'],
    ['a module only the home tab imports', 'homeOnly', 'home'],
    ['a widget the home tab loads on demand, with its roots', 'banner', 'home'],
    ['a module two first pages share', 'list', 'first-shared'],
    ['a module the home tab shares with a later page', 'swipe', 'first-shared'],
  ])('%s', (_, id, chunk) => expect(plan.get(id)).toBe(chunk))

  // `vue` is in both pages' closures but also in the entry's, and that one wins.
  it('leaves the entry and pages off the start alone', () => {
    for (const id of ['main', 'vue', 'router', 'table', 'other', 'otherOnly', 'later']) expect(plan.has(id)).toBe(false)
  })
})

describe('a language chunk', () => {
  it.each([
    ['/app/src/locale/en.ts?part=core', 'en.core'],
    ['/app/src/locale/zh-Hant.ts?part=page-index', 'zh-Hant.core'],
    ['/app/src/platform/runtimeLang/ar.ts', 'ar.core'],
    ['/app/node_modules/vant/es/locale/lang/en-US.mjs', 'en.core'],
    ['C:\\app\\node_modules\\vant\\es\\locale\\lang\\zh-TW.mjs', 'zh-Hant.core'],
    // the other page parts and the default pack stay where they are
    ['/app/src/locale/en.ts?part=page', null],
    ['/app/src/locale/en.ts?part=page-users', null],
    ['/app/node_modules/vant/es/locale/lang/zh-CN.mjs', null],
    ['/app/node_modules/vant/es/locale/lang/de-DE.mjs', null],
    ['/app/src/pages/index/index.vue', null],
  ])('%s → %s', (id, chunk) => {
    // A locale part has to match to its end, so `page-index` joins the core chunk while `page` and
    // `page-users` do not. Widget packs go by a fixed list, so one missing from it gives null.
    expect(languageChunk(id)).toBe(chunk)
  })
})

describe('the eager compile hint', () => {
  it.each([
    [['/app/src/pages/index/index.vue', '/app/node_modules/vue/dist/vue.runtime.esm-bundler.js', '/app/node_modules/@vue/shared/dist/shared.js'], true],
    [['/app/node_modules/vant/es/swipe/Swipe.mjs', '/app/node_modules/@vant/use/dist/index.esm.mjs', '\0vite/preload-helper.js'], true],
    [['/app/src/pages/news/chart.vue', '/app/node_modules/echarts/lib/echarts.js'], false],
    [['/app/node_modules/quill/core.js'], false],
    [['/app/src/app/pageTable.ts'], false],
    [['/app/src/areas/goods/api.ts', '/app/src/areas/order/api.ts'], false],
    [['/app/src/areas/goods/api.ts', '/app/src/areas/goods/rules.ts'], true],
    // helpers called one at a time, and the route constants' namespace (a getter each)
    [['/app/src/areas/user/api.ts', '/app/src/core/util/money.ts', '/app/src/platform/system.ts'], false],
    [['/app/src/config/paths.ts'], false],
    [['/app/src/core/util/money.ts', '/app/src/core/theme.ts'], true],
  ])('chunk of %j hinted: %s', (ids, hinted) => {
    // One ordinary module is enough to hint a chunk of on-demand ones (`money.ts` with
    // `theme.ts`), whereas one library off the eager list is enough to refuse it (`echarts` beside
    // a page).
    expect(eagerChunk(ids, '/app/src/app/pageTable.ts')).toBe(hinted)
  })

  it.each([
    ['/app/src/core/util/dates.ts', true],
    ['C:\\app\\src\\core\\util\\dates.ts', true],
    ['/app/src/areas/article/api.ts', true],
    ['/app/src/config/paths.ts', true],
    // the start's own routes and what runs at the start stay compiled with it
    ['/app/src/config/startPaths.ts', false],
    ['/app/src/core/util/throttle.ts', false],
    ['/app/src/pages/core/util/dates.ts', false],
  ])('%s called on demand: %s', (id, little) => {
    // The whole path below `src` has to match, so `pages/core/util/dates` is not taken for
    // `core/util/dates`.
    expect(calledLittle(id)).toBe(little)
  })

  it('comes first once, and the source map still points at the same code', () => {
    const code = 'const a=1;function f(){return a}\nf();\n'
    const map = JSON.stringify({ version: 3, sources: ['a.ts'], names: [], mappings: 'AAAA,UAAU;AACV' })
    const once = withEagerHint(code, map)
    expect(once.code).toBe(EAGER_HINT + code)
    // A second pass returns its input as it is; otherwise the map would shift by another line.
    expect(withEagerHint(once.code, once.map)).toEqual(once)
    const before = new SourceMapConsumer(JSON.parse(map)).originalPositionFor({ line: 1, column: 10 })
    const after = new SourceMapConsumer(JSON.parse(once.map!)).originalPositionFor({ line: 2, column: 10 })
    expect(after).toEqual(before)
    // Two failed lookups would be equal as well, so this proves that the position was found.
    expect(before.source).toBe('a.ts')
    expect(withEagerHint(code).map).toBeUndefined()
  })
})

describe('the tab bar written into the page', () => {
  const blank = defineComponent({ render: () => h('div') })
  afterEach(() => setLocale('auto'))
  // an element's inline style as the browser reads it
  const style = (el: Element | null) => {
    // Both sides pass through the same parser, so differences in spacing or colour notation do not
    // count; a missing element reads as an empty style.
    const probe = document.createElement('i')
    probe.style.cssText = el?.getAttribute('style') ?? ''
    return probe.style.cssText
  }

  it.each(['en', 'zh-Hans', 'ar'])('is the one the app first draws on the home tab, in %s', async (lang) => {
    setLocale(lang)
    await startLocale()
    await mountPage('/pages/index/index', { pages: { 'pages/index/index': blank } })
    const app = document.querySelector<HTMLElement>('.lf-tabbar')!
    const written = document.createElement('div')
    written.innerHTML = shellMarkup(tabBar, tabLabels())
    const bar = written.firstElementChild as HTMLElement
    expect(bar.id).toBe(SHELL_ID)
    expect(style(bar)).toBe(style(app))
    // the written labels carry every language: the document's is the one that shows
    const items = (nav: HTMLElement) =>
      [...nav.querySelectorAll<HTMLElement>('.lf-tabbar__item')].map((item) => {
        // A written label holds a span for each language, so the one for `lang` is picked; a label
        // without such spans is read whole.
        const label = item.querySelector<HTMLElement>('.lf-tabbar__label')!
        return {
          class: item.className,
          selected: item.getAttribute('aria-selected'),
          icon: style(item.querySelector('.lf-tabbar__icon')),
          img: ['src', 'width', 'height'].map((a) => item.querySelector('img')!.getAttribute(a)),
          label: style(label),
          text: (label.querySelector(`[data-lang="${lang}"]`) ?? label).textContent,
        }
      })
    expect(items(bar)).toEqual(items(app))
  })

  it('shows one language at a time, without the tabs left out, and only when the document is marked for it', () => {
    const css = shellCss(LANGUAGES, 5)
    // `~=` matches one word of a space-separated list, so the attribute can name several tabs.
    // With 5 items the indexes run from 0 to 4, and the next two checks cover both ends of the
    // list.
    expect(css).toContain(`#${SHELL_ID},#${SHELL_ID} [data-lang],html[${SHELL_HIDDEN}~="0"] #${SHELL_ID} [data-index="0"],`)
    expect(css).toContain(`html[${SHELL_HIDDEN}~="4"] #${SHELL_ID} [data-index="4"]{display:none}`)
    expect(css).toContain(`html[${SHELL_FLAG}] #${SHELL_ID}{display:flex}`)
    for (const l of LANGUAGES) expect(css).toContain(`html[lang="${l}"] #${SHELL_ID} [data-lang="${l}"]`)
  })
})

describe("the advert's skip label written into the page", () => {
  afterEach(() => setLocale('auto'))

  it.each(['en', 'zh-Hans', 'ar'])("is the app's in %s, in every language's entry", async (lang) => {
    setLocale(lang)
    await startLocale()
    const texts = JSON.parse(advertTexts()) as Record<string, string>
    // This also fixes the order of the keys. A language without the label would still have its
    // key, with an empty text.
    expect(Object.keys(texts)).toEqual([...LANGUAGES])
    expect(texts[lang]).toBe($t('components.guide-tg'))
  })
})
