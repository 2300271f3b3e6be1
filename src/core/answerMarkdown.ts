// The Markdown renderer of the search page's AI answers, with highlighted, numbered and copyable code
// blocks. It carries the Markdown parser and the highlighter: import it with import() where an answer
// is first rendered.
import MarkdownIt from 'markdown-it'
import hljs from 'highlight.js/lib/common'
import 'highlight.js/styles/github-dark.css'
import { translate } from '@/locale'
import { sanitizeHtml } from './sanitize'

/**
 * Raw code of the code blocks of the answer rendered last, by the index their copy link carries.
 * Emptied at the start of every `searchAnswerMarkdown.render`, so re-rendering a streamed answer
 * never grows it beyond the blocks of that answer.
 */
export const codeBlockStore: string[] = []

export function clearCodeBlockStore(): void {
  codeBlockStore.length = 0
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

const OPEN_SPAN = /^<span[^>]*>/
const CLOSE_SPAN = '</span>'

/** Cuts highlighted markup at line feeds, closing open spans at each line's end and reopening them on the next. */
function splitHighlighted(html: string): string[] {
  const lines: string[] = []
  const open: string[] = []
  let line = ''
  let i = 0
  while (i < html.length) {
    const ch = html[i]
    if (ch === '\n') {
      lines.push(line + CLOSE_SPAN.repeat(open.length))
      line = open.join('')
      i++
    } else if (html.startsWith(CLOSE_SPAN, i)) {
      open.pop()
      line += CLOSE_SPAN
      i += CLOSE_SPAN.length
    } else if (ch === '<') {
      const m = OPEN_SPAN.exec(html.slice(i))
      const tag = m ? m[0] : '&lt;'
      if (m) open.push(tag)
      line += tag
      i += m ? tag.length : 1
    } else {
      line += ch
      i++
    }
  }
  lines.push(line)
  return lines
}

function codeLines(code: string, language: string, auto: boolean): string[] {
  if (auto) {
    try {
      return splitHighlighted(hljs.highlightAuto(code).value)
    } catch {
      return escapeHtml(code).split('\n')
    }
  }
  if (language !== '' && hljs.getLanguage(language)) {
    try {
      return splitHighlighted(hljs.highlight(code, { language, ignoreIllegals: true }).value)
    } catch {
      /* falls back to plain text */
    }
  }
  return escapeHtml(code).split('\n')
}

/**
 * Markup of one fenced code block: language word, copy link and numbered lines. The raw code goes to
 * `sink`, whose index the copy link carries; `auto` lets the highlighter find the language itself.
 */
export function renderCodeBlock(code: string, language: string, sink: string[] = codeBlockStore, auto = false): string {
  const lang = (language ?? '').trim()
  const pieces = codeLines(code, lang, auto)
  // the empty text after the final line feed; a last line without one (an unclosed fence) is kept
  if (pieces.length > 1 && pieces[pieces.length - 1] === '') pieces.pop()
  const items = pieces
    .map((text, i) => (text === '' ? '' : `<li><span class="line-num" data-line="${i + 1}"></span>${text}</li>`))
    .join('')
  sink.push(code)
  const index = sink.length - 1
  const label = ' ' + escapeHtml(translate('page.ai.ai-msg-fzdm')) + ' '
  return (
    '<div style="background:#0d1117;color:#888;margin-top:5px;padding:5px 0;border-radius:12px">' +
    `<div style="text-align:right;font-size:12px">${escapeHtml(lang)}` +
    `<a class="copy-btn" code-data-index="${index}" style="cursor:pointer">${label}</a></div>` +
    '<pre class="hljs" style="padding:0 8px;margin-bottom:5px;overflow-x:auto;border-radius:12px">' +
    `<code><ol style="padding:0 30px">${items}</ol></code></pre></div>`
  )
}

function createSearchAnswerMarkdown() {
  // raw HTML in an answer is shown as text, never as markup
  const md = new MarkdownIt({ html: false })
  md.renderer.rules.fence = (tokens, idx) => {
    const token = tokens[idx]
    const info = md.utils.unescapeAll(token.info).trim()
    return renderCodeBlock(token.content, info.split(/\s+/)[0] ?? '')
  }
  const render = md.render.bind(md)
  md.render = (src: string, env?: Parameters<typeof render>[1]) => {
    clearCodeBlockStore()
    return sanitizeHtml(render(src, env))
  }
  return md
}

/** Renderer of the search page's streamed AI answer; `render` answers sanitised HTML. */
export const searchAnswerMarkdown = createSearchAnswerMarkdown()

/** The raw code a tapped copy link stands for, or null when the element is no copy link. */
export function copyCodeOf(attrs: { class?: string | null; 'code-data-index'?: string | number | null }, codes: readonly string[] = codeBlockStore): string | null {
  if (attrs.class !== 'copy-btn') return null
  const i = Number(attrs['code-data-index'])
  return Number.isInteger(i) && i >= 0 && i < codes.length ? codes[i] : null
}

// ---- answers of the AI chat: each keeps the code of its own blocks ----

let chatSink: string[] = []
const chatMarkdown = new MarkdownIt({ html: false })
chatMarkdown.renderer.rules.fence = (tokens, idx) => {
  const token = tokens[idx]
  const info = chatMarkdown.utils.unescapeAll(token.info).trim()
  return renderCodeBlock(token.content, info.split(/\s+/)[0] ?? '', chatSink, true)
}

/** An answer of the AI chat as sanitised HTML, with the raw code of its blocks by copy-link index. Raw HTML shows as text. */
export function renderChatAnswer(markdown: string): { html: string; codes: string[] } {
  const codes: string[] = []
  chatSink = codes
  try {
    return { html: markdown ? sanitizeHtml(chatMarkdown.render(markdown)) : '', codes }
  } finally {
    chatSink = []
  }
}

// ---- plain text of an answer ----

type MdToken = ReturnType<InstanceType<typeof MarkdownIt>['parse']>[number]

const plainParser = new MarkdownIt({ html: false })

const BLOCK_CLOSERS = new Set([
  'paragraph_close',
  'heading_close',
  'list_item_close',
  'blockquote_close',
  'bullet_list_close',
  'ordered_list_close',
  'table_close',
  'tr_close',
])

/** Text of inline tokens: words, inline code, line breaks and pictures' alternative texts; marks and addresses go. */
export function inlineTokensToText(tokens: readonly MdToken[] | null | undefined): string {
  let out = ''
  for (const t of tokens ?? []) {
    if (t.type === 'text' || t.type === 'code_inline') out += t.content
    else if (t.type === 'softbreak' || t.type === 'hardbreak') out += '\n'
    else if (t.type === 'image') out += t.content
  }
  return out
}

/** The answer's Markdown as plain text, for copying. */
export function markdownToPlainText(markdown: string): string {
  let out = ''
  for (const t of plainParser.parse(String(markdown ?? ''), {})) {
    if (t.type === 'inline') out += inlineTokensToText(t.children)
    else if (t.type === 'fence' || t.type === 'code_block') out += t.content + '\n'
    else if (t.type === 'hr') out += '\n'
    if (BLOCK_CLOSERS.has(t.type)) out += '\n'
  }
  return out.replace(/\n{3,}/g, '\n\n').trim()
}
