// The page's start script: draws the screen kept from the last start, then starts the app's entry (named
// by the script's tag) once the first frame is drawn, so that a tab bar shows before the app's code runs.
import { drawKeptScreen, keptToDraw, showKeptPages, type KeptScreen } from './keptScreen'
import { SHELL_FLAG } from './shellMarks'
import { writtenAdvert } from '@/pages/guide/writtenHandle'

const entry = document.currentScript?.dataset.entry

/** Runs `then` once, in a task after the next frame (or after 300 ms: a page opened out of sight draws no frame). */
function afterFrame(then: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    then()
  }
  requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, 300)
}

function start(): void {
  if (!entry) return
  const script = document.createElement('script')
  script.type = 'module'
  script.crossOrigin = ''
  script.src = entry
  document.head.appendChild(script)
}

let kept: KeptScreen | undefined
try {
  // the advert the head's script draws (which stores its showing) has the screen
  kept = writtenAdvert() ? undefined : keptToDraw()
} catch {
  /* storage blocked or unreadable: the app draws alone */
}
if (!kept) start()
else if (document.documentElement.hasAttribute(SHELL_FLAG))
  // the tab bar written into the page has the first frame to itself; the kept screen comes whole after it
  afterFrame(() => {
    drawKeptScreen(kept, true)
    start()
  })
else {
  // the kept tab bar in a frame of its own, then the pages with the app's code
  drawKeptScreen(kept)
  afterFrame(() => {
    showKeptPages()
    start()
  })
}
