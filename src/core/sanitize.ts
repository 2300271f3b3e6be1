// The one cleaner in front of every v-html: rich text from the service and rendered Markdown.
import DOMPurify from 'dompurify'

// our own code-block markup carries this attribute (copy links)
const EXTRA_ATTRS = ['code-data-index']

/** HTML with scripts, event handlers, unsafe links and other active content removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return DOMPurify.sanitize(String(html), { ADD_ATTR: EXTRA_ATTRS })
}
