/*
 * Checks how Markdown answers become HTML, copyable code and plain text. Search renders and direct
 * renderCodeBlock calls both put raw code into the module-wide codeBlockStore, which a search
 * render empties first and a direct call does not. A chat answer returns a list of its own
 * instead, and copyCodeOf looks an index up in whichever list it is handed.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { codeBlockStore, copyCodeOf, markdownToPlainText, renderChatAnswer, renderCodeBlock, searchAnswerMarkdown, clearCodeBlockStore } from './answerMarkdown'
import { richTextTexts } from './richText'
import { sanitizeHtml } from './sanitize'

function dom(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

// Direct renderCodeBlock calls only append to the shared store, so without this their code would
// pile up from one test to the next.
beforeEach(() => clearCodeBlockStore())

// The sanitising of rendered answers and service HTML is checked in a real browser (e2e/richText.spec.ts):
// the test DOM here does not give the sanitiser what it needs.
describe('AI answer Markdown', () => {
  it('gives each block of an answer its own index and copies the raw code', () => {
    searchAnswerMarkdown.render('```js\nconst a = "<b>" && 1\n```\n\ntext\n\n```\nx\n```\n')
    expect(codeBlockStore).toEqual(['const a = "<b>" && 1\n', 'x\n'])
    expect(copyCodeOf({ class: 'copy-btn', 'code-data-index': '0' })).toBe('const a = "<b>" && 1\n')
    // The index may come as text or as a number, since copyCodeOf converts it before the range
    // check; with two blocks stored, index 2 below is already out of range.
    expect(copyCodeOf({ class: 'copy-btn', 'code-data-index': 1 })).toBe('x\n')
    expect(copyCodeOf({ class: 'copy-btn', 'code-data-index': '2' })).toBeNull()
    expect(copyCodeOf({ class: 'other', 'code-data-index': '0' })).toBeNull()
  })

  it('does not grow the code store while an answer streams', () => {
    const answer = 'Intro\n\n```python\nprint(1)\nprint(2)\n```\n\nMiddle\n\n```\nls\n```\n'
    // Renders every prefix, as streaming would. Each pass refills the store from empty, so after
    // the last one it holds just the two blocks of the full answer.
    for (let n = 1; n <= answer.length; n++) searchAnswerMarkdown.render(answer.slice(0, n))
    expect(codeBlockStore).toEqual(['print(1)\nprint(2)\n', 'ls\n'])
  })
})

describe('answers of the AI chat', () => {
  it('each answer keeps the code of its own blocks, from index 0, whatever else was rendered', () => {
    const first = renderChatAnswer('```\na\n\nb\n```\n')
    // This render sits between two chat answers to show that it neither reaches their lists nor
    // receives their code.
    searchAnswerMarkdown.render('```\nother\n```\n')
    const second = renderChatAnswer('x\n\n```py\nprint(1)\n```\n')
    expect(first.codes).toEqual(['a\n\nb\n'])
    expect(second.codes).toEqual(['print(1)\n'])
    expect(copyCodeOf({ class: 'copy-btn', 'code-data-index': '0' }, first.codes)).toBe('a\n\nb\n')
    expect(codeBlockStore).toEqual(['other\n'])
  })
})

describe('renderCodeBlock', () => {
  // The number sits in an attribute of an empty span, so the text of an item is the code alone.
  const lines = (html: string) =>
    [...dom(html).querySelectorAll('li')].map((li) => [li.querySelector('.line-num')!.getAttribute('data-line'), li.textContent])

  it('numbers lines past empty ones and keeps a last line without a line feed', () => {
    expect(lines(renderCodeBlock('a\nb\n\nd\n', ''))).toEqual([
      ['1', 'a'],
      ['2', 'b'],
      ['4', 'd'],
    ])
    expect(lines(renderCodeBlock('a\nstill typ', ''))).toEqual([
      ['1', 'a'],
      ['2', 'still typ'],
    ])
    // an answer that ends inside an open fence keeps its last line
    const html = searchAnswerMarkdown.render('```js\nconst a = 1\nconst b = 2')
    expect(lines(html).map(([, text]) => text)).toEqual(['const a = 1', 'const b = 2'])
  })

  it('shows markup characters as text and stores the raw code', () => {
    // Parsing the markup undoes one level of escaping, so the item's text equals the source only
    // if each special character was escaped exactly once; even the existing &amp; must survive.
    const root = dom(renderCodeBlock('<a href="x">&amp;</a>\n', ''))
    expect(root.querySelector('pre a')).toBeNull()
    expect(root.querySelector('li')!.textContent).toBe('<a href="x">&amp;</a>')
    expect(codeBlockStore.at(-1)).toBe('<a href="x">&amp;</a>\n')
  })

  it('heads the block with the escaped language word, or only the copy link', () => {
    const header = (html: string) => dom(html).querySelector('.copy-btn')!.parentElement!
    const plain = header(renderCodeBlock('x\n', ''))
    // The language word is a bare text node, which children does not count; the class check on the
    // next line shows that the one element is the copy link.
    expect(plain.children.length).toBe(1)
    expect(plain.children[0].className).toBe('copy-btn')
    // The name closes a quote and a tag on purpose. It is unknown to the highlighter, so only the
    // header's own escaping keeps it as text.
    const odd = header(renderCodeBlock('x\n', 'js"><img/src=x/onerror=alert(1)>'))
    expect(odd.querySelector('img')).toBeNull()
    expect(odd.textContent).toMatch(/^js"><img\/src=x\/onerror=alert\(1\)>/)
  })

  it('highlights a known language', () => {
    const root = dom(renderCodeBlock('const a = 1\n', 'js'))
    expect(root.querySelector('li .hljs-keyword')?.textContent).toBe('const')
    expect(root.querySelector('li')!.textContent).toBe('const a = 1')
  })

  it('keeps spans that cross lines balanced in each line', () => {
    const root = dom(renderCodeBlock('/* one\ntwo */\nx = 1\n', 'js'))
    const items = [...root.querySelectorAll('li')]
    expect(items.map((li) => li.textContent)).toEqual(['/* one', 'two */', 'x = 1'])
    expect(items[1].querySelector('.hljs-comment')?.textContent).toBe('two */')
    expect(items[2].querySelector('.hljs-comment')).toBeNull()
  })
})

describe('rich text helpers', () => {
  it('answers the empty text for no HTML', () => {
    expect([sanitizeHtml(null), sanitizeHtml(undefined), sanitizeHtml('')]).toEqual(['', '', ''])
  })

  it('gives the renderer texts by language', () => {
    expect(richTextTexts('fr').savePicture).toBe("Enregistrer l'image")
    // A language without texts of its own gets the Simplified Chinese ones.
    expect(richTextTexts('de')).toEqual(richTextTexts('zh-Hans'))
  })
})

// In the list case each item yields two breaks, one from its paragraph's end and one from its own,
// hence the empty line between a and b. Breaks beyond two in a row are cut to two.
describe('markdownToPlainText', () => {
  it.each([
    ['emphasis and links keep their words, not their marks or addresses', 'Brew **green** tea, see [the guide](https://x.example/g).', 'Brew green tea, see the guide.'],
    ['blocks and list items end with a line break, runs of breaks cut to one empty line', '# Title\n\nOne\ntwo\n\n---\n\n- a\n- b', 'Title\nOne\ntwo\n\na\n\nb'],
    ['code keeps its lines, inline code its text, pictures their alternative', 'Run `ls`:\n\n```sh\nls -l\n\ncd /\n```\n\n![a teapot](p.png)', 'Run ls:\nls -l\n\ncd /\n\na teapot'],
    ['table cells run together', '| a | b |\n|---|---|\n| 1 | 2 |', 'ab\n12'],
  ])('%s', (_, md, text) => {
    // The end of a table cell adds nothing and the end of a row adds a break, so the two rows read
    // 'ab' and '12'. The break after the last block is trimmed away.
    expect(markdownToPlainText(md)).toBe(text)
  })
})
