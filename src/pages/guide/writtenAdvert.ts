// The advert drawn by the page's first script, before any of the app's code is in: with the advert due
// the script asks for it at once and draws its first picture (or its video), the skip button and the
// countdown in plain elements. A skip, the countdown's end or a picture's link before the app is up is
// kept for the app; the entry page takes the advert over where its countdown stands.
import { apiUrl, HEADER } from '@/config/constants'
import { ADVERT_WAIT_MS, advertKind, advertPictures, advertSeconds, advertToShow, markShown, type AdvRecord } from './advertRules'
import { ADVERT_TEXTS_ID, WRITTEN_ADVERT_ID, type AdvertAnswer, type Resume, type WrittenAdvert } from './writtenHandle'

function ask(language: string): Promise<AdvertAnswer> {
  const header: Record<string, string> = { ...HEADER, 'Accept-Language': language }
  return fetch(apiUrl('get_open_adv'), { headers: header })
    .then((res) => (res.ok ? res.json() : Promise.reject(new Error(String(res.status)))))
    .then((body: unknown) => {
      const env = body && typeof body === 'object' ? (body as AdvertAnswer) : null
      return env && env.status === 200 ? env : Promise.reject(new Error('no advert answer'))
    })
}

function skipLabel(language: string): string {
  try {
    const texts = JSON.parse(document.getElementById(ADVERT_TEXTS_ID)?.textContent || '{}') as Record<string, string>
    return texts[language] ?? texts.en ?? ''
  } catch {
    return ''
  }
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, parent: HTMLElement): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  parent.appendChild(el)
  return el
}

interface Drawn {
  root: HTMLElement
  /** the picture or video part, which the page's own pager replaces */
  media: HTMLElement | null
  label: Text
  count: HTMLElement
}

/** The advert as the page's advert view first draws it: its first picture or its video, the skip and its count. */
function drawAdvert(data: AdvRecord, label: string, onSkip: () => void, onLink: (link: string) => void): Drawn {
  const root = document.createElement('div')
  root.id = WRITTEN_ADVERT_ID
  root.className = 'guide lf-advert'
  // over the app's pages, which the entry page draws beneath it when it takes the advert over
  root.style.zIndex = '10'
  let media: HTMLElement | null = null
  const kind = advertKind(data)
  if (kind === 'pic') {
    const pictures = advertPictures(data)
    media = element('div', 'guide__pager', root)
    const img = element('img', 'guide__img', media)
    img.alt = ''
    img.src = pictures[0].img
    const link = pictures[0].link
    // one picture is covered: it can be neither swiped nor tapped
    if (pictures.length === 1) element('div', 'guide__cover', media)
    else if (link) img.addEventListener('click', () => onLink(link))
  } else if (kind === 'video') {
    const video = (media = element('video', 'guide__video', root))
    video.muted = true
    video.autoplay = true
    video.loop = true
    video.playsInline = true
    video.src = String(data.video_link)
  }
  const skip = element('div', 'guide__skip lf-tap-area', root)
  const text = document.createTextNode(label)
  skip.appendChild(text)
  const count = element('bdi', '', skip)
  skip.addEventListener('click', onSkip)
  document.body.appendChild(root)
  return { root, media, label: text, count }
}

/**
 * Asks for the advert and draws it when its answer shows one, storing the showing as the page would.
 * `onHome` runs when it ends on the home tab before the app has taken it over.
 */
export function startWrittenAdvert(language: string, onHome: () => void, now: () => number = Date.now): WrittenAdvert {
  const asked = now()
  const answer = ask(language)
  let ended: { link?: string } | undefined
  let taken = false
  let drawn: Drawn | null = null
  /** what a tap on the skip does once the page has taken the advert over */
  let tapped: (() => void) | null = null
  let wasDrawn = false
  let left = 0
  let label: number | string | undefined
  let nextAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  const remove = () => {
    clearTimeout(timer)
    drawn?.root.remove()
    drawn = null
  }
  const end = (link?: string) => {
    if (ended || taken) return
    ended = link ? { link } : {}
    remove()
    if (!link) onHome()
  }
  const show = (value: number | string | undefined) => {
    label = value
    if (drawn) drawn.count.textContent = ' ' + (value ?? '')
  }
  const tick = () => {
    left -= 1
    show(left)
    if (left <= 0) return end()
    nextAt += 1000
    timer = setTimeout(tick, Math.max(0, nextAt - now()))
  }

  const written: WrittenAdvert = {
    answer,
    get ended() {
      return ended
    },
    get drawn() {
      return wasDrawn
    },
    take() {
      taken = true
      if (!drawn) return null
      clearTimeout(timer)
      // the skip stays where it is (its element the same); the rest gives way to the page's own view
      const { root, media, label: text, count } = drawn
      drawn = null
      media?.remove()
      root.classList.remove('guide')
      root.classList.add('lf-advert--over')
      const at: Resume = {
        left,
        label,
        tickIn: Math.max(0, nextAt - now()),
        skip: {
          show(line, seconds) {
            text.data = line
            count.textContent = seconds
          },
          onTap(fn) {
            tapped = fn
          },
          remove() {
            tapped = null
            root.remove()
          },
        },
      }
      return at
    },
  }
  answer.then(
    (env) => {
      if (taken || ended) return
      const data = advertToShow(env.data)
      // an answer after the wait finds the start gone on to the home tab
      if (!data || now() - asked > ADVERT_WAIT_MS) return end()
      try {
        markShown(data)
      } catch {
        /* storage refused: the advert shows all the same */
      }
      const draw = () => {
        if (taken || ended) return
        drawn = drawAdvert(data, skipLabel(language), () => (tapped ? tapped() : end()), (link) => end(link))
        wasDrawn = true
        left = advertSeconds(data)
        show(data.time)
        nextAt = now() + 1000
        timer = setTimeout(tick, 1000)
      }
      if (document.body) draw()
      else document.addEventListener('DOMContentLoaded', draw, { once: true })
    },
    () => end(),
  )
  globalThis.__lfWrittenAdvert = written
  return written
}
