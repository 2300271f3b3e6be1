// The start's first screen (the tab bar and the home tab's first cards) as the app last drew it, kept on
// the device: the next start draws it before any of the app's code runs, and the app takes the page over
// once its own first screen is drawn. Plain DOM only: it also runs as the page's small start script.
import { readStorage, removeStorageSync, writeStorage, getStorageSync } from '@/platform/storage'
import { KEPT_SCREEN_KEY, LANGUAGE_KEY, LOGIN_KEY } from '@/config/storageKeys'
import { withinInterval } from '@/pages/guide/interval'

const FORMAT = 1
/** a screen kept longer than this is not drawn again */
export const KEPT_AT_MOST_MS = 7 * 24 * 3600 * 1000
const LAYER_ID = 'kept-screen'
// the page host, beside the tab bar
const PAGES = ':scope > .lf-host'

/** What a kept screen was drawn for; it is drawn again only for the same. */
export interface ScreenFit {
  /** the language setting as stored, and the system's languages it followed */
  setting: string
  system: string
  /** the document's language */
  lang: string
  /** the build's styles and scripts */
  build: string
  width: number
  /** who was signed in (a short digest, never the token) */
  user: string
}

export interface KeptScreen extends ScreenFit {
  format: number
  at: number
  html: string
}

function digest(text: string): string {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return (h >>> 0).toString(36)
}

/** The document and device as they are now. */
export function currentFit(): ScreenFit {
  // the entry is named by the start script, which adds it only after drawing
  const files = [...document.querySelectorAll('link[rel="stylesheet"], script[type="module"][src], script[data-entry]')]
    .map((el) => el.getAttribute('data-entry') ?? el.getAttribute('href') ?? el.getAttribute('src') ?? '')
    .filter((f, i, all) => f.startsWith('/') && all.indexOf(f) === i)
    .sort()
  const token = getStorageSync(LOGIN_KEY)
  return {
    setting: readStorage(LANGUAGE_KEY, (v) => (v ? String(v) : undefined), 'auto'),
    system: (navigator.languages?.length ? navigator.languages : [navigator.language]).join(','),
    lang: document.documentElement.lang,
    build: files.join(' '),
    width: window.innerWidth,
    user: token ? digest(String(token)) : '',
  }
}

/** Whether `kept` may be drawn now: the same build, screen, user and language, the advert not due, at the entry. */
export function keptFits(kept: KeptScreen | undefined, now: ScreenFit, at: number, atEntry: boolean): boolean {
  if (!kept || kept.format !== FORMAT || typeof kept.html !== 'string' || !atEntry) return false
  if (!(at - kept.at >= 0 && at - kept.at <= KEPT_AT_MOST_MS)) return false
  const sameLanguage = kept.setting === now.setting && (kept.setting !== 'auto' || kept.system === now.system)
  return sameLanguage && kept.build === now.build && kept.width === now.width && kept.user === now.user
}

/** Whether the page was opened at the app's entry (no page named in its address). */
export const atEntry = (): boolean => !location.hash.replace(/^#\/?/, '')

function readKept(): KeptScreen | undefined {
  return readStorage(KEPT_SCREEN_KEY, (v) => (v && typeof v === 'object' ? (v as KeptScreen) : undefined), undefined)
}

/** The kept screen that fits this start, the advert not due; undefined when there is none. */
export function keptToDraw(): KeptScreen | undefined {
  const kept = readKept()
  // (reading the screen's fit lays the page out: not done for nothing)
  if (!kept) return undefined
  const now = Date.now()
  return keptFits(kept, currentFit(), now, atEntry()) && withinInterval(now) ? kept : undefined
}

/**
 * Draws the kept screen over the page, if one fits this start; the app mounts beneath it. It lets every
 * touch through to the app, and goes at the first touch. Unless `withPages`, only the tab bar shows at
 * first (its layout is cheap, so it shows in the first frame): the pages show when `showKeptPages` is
 * called, after that frame. Answers whether it drew.
 */
export function drawKeptScreen(kept = keptToDraw(), withPages = false): boolean {
  if (!kept) return false
  const layer = document.createElement('div')
  layer.id = LAYER_ID
  layer.setAttribute('aria-hidden', 'true')
  layer.style.cssText = 'position:fixed;inset:0;z-index:3000;pointer-events:none;overflow:hidden;background:#f5f5f5'
  layer.innerHTML = kept.html
  if (!withPages) for (const host of layer.querySelectorAll<HTMLElement>(PAGES)) host.style.display = 'none'
  document.documentElement.lang = kept.lang
  document.body.appendChild(layer)
  addEventListener('pointerdown', dropKeptScreen, { capture: true, once: true })
  return true
}

/** The kept screen's pages show beneath its tab bar. */
export function showKeptPages(): void {
  for (const host of document.getElementById(LAYER_ID)?.querySelectorAll<HTMLElement>(PAGES) ?? []) host.style.display = ''
}

/** The app's own first screen is drawn: the kept one goes. */
export function dropKeptScreen(): void {
  document.getElementById(LAYER_ID)?.remove()
  removeEventListener('pointerdown', dropKeptScreen, { capture: true })
}

/** The markup of the app's screen as drawn: only what is in view, without ids and the kept layer. */
export function screenMarkup(root: HTMLElement): string {
  const clone = root.cloneNode(true) as HTMLElement
  const live = [...root.querySelectorAll('*')]
  const copies = [...clone.querySelectorAll('*')]
  const height = window.innerHeight
  live.forEach((el, i) => {
    const r = el.getBoundingClientRect()
    const copy = copies[i]
    // below the screen, or not drawn: left out (its parent keeps its own size)
    if (r.top >= height && el.parentElement && el.parentElement.getBoundingClientRect().top < height) copy.remove()
    else if (copy.tagName === 'VIDEO' || copy.tagName === 'IFRAME') copy.remove()
    else copy.removeAttribute('id')
  })
  return clone.innerHTML
}

/** Keeps the app's screen, as drawn now in `root`, for the next start, when it shows the page of `route` alone. */
export function keepScreen(root: HTMLElement, route: string): void {
  const shown = [...root.querySelectorAll<HTMLElement>('.lf-page')].filter((p) => p.getBoundingClientRect().width > 0 && getComputedStyle(p).visibility !== 'hidden')
  if (shown.length !== 1 || '/' + shown[0].dataset.route !== route.split('?')[0]) return
  const record: KeptScreen = { format: FORMAT, at: Date.now(), html: screenMarkup(root), ...currentFit() }
  if (!writeStorage(KEPT_SCREEN_KEY, record)) removeStorageSync(KEPT_SCREEN_KEY)
}

/** Keeps no screen (the user changed, the language changed): the next start draws only the app. */
export function forgetKeptScreen(): void {
  removeStorageSync(KEPT_SCREEN_KEY)
}
