/*
 * Pins the route table and the helpers built on it: loading `./routes` fills `appConfig.pages`,
 * and these checks compare that list, the loaded entries and the tab bar with one another. One
 * group counts and orders the routes, another tests every option against a table of predicates,
 * and the rest follow tab numbering, style merging and lookup. The expected values are written out
 * by hand, so adding, removing or moving a page can mean changing the count, the last route or the
 * lists here.
 */
import { describe, expect, it } from 'vitest'
import { routes, findRoute, pageStyle, tabRoutes, type RouteMeta } from './routes'
import { appConfig, tabBar } from './config'

const metas = routes.map((r) => r.meta)
const count = (pred: (m: RouteMeta) => boolean) => metas.filter(pred).length

describe('route table', () => {
  it('holds 240 distinct routes in table order, loaded into the configuration', () => {
    // These two checks together rule out duplicates: 240 entries with a repeated route would still
    // have length 240, but the set of their pages would shrink to 239.
    expect(routes).toHaveLength(240)
    expect(new Set(appConfig.pages).size).toBe(240)
    expect(appConfig.pages).toEqual(metas.map((m) => m.route))
    expect(routes.every((r) => r.path === '/' + r.meta.route)).toBe(true)
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(appConfig.pages[239]).toBe('pages/goods/verify_record/index')
    // irregular spellings stay as they are
    for (const r of ['pages/users/user_sgin/index', 'pages/users/user_vip_areer/index', 'pages/columnGoods/HotNewGoods/index', 'pages/users/promoter-list/index', 'pages/users/promoter_rank/index']) {
      expect(findRoute(r)).toBeDefined()
    }
  })

  // what each option may hold; a misspelt option or value in the table fails here
  const OPTION_VALUES: Record<string, (v: unknown) => boolean> = {
    // Switches that accept `true` alone must be left out of a row to be off; writing `false` is
    // reported as a bad value.
    isEntry: (v) => v === true,
    isQuit: (v) => v === true,
    isTabBar: (v) => v === true,
    tabBarIndex: (v) => [0, 1, 2, 3, 4].includes(v as number),
    isNativeRendered: (v) => typeof v === 'boolean',
    navigationBar: (v) => typeof v === 'object' && v !== null,
    titleNView: (v) => v === false,
    disableScroll: (v) => v === true,
    bounce: (v) => v === 'none',
    scrollIndicator: (v) => v === false || v === 'none',
    softinputMode: (v) => v === 'adjustPan' || v === 'adjustResize',
    softinputNavBar: (v) => v === 'none',
    animationType: (v) => v === 'fade-in',
    animationDuration: (v) => typeof v === 'number' && v > 0,
    popGesture: (v) => v === 'none',
    enablePullDownRefresh: (v) => typeof v === 'boolean',
    background: (v) => typeof v === 'string' && /^(#[0-9a-f]{3,8}|transparent)$/i.test(v),
    backgroundColorTop: (v) => v === 'transparent' || /^#[0-9a-f]{3,8}$/i.test(String(v)),
    backgroundColorBottom: (v) => v === 'transparent' || /^#[0-9a-f]{3,8}$/i.test(String(v)),
    // `route` is absent from the written rows, yet it needs a predicate because loading has
    // already added it to every `meta` by the time these checks run.
    route: (v) => typeof v === 'string',
  }
  const BAR_VALUES: Record<string, (v: unknown) => boolean> = {
    titleText: (v) => typeof v === 'string',
    style: (v) => v === 'custom' || v === 'default',
    type: (v) => v === 'default',
    titleColor: (v) => v === '#ffffff' || v === '#000000',
    backgroundColor: (v) => typeof v === 'string' && /^#[0-9a-f]{6}$/i.test(v),
  }

  it('holds only options the runtime knows, each with a value it understands', () => {
    const bad: string[] = []
    for (const m of metas) {
      // An option with no predicate makes the optional call yield undefined, which the negation
      // turns into a report, so unknown names and bad values both land in `bad`.
      for (const [k, v] of Object.entries(m)) if (!OPTION_VALUES[k]?.(v)) bad.push(`${m.route}: ${k}=${JSON.stringify(v)}`)
      for (const [k, v] of Object.entries(m.navigationBar)) if (!BAR_VALUES[k]?.(v)) bad.push(`${m.route}: navigationBar.${k}=${JSON.stringify(v)}`)
      // a tab route carries its index, and only a tab route does
      if ((m.isTabBar === true) !== (m.tabBarIndex !== undefined)) bad.push(`${m.route}: tabBarIndex`)
    }
    expect(bad).toEqual([])
    expect(count((m) => m.isEntry === true)).toBe(1)
    expect(metas.find((m) => m.isEntry)?.route).toBe(appConfig.entryPagePath)
  })

  it('numbers the tab routes by the tab bar, not by table order', () => {
    // The pairs keep table order, which is why the indices read 0, 2, 3, 1, 4; `tabRoutes` below
    // holds the same routes sorted.
    const inTable = routes.filter((r) => r.meta.isTabBar).map((r) => [r.meta.route, r.meta.tabBarIndex])
    expect(inTable).toEqual([
      ['pages/index/index', 0],
      ['pages/space_index/index', 2],
      ['pages/goods_index/index', 3],
      ['pages/message/index', 1],
      ['pages/user/index', 4],
    ])
    expect(tabRoutes).toEqual(tabBar.list.map((it) => it.pagePath))
    // The icon numbers do not follow the tab positions: the second tab uses `foot4`, the third
    // `foot2` and the fourth `foot3`.
    expect(tabBar.list.map((it) => it.iconPath)).toEqual([1, 4, 2, 3, 5].map((n) => `/static/images/foot${n}-01.png`))
  })

  it('lays route options over the window style, the bar field by field', () => {
    const popup = pageStyle(findRoute('pages/popup/index')!)
    expect(popup).toMatchObject({ isNativeRendered: true, disableScroll: true, backgroundColor: 'transparent', animationType: 'fade-in', animationDuration: 200, titleNView: false })
    // The popup row gives just `style` and `type`; the title text and both colours here come from
    // the window style.
    expect(popup.navigationBar).toEqual({ backgroundColor: '#F5F5F5', titleText: '%index.title%', style: 'custom', type: 'default', titleColor: '#000000' })

    const work = pageStyle(findRoute('/pages/work/groupInfo/index')!)
    expect(work.navigationBar.style).toBe('custom')
    expect(work.navigationBar.titleText).toBe('')

    const vip = pageStyle(findRoute('pages/users/user_vip/index')!)
    expect(vip.navigationBar).toMatchObject({ titleText: '我的等级', titleColor: '#ffffff', backgroundColor: '#2e3b3a' })
    expect(vip.backgroundColor).toBe('#F5F5F5')

    const defaults = routes.filter((r) => r.meta.navigationBar.style === 'default').map((r) => r.meta.route)
    // The `pages/work/` rows are missing from this list because they state no `style`, and the raw
    // `meta` is read here, before any merging.
    expect(defaults).toEqual(['pages/users/scan_login/index', 'pages/admin/custom_date/index', 'pages/admin/store/custom_date/index', 'pages/columnGoods/live_list/index'])

    expect(findRoute('pages/add/add_article/index')!.meta).toMatchObject({ background: '#f5f5f5', popGesture: 'none', softinputMode: 'adjustResize' })
    expect(findRoute('pages/chat/chat/index')!.meta).toMatchObject({ disableScroll: true, scrollIndicator: false, softinputMode: 'adjustPan' })
  })

  it('compares routes without the leading slash', () => {
    expect(findRoute('/pages/user/index')?.meta.route).toBe('pages/user/index')
    expect(findRoute('pages/nowhere/index')).toBeUndefined()
  })
})
