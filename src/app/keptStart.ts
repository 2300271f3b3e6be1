// The page's start script: runs before the app's code and draws the screen kept from the last start.
import { drawKeptScreen } from './keptScreen'

try {
  drawKeptScreen()
} catch {
  /* storage blocked or unreadable: the app draws alone */
}
