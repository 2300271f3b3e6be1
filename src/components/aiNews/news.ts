// The AI news card's rendering rules: the styles its Markdown tags get, which source links open, and
// which items it draws.
import { DRAW_STEP, slidesDrawn } from '@/core/listWindow'
import type { NewsItem, NewsRecord } from '@/areas/article/types'

/** The items the card draws of a record: its first page of them (a digest answered far longer holds no screen). */
export function newsDrawn(record: Pick<NewsRecord, 'news_list'> | null | undefined): NewsItem[] {
  return slidesDrawn(record?.news_list, DRAW_STEP)
}

const BASE = 'font-weight:normal;color:#222222;'
const HEADING = 'font-weight:bold;color:#222222;'

/** Inline styles of the opening tags written exactly as <p>, <h1> to <h5> and <em> (any case, no attributes). */
export const TAG_STYLES: Record<string, string> = {
  p: BASE + 'font-size:15px;line-height:26px;margin:0;',
  h1: HEADING + 'font-size:22px;margin:20px 0 6px 0;',
  h2: HEADING + 'font-size:20px;margin:20px 0 5px 0;',
  h3: HEADING + 'font-size:18px;margin:20px 0 3px 0;',
  h4: HEADING + 'font-size:16px;margin:20px 0 3px 0;',
  h5: HEADING + 'font-size:15px;margin:20px 0 3px 0;',
  em: 'font-weight:normal;font-style:normal;color:#aaaaaa;font-size:14px;line-height:30px;',
}

/** Rendered Markdown with the card's tag styles; an emphasis becomes an upright grey span. */
export function styleNewsHtml(html: string): string {
  return html
    .replace(/<(p|h[1-5]|em)>/gi, (_, tag: string) => {
      const name = tag.toLowerCase()
      return name === 'em' ? `<span style="${TAG_STYLES.em}">` : `<${tag} style="${TAG_STYLES[name]}">`
    })
    .replace(/<\/em>/gi, '</span>')
}

/** True for a source address the web view may open. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url)
}

