// The page's start script: draws the screen kept from the last start, then starts the app's entry (named
// by the script's tag) once the kept tab bar has had its frame, so that it shows before the app's code runs.
import { drawKeptScreen, showKeptPages } from './keptScreen'

const entry = document.currentScript?.dataset.entry
let drawn = false
try {
  drawn = drawKeptScreen()
} catch {
  /* storage blocked or unreadable: the app draws alone */
}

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

// the tab bar in a frame of its own, then the pages with the app's code
if (!drawn) start()
else
  afterFrame(() => {
    showKeptPages()
    start()
  })
