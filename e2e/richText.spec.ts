// Sanitised rich text and AI-answer Markdown in a real browser: the module is bundled on its own and
// its output is put into a page the way a v-html view does.
import type { Page } from '@playwright/test'
import { test, expect } from './helpers'
import { build } from 'vite'
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

/**
 * Filled once before the tests and injected by `load` into the page of each of them, so the Vite
 * build is not repeated per test.
 */
let bundle = ''

test.beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'richtext-'))
  const entry = path.join(dir, 'entry.ts')
  // The entry lies in a temporary folder, so its `@/` imports depend on the config file handed to
  // `build`, not on where the entry stands. With `write: false` the result stays in memory, and
  // the folder can go before any test runs.
  writeFileSync(entry, "export * from '@/core/richText'\nexport * from '@/core/answerMarkdown'\nexport { sanitizeHtml } from '@/core/sanitize'\n")
  const out = await build({
    configFile: 'vite.config.ts',
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      emptyOutDir: false,
      lib: { entry, name: 'RichText', formats: ['iife'], fileName: () => 'richText.js' },
    },
  })
  // `build` may answer one output or an array of them; both are flattened, and the first `.js`
  // chunk is taken so that assets such as styles are passed over.
  const outputs = (Array.isArray(out) ? out : [out]) as { output: { type: string; fileName: string; code?: string }[] }[]
  const chunk = outputs.flatMap((o) => o.output).find((f) => f.type === 'chunk' && f.fileName.endsWith('.js'))
  bundle = chunk?.code ?? ''
  rmSync(dir, { recursive: true, force: true })
  expect(bundle).not.toBe('')
})

/**
 * Order matters: setting the content replaces the document, so the bundle goes in after it, and
 * `__ran` must exist before `show` renders anything that could push to it.
 */
async function load(page: Page) {
  await page.setContent('<!doctype html><html><body><div id="view"></div></body></html>')
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addScriptTag({ content: bundle })
  expect(errors).toEqual([])
  // any script that runs from rendered content reports here
  await page.evaluate(() => ((window as any).__ran = []))
}

/** Renders an answer into the view, lets its pictures load or fail and a frame pass, answers what is active in it. */
function show(page: Page, how: 'markdown' | 'html', source: string) {
  return page.evaluate(
    async ([how, source]) => {
      const rt = (window as any).RichText
      const view = document.getElementById('view')!
      view.innerHTML = how === 'markdown' ? rt.searchAnswerMarkdown.render(source) : rt.sanitizeHtml(source)
      // Resolves on `error` as well as `load`, so a missing picture cannot hang the test. An
      // inline `onerror` that survived was registered first and has already run by then.
      const settledPicture = (img: HTMLImageElement) =>
        img.complete ? null : new Promise((r) => ['load', 'error'].forEach((e) => img.addEventListener(e, r, { once: true })))
      await Promise.all([...view.querySelectorAll('img')].map(settledPicture))
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      const active: string[] = []
      for (const el of view.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase()
        // A script element inserted through `innerHTML` does not run, so `ran` would stay empty
        // for it; only this look at the tags finds it.
        if (['script', 'iframe', 'object', 'embed', 'style'].includes(tag)) active.push(tag)
        for (const a of el.attributes) {
          if (a.name.startsWith('on')) active.push(`${tag}[${a.name}]`)
          // Tested on the value of every attribute, not just `href`, ignoring case and leading
          // blanks: ` JavaScript:x` counts.
          if (/^\s*(javascript|vbscript|data):/i.test(a.value)) active.push(`${tag}[${a.name}]`)
        }
      }
      return { active, ran: (window as any).__ran as string[], html: view.innerHTML, text: view.textContent ?? '' }
    },
    [how, source] as const,
  )
}

/**
 * Each sample pushes its own word to `__ran`; the name beside it becomes the message of a failed
 * expectation.
 */
const ATTACKS = [
  ['a script', 'Hi <script>__ran.push("script")</script> there'],
  ['an event handler', 'x <img src="nope.png" onerror="__ran.push(\'img\')"> y'],
  ['a javascript: link', '[tap me](javascript:__ran.push("link"))'],
  ['a javascript: autolink', '<javascript:__ran.push("auto")>'],
  ['a raw HTML block', '<div onmouseover="__ran.push(\'div\')">boxed</div>\n\ntext'],
  ['an svg with a handler', '<svg onload="__ran.push(\'svg\')"></svg>'],
] as const

test('nothing active in an AI answer reaches the page; raw HTML shows as text', async ({ page }) => {
  await load(page)
  // One page serves all samples: the view is replaced each time, but `__ran` is never emptied, so
  // an entry also fails the samples after it.
  for (const [name, answer] of ATTACKS) {
    const r = await show(page, 'markdown', answer)
    expect(r.active, name).toEqual([])
    expect(r.ran, name).toEqual([])
  }
  const raw = await show(page, 'markdown', 'Before <b class="x">bold</b> after')
  // Escaped markup reads `&lt;b` in `innerHTML`, so `<b` would appear only for a real element,
  // while `textContent` gives the characters back.
  expect(raw.html).not.toContain('<b')
  expect(raw.text).toContain('<b class="x">bold</b>')
})

test('Markdown keeps tables, strikethrough and links', async ({ page }) => {
  await load(page)
  const r = await show(page, 'markdown', '| a | b |\n|---|---|\n| 1 | 2 |\n\n~~old~~ [site](https://example.org)')
  expect(r.html).toContain('<td>1</td>')
  expect(r.html).toContain('<s>old</s>')
  // The exact match also fails if the renderer adds another attribute to the link.
  expect(r.html).toContain('<a href="https://example.org">site</a>')
})

test('a fenced block is highlighted, its language word escaped, its copy link kept', async ({ page }) => {
  await load(page)
  // The second fence's info has slashes instead of blanks, which keeps the whole tag inside the
  // language word.
  const r = await show(page, 'markdown', '```js\nconst a = "<b>"\n```\n\n```js"><img/src=x/onerror=__ran.push("lang")>\nx\n```\n')
  expect(r.active).toEqual([])
  expect(r.ran).toEqual([])
  expect(r.html).toContain('<span class="hljs-keyword">const</span>')
  expect(r.html).not.toContain('<img')
  const info = await page.evaluate(() => {
    const view = document.getElementById('view')!
    return {
      headers: [...view.querySelectorAll('pre.hljs')].map((pre) => pre.previousElementSibling!.textContent),
      indices: [...view.querySelectorAll('a.copy-btn')].map((a) => a.getAttribute('code-data-index')),
      store: [...(window as any).RichText.codeBlockStore],
    }
  })
  expect(info.headers[1]).toContain('js"><img/src=x/onerror=__ran.push("lang")>')
  expect(info.indices).toEqual(['0', '1'])
  // A copy link's index is the position of its code in the store: 0 leads to the `const` line,
  // kept raw with its `<b>` and closing newline.
  expect(info.store).toEqual(['const a = "<b>"\n', 'x\n'])
})

test('service HTML keeps its formatting and loses its scripts', async ({ page }) => {
  await load(page)
  const r = await show(
    page,
    'html',
    '<p style="color: red" onclick="__ran.push(1)">Tea <a href="javascript:__ran.push(2)">go</a></p><table><tr><td>cell</td></tr></table><img src="x" onerror="__ran.push(3)"><script>__ran.push(4)</script>',
  )
  // Pushes 1 and 2 need a tap, which never comes here, so `ran` cannot reveal them; the attribute
  // check does.
  expect(r.active).toEqual([])
  expect(r.ran).toEqual([])
  // The tag closes right after `style`, which also shows that `onclick` is gone.
  expect(r.html).toContain('<p style="color: red">')
  expect(r.html).toContain('<td>cell</td>')
})
