// The page's start script: draws the screen kept from the last start, then starts the app's entry (named
// by the script's tag), after a frame when it drew, so that the kept screen shows before the app's code runs.
import { drawKeptScreen } from './keptScreen'

const entry = document.currentScript?.dataset.entry
let drawn = false
try {
  drawn = drawKeptScreen()
} catch {
  /* storage blocked or unreadable: the app draws alone */
}
if (entry) {
  let started = false
  const start = () => {
    if (started) return
    started = true
    const script = document.createElement('script')
    script.type = 'module'
    script.crossOrigin = ''
    script.src = entry
    document.head.appendChild(script)
  }
  if (!drawn) start()
  else {
    requestAnimationFrame(() => setTimeout(start, 0))
    // a page opened out of sight draws no frame
    setTimeout(start, 100)
  }
}
