/*
 * Feeds footer configurations to hiddenTabs and checks the tab positions it returns. With only the
 * first and last tabs linked, 1, 2 and 3 are hidden; a switch of 0, no menu list or a null
 * configuration hides nothing.
 */
import { describe, expect, it } from 'vitest'
import { hiddenTabs, type FooterConfig } from './footer'

const menu = (...links: string[]) => links.map((link) => ({ link }))

describe('tab-bar configuration', () => {
  it.each<[FooterConfig | null, number[]]>([
    [{ status: { status: 1 }, menuList: menu('/pages/index/index', '/pages/user/index') }, [1, 2, 3]],
    [{ status: { status: 1 }, menuList: menu('/pages/index/index', '/pages/message/index', '/pages/space_index/index', '/pages/goods_index/index', '/pages/user/index') }, []],
    [{ status: { status: 0 }, menuList: menu('/pages/index/index') }, []],
    [{ status: { status: 1 } }, []],
    [null, []],
  ])('%j hides %j', (config, hidden) => {
    expect(hiddenTabs(config)).toEqual(hidden)
  })
})
