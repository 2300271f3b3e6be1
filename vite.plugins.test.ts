// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { readTable, splitTable } from './vite.plugins.ts'

const table = (body: string) => `const messages: Record<string, string> = {\n${body}\n}\nexport default messages\n`

describe('message tables cut in two', () => {
  it('keep every text, with the place of the page texts among the others', () => {
    const entries = readTable('t.ts', table(`  "index.home": "Home",\n  "page.a.b": "Say \\"hi\\"",\n  "page.c": "C",\n  "calendar.ok": "OK",`))
    expect(splitTable('t.ts', entries)).toEqual({
      core: [['index.home', 'Home'], ['calendar.ok', 'OK']],
      page: [['page.a.b', 'Say "hi"'], ['page.c', 'C']],
      pageAt: 1,
    })
  })

  it.each([
    ['a value that is not a text', table(`  "a.b": 1,`)],
    ['a computed key', table(`  [key]: "x",`)],
    ['a spread', table(`  ...other,`)],
    ['no table', 'export default 3\n'],
  ])('stop the build at %s rather than drop it', (_what, code) => {
    expect(() => readTable('t.ts', code)).toThrow(/t\.ts/)
  })

  it('stop the build when the page texts are split up', () => {
    const entries = readTable('t.ts', table(`  "page.a": "A",\n  "app.x": "X",\n  "page.b": "B",`))
    expect(() => splitTable('t.ts', entries)).toThrow(/page\.b/)
  })
})
