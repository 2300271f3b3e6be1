// The one cleaner in front of every v-html: rich text from the service and rendered Markdown.
import DOMPurify from 'dompurify'

// our own code-block markup carries this attribute (copy links)
const EXTRA_ATTRS = ['code-data-index']

/** HTML with scripts, event handlers, unsafe links and other active content removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return DOMPurify.sanitize(String(html), { ADD_ATTR: EXTRA_ATTRS })
}

/** The text a reader sees in service HTML: tags dropped, entities decoded, runs of blanks made one. */
export function htmlToText(html: string | null | undefined): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  const box = document.createElement('div')
  // block ends and line breaks part words
  box.innerHTML = clean.replace(/<br\s*\/?>|<\/(p|div|li|h[1-6]|tr)>/gi, '$& ')
  box.querySelectorAll('script, style, template, noscript').forEach((el) => el.remove())
  return (box.textContent ?? '').replace(/\s+/g, ' ').trim()
}
