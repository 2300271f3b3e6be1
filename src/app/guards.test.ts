// Guards that follow the source tree: page files, route strings and icon classes.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { findRoute } from '@/config/routes'
import { utilSettings } from '@/core/util'
import { VIDEO_SHARE_PAGE } from '@/config/paths'

const SRC = resolve(__dirname, '..')
const SERVER = resolve(__dirname, '../../server')
const css = readFileSync(join(__dirname, 'icons.css'), 'utf8')
const GLYPHS = readFileSync(join(__dirname, 'glyphs.svg'), 'utf8')
const glyphs = new Set([...GLYPHS.matchAll(/^<g id='([\w-]+)'>/gm)].map((m) => m[1]))
const ICON_DIR = resolve(SRC, '../public/static/icons')
const pictures = new Set(readdirSync(ICON_DIR).map((f) => f.replace(/\.png$/, '')))
const drawn = (cls: string) => glyphs.has(cls) && new RegExp(`\\.${cls}\\s*\\{\\s*--icon:\\s*url\\(/static/icons/${cls}\\.png\\)`).test(css)

function filesUnder(dir: string, match: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (name === 'node_modules') return []
    return statSync(p).isDirectory() ? filesUnder(p, match) : match.test(name) ? [p] : []
  })
}

const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/<!--[\s\S]*?-->/g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
const sources = filesUnder(SRC, /\.(ts|vue)$/).filter((f) => !/\.test\.ts$/.test(f))

/** Route strings in code: a quoted "pages/…" or "/pages/…" up to the query; a file path ("….png") is none. */
const routeStrings = (code: string) => [...withoutComments(code).matchAll(/['"`]\/?(pages\/[A-Za-z0-9_/-]+)(?![A-Za-z0-9_/-]*\.[A-Za-z0-9]+)/g)].map((m) => m[1])
/** Icon classes named in a text, in templates and in code alike. */
const iconClasses = (text: string) => [...text.matchAll(/\b(icons?-[a-z0-9]+)\b/g)].map((m) => m[1])

describe('source tree guards', () => {
  it('every page file is a route of the table (page-private components aside)', () => {
    const pages = filesUnder(join(SRC, 'pages'), /\.vue$/)
      .map((f) => relative(SRC, f).replace(/\\/g, '/'))
      .filter((f) => !f.split('/').includes('components'))
    expect(pages.length).toBeGreaterThan(0)
    const isRoute = (f: string) => !!findRoute(f.replace(/\.vue$/, ''))
    // a component beside its page's index file is that page's own
    const besidePage = (f: string) => !f.endsWith('/index.vue') && isRoute(f.replace(/[^/]+\.vue$/, 'index.vue'))
    expect(pages.filter((f) => !isRoute(f) && !besidePage(f))).toEqual([])
  })

  it('every route string in the code is a route of the table', () => {
    // menu addresses the "me" tab answers itself (the staff code, a hidden entry): they open no page;
    // the short-video share page is on the service's own site
    const handled = ['/pages/store_spread/index', '/pages/service/index', VIDEO_SHARE_PAGE]
    const old = new Set([...utilSettings.oldShortVideoRoutes, ...handled].map((r) => r.replace(/^\//, '')))
    const unknown = sources.flatMap((f) =>
      routeStrings(readFileSync(f, 'utf8'))
        .filter((r) => !old.has(r) && !findRoute(r))
        .map((r) => `${relative(SRC, f)}: ${r}`),
    )
    expect(unknown).toEqual([])
  })

  it('every icon class the sources and the demo service name is drawn', () => {
    const files = [...sources, ...filesUnder(SERVER, /\.(js|json)$/).filter((f) => !/\.test\./.test(f))]
    const used = files.flatMap((f) => iconClasses(readFileSync(f, 'utf8')).map((cls) => [relative(SRC, f), cls] as const))
    expect(used.length).toBeGreaterThan(0)
    expect(used.filter(([, cls]) => !drawn(cls)).map(([f, cls]) => `${f}: ${cls}`)).toEqual([])
  })

  it('stylesheets take their glyphs from the icon pictures, and every glyph has its picture', () => {
    // an SVG address becomes a document of its own, costly to build while the styles are worked out
    const styled = filesUnder(SRC, /\.(css|vue)$/)
    expect(styled.filter((f) => /data:image\/svg/.test(readFileSync(f, 'utf8'))).map((f) => relative(SRC, f))).toEqual([])
    const named = styled.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/\/static\/icons\/([\w-]+)\.png/g)].map((m) => m[1]))
    expect(named.length).toBeGreaterThan(0)
    expect(named.filter((id) => !glyphs.has(id))).toEqual([])
    expect([...glyphs].filter((id) => !pictures.has(id))).toEqual([])
    expect([...pictures].filter((id) => !glyphs.has(id))).toEqual([])
  })

  it('no code loads the whole widget library at run time', () => {
    // a dynamic import of the library's index keeps every widget in the entry, which imports from it
    const whole = sources.filter((f) => /import\(\s*['"]vant['"]\s*\)/.test(withoutComments(readFileSync(f, 'utf8'))))
    expect(whole.map((f) => relative(SRC, f))).toEqual([])
  })

  it('the finders see what they look for, and the checks refuse what is not there', () => {
    const code = `navigateTo({ url: '/pages/nowhere/index?x=1' }) // '/pages/in/comment'\n<a href="pages/user/index"><img src="/pages/users/static/code_2.png">`
    expect(routeStrings(code)).toEqual(['pages/nowhere/index', 'pages/user/index'])
    expect(findRoute('pages/nowhere/index')).toBeUndefined()
    expect(iconClasses(`<i class="iconfont icons-fanhui"></i> { icon: 'icons-yuezhifu' } lf-tabbar__icon`)).toEqual(['icons-fanhui', 'icons-yuezhifu'])
    expect(drawn('icons-fanhui')).toBe(true)
    expect(drawn('icons-no-such')).toBe(false)
  })
})
