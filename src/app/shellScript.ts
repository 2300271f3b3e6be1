// The page's first script, in its head before anything is drawn: the document takes the language of its
// first screen, and when the start opens the home tab at once the tab bar written into the page shows,
// without the tabs the stored settings leave out.
// With the advert due, or another page named, the page stays bare until the app draws.
import { firstLanguage, opensHomeAtOnce, storedHiddenTabs } from './startShell'
import { SHELL_FLAG, SHELL_HIDDEN } from './shellMarks'
import { keepLaterStylesLast } from './laterStyles'

const root = document.documentElement
keepLaterStylesLast()
try {
  root.lang = firstLanguage()
  if (opensHomeAtOnce()) {
    root.setAttribute(SHELL_HIDDEN, storedHiddenTabs().join(' '))
    root.setAttribute(SHELL_FLAG, '')
  }
} catch {
  /* storage blocked: the app draws alone */
}
