// The one cleaner in front of every v-html: rich text from the service and rendered Markdown.
import DOMPurify from 'dompurify'

// our own code-block markup carries this attribute (copy links)
const EXTRA_ATTRS = ['code-data-index']
// the allow-lists are built once, not on every call (this module is the cleaner's only user)
let configured = false

/** HTML with scripts, event handlers, unsafe links and other active content removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  if (!configured) {
    DOMPurify.setConfig({ ADD_ATTR: EXTRA_ATTRS })
    configured = true
  }
  return DOMPurify.sanitize(String(html))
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
