// Texts that code shows once (toasts, dialogs, shares) are never blank: a key whose part of the table may
// not be in yet where the code runs is looked up with `textOf`, which waits for it; every such key exists.
import { describe, expect, it, beforeAll } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { appConfig } from '@/config/config'
import { LANGUAGES, loadLanguage, localeMessages, partOf, type Language } from './index'

const SRC = resolve(__dirname, '..')

// calls that show their text once: it is not drawn again when a table part arrives
const SHOWN_ONCE = ['showToast', 'showModal', 'showLoading', 'showActionSheet', 'Tips', 'toast', 'share', 'setClipboardData']
const CALL = new RegExp(`\\b(?:${SHOWN_ONCE.join('|')})\\s*\\(`, 'g')
const LOOKUP = /(?:\$t|translate)\(\s*['"]([^'"]+)['"]/g
const WAITING = /\btextOf\(\s*['"]([^'"]+)['"]/g

/** The code of a file that runs as script: a .vue file's template draws again when its texts arrive. */
function scriptOf(file: string): string {
  const code = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return code
  return [...code.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The arguments of the call whose opening bracket ends at `from`, up to its closing bracket. */
function argumentsAt(code: string, from: number): string {
  let depth = 1
  let quote = ''
  for (let i = from; i < code.length; i++) {
    const c = code[i]
    if (quote) {
      if (c === '\\') i++
      else if (c === quote) quote = ''
    } else if (c === '"' || c === "'" || c === '`') quote = c
    else if (c === '(') depth++
    else if (c === ')' && --depth === 0) return code.slice(from, i)
  }
  return code.slice(from)
}

/** Keys looked up right away inside calls that show their text once. */
export function shownOnceKeys(code: string): string[] {
  const keys: string[] = []
  for (const call of code.matchAll(CALL)) {
    for (const m of argumentsAt(code, call.index + call[0].length).matchAll(LOOKUP)) keys.push(m[1])
  }
  return keys
}

// the page folders on the way to the first tab load without the page texts
const firstFolders = new Set([appConfig.entryPagePath, ...appConfig.tabBar.list.map((t) => t.pagePath)].map((p) => p.split('/')[1]))

/** Whether the part a key lives in is in wherever the file's code runs. */
function partIsIn(file: string, key: string): boolean {
  if (partOf(key) === 'core') return true
  const [layer, folder] = relative(SRC, file).split(/[\\/]/)
  // a page off the first tab opens once the page texts are in; shared code runs on any page
  return layer === 'pages' && !firstFolders.has(folder)
}

const files = (readdirSync(SRC, { recursive: true }) as string[])
  .filter((f) => /\.(ts|vue)$/.test(f) && !/\.(test|d)\.ts$/.test(f))
  .map((f) => join(SRC, f))

describe('texts shown once', () => {
  it('finds the keys looked up inside the calls that show them', () => {
    const code = `
      showToast({ title: this.networkConnect ? $t('app.a') : $t('page.b'), icon: 'none' })
      Tips({ title: this.$t("page.c") }, () => go(f(1)))
      const later = $t('page.not-shown-here')
      showModal({ title: translate('page.d'), content: 'a ) in a text' + $t('app.e') })`
    expect(shownOnceKeys(code)).toEqual(['app.a', 'page.b', 'page.c', 'page.d', 'app.e'])
  })

  it('wait for their part of the table where it may not be in', () => {
    const early: string[] = []
    for (const f of files) {
      for (const key of shownOnceKeys(scriptOf(f))) if (!partIsIn(f, key)) early.push(`${relative(SRC, f)}: ${key}`)
    }
    expect(early).toEqual([])
  })

  describe('exist in every table', () => {
    const tables = {} as Record<Language, Record<string, string>>
    beforeAll(async () => {
      for (const l of LANGUAGES) {
        await loadLanguage(l)
        tables[l] = localeMessages[l] as Record<string, string>
      }
    })

    it('with a text', () => {
      const used = new Set<string>()
      for (const f of files) {
        const code = scriptOf(f)
        for (const key of shownOnceKeys(code)) used.add(key)
        for (const m of code.matchAll(WAITING)) used.add(m[1])
      }
      expect(used.size).toBeGreaterThan(0)
      const missing = LANGUAGES.flatMap((l) => [...used].filter((k) => !(tables[l][k] ?? '').trim()).map((k) => `${l} ${k}`))
      expect(missing).toEqual([])
    })
  })
})
