import { describe, expect, it } from 'vitest'
import { routes, findRoute, pageStyle, tabRoutes, type RouteMeta } from './routes'
import { appConfig, tabBar } from './config'

const metas = routes.map((r) => r.meta)
const count = (pred: (m: RouteMeta) => boolean) => metas.filter(pred).length

describe('route table', () => {
  it('holds 240 distinct routes in table order, loaded into the configuration', () => {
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

  it.each([
    ['isEntry', (m: RouteMeta) => m.isEntry === true, 1],
    ['isQuit', (m: RouteMeta) => m.isQuit === true, 6],
    ['isTabBar', (m: RouteMeta) => m.isTabBar === true, 5],
    ['isNativeRendered', (m: RouteMeta) => m.isNativeRendered === true, 11],
    ['titleNView false', (m: RouteMeta) => m.titleNView === false, 6],
    ['disableScroll', (m: RouteMeta) => m.disableScroll === true, 7],
    ['bounce none', (m: RouteMeta) => m.bounce === 'none', 32],
    ['scrollIndicator false', (m: RouteMeta) => m.scrollIndicator === false, 6],
    ['scrollIndicator none', (m: RouteMeta) => m.scrollIndicator === 'none', 1],
    ['adjustPan', (m: RouteMeta) => m.softinputMode === 'adjustPan', 15],
    ['adjustResize', (m: RouteMeta) => m.softinputMode === 'adjustResize', 4],
    ['softinputNavBar none', (m: RouteMeta) => m.softinputNavBar === 'none', 22],
    ['fade-in', (m: RouteMeta) => m.animationType === 'fade-in', 11],
    ['animationDuration 200', (m: RouteMeta) => m.animationDuration === 200, 3],
    ['popGesture none', (m: RouteMeta) => m.popGesture === 'none', 7],
    ['enablePullDownRefresh false', (m: RouteMeta) => m.enablePullDownRefresh === false, 4],
    ['background transparent', (m: RouteMeta) => m.background === 'transparent', 3],
    ['background #f5f5f5', (m: RouteMeta) => m.background === '#f5f5f5', 1],
    ['backgroundColorTop transparent', (m: RouteMeta) => m.backgroundColorTop === 'transparent', 3],
    ['backgroundColorBottom transparent', (m: RouteMeta) => m.backgroundColorBottom === 'transparent', 3],
    ['titleText a text', (m: RouteMeta) => !!m.navigationBar.titleText, 225],
    ['titleText empty', (m: RouteMeta) => m.navigationBar.titleText === '', 5],
    ['titleText absent', (m: RouteMeta) => !('titleText' in m.navigationBar), 10],
    ['style custom', (m: RouteMeta) => m.navigationBar.style === 'custom', 231],
    ['style default', (m: RouteMeta) => m.navigationBar.style === 'default', 4],
    ['style absent', (m: RouteMeta) => !('style' in m.navigationBar), 5],
    ['type default', (m: RouteMeta) => m.navigationBar.type === 'default', 240],
    ['titleColor #ffffff', (m: RouteMeta) => m.navigationBar.titleColor === '#ffffff', 15],
    ['titleColor #000000', (m: RouteMeta) => m.navigationBar.titleColor === '#000000', 2],
    ['bar backgroundColor', (m: RouteMeta) => m.navigationBar.backgroundColor !== undefined, 8],
  ])('%s occurs as often as the table says', (_name, pred, n) => {
    expect(count(pred)).toBe(n)
  })

  it('numbers the tab routes by the tab bar, not by table order', () => {
    const inTable = routes.filter((r) => r.meta.isTabBar).map((r) => [r.meta.route, r.meta.tabBarIndex])
    expect(inTable).toEqual([
      ['pages/index/index', 0],
      ['pages/space_index/index', 2],
      ['pages/goods_index/index', 3],
      ['pages/message/index', 1],
      ['pages/user/index', 4],
    ])
    expect(tabRoutes).toEqual(tabBar.list.map((it) => it.pagePath))
    expect(tabBar.list.map((it) => it.iconPath)).toEqual([1, 4, 2, 3, 5].map((n) => `/static/images/foot${n}-01.png`))
  })

  it('lays route options over the window style, the bar field by field', () => {
    const popup = pageStyle(findRoute('pages/popup/index')!)
    expect(popup).toMatchObject({ isNativeRendered: true, disableScroll: true, backgroundColor: 'transparent', animationType: 'fade-in', animationDuration: 200, titleNView: false })
    expect(popup.navigationBar).toEqual({ backgroundColor: '#F5F5F5', titleText: '%index.title%', style: 'custom', type: 'default', titleColor: '#000000' })

    const work = pageStyle(findRoute('/pages/work/groupInfo/index')!)
    expect(work.navigationBar.style).toBe('custom')
    expect(work.navigationBar.titleText).toBe('')

    const vip = pageStyle(findRoute('pages/users/user_vip/index')!)
    expect(vip.navigationBar).toMatchObject({ titleText: '我的等级', titleColor: '#ffffff', backgroundColor: '#2e3b3a' })
    expect(vip.backgroundColor).toBe('#F5F5F5')

    const defaults = routes.filter((r) => r.meta.navigationBar.style === 'default').map((r) => r.meta.route)
    expect(defaults).toEqual(['pages/users/scan_login/index', 'pages/admin/custom_date/index', 'pages/admin/store/custom_date/index', 'pages/columnGoods/live_list/index'])

    expect(findRoute('pages/add/add_article/index')!.meta).toMatchObject({ background: '#f5f5f5', popGesture: 'none', softinputMode: 'adjustResize' })
    expect(findRoute('pages/chat/chat/index')!.meta).toMatchObject({ disableScroll: true, scrollIndicator: false, softinputMode: 'adjustPan' })
  })

  it('compares routes without the leading slash', () => {
    expect(findRoute('/pages/user/index')?.meta.route).toBe('pages/user/index')
    expect(findRoute('pages/nowhere/index')).toBeUndefined()
  })
})
