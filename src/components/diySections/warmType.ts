// Type the shop tab draws that no other screen may have drawn yet: resolved once, unseen, while the
// thread is idle, so the tab's first switch does not set up its fonts in the tap's frame.
import { afterDrawFor } from '@/core/pageTimers'
import { px, settingType, settingVal, type SectionRecord } from '@/core/sectionConfig'
import { CURRENCY } from '@/core/util/money'
import type { Section } from './pipeline'

export interface TitleType {
  fontSize: string
  fontStyle: 'italic' | 'normal'
  fontWeight: 'bold' | 'normal'
}

/** The type of a title section as its setting asks for it. */
export function titleType(c: SectionRecord): TitleType {
  const style = Number(settingType(c, 'textStyle'))
  return {
    fontSize: px(settingVal(c, 'fontSize')) ?? '20px',
    fontStyle: style === 1 ? 'italic' : 'normal',
    fontWeight: style === 2 ? 'bold' : 'normal',
  }
}

// the goods sections' prices
const GOODS_PRICE = '11px'

/** The distinct CSS `font` values (without the family) of the sections' own type. */
export function sectionType(sections: readonly Section[]): string[] {
  const fonts = new Set<string>()
  for (const s of sections) {
    if (s.name === 'titles') {
      const t = titleType(s as SectionRecord)
      fonts.add(`${t.fontStyle} ${t.fontWeight} ${t.fontSize}`)
    } else if (s.name === 'goodList') fonts.add(`normal normal ${GOODS_PRICE}`)
  }
  return [...fonts]
}

// latin, digits, the money sign and a few han characters: the primary font and the fallback for han text
const SAMPLE = `Aa 0123 ${CURRENCY} 中文字`
let warmed = false

/** Draws a line of each font once, unseen, and takes it away after its frame. */
export function warmType(fonts: readonly string[]): void {
  if (warmed || !fonts.length || typeof document === 'undefined' || !document.body) return
  warmed = true
  const box = document.createElement('div')
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;left:0;top:0;opacity:0;pointer-events:none;white-space:nowrap'
  // the family is the page's own
  const family = getComputedStyle(document.body).fontFamily
  for (const font of fonts) {
    const line = document.createElement('div')
    line.style.font = `${font} ${family}`
    line.textContent = SAMPLE
    box.appendChild(line)
  }
  document.body.appendChild(box)
  const done = () => box.remove()
  afterDrawFor(box, done)
}

/** Tests: the next call draws again. */
export function resetWarmType(): void {
  warmed = false
}
