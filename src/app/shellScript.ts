// The page's first script, in its head before anything is drawn: the document takes the language of its
// first screen, and when the start opens the home tab at once the tab bar written into the page shows,
// without the tabs the stored settings leave out. With the advert due it asks for the advert and draws it
// as soon as the answer shows one; a skip before the app is up shows the tab bar.
// Another page named, the page stays bare until the app draws.
import { firstLanguage, fromEntry, opensHomeAtOnce, storedHiddenTabs } from './startShell'
import { SHELL_FLAG, SHELL_HIDDEN } from './shellMarks'
import { keepLaterStylesLast } from './laterStyles'
import { startWrittenAdvert } from '@/pages/guide/writtenAdvert'

const root = document.documentElement

function showShell(): void {
  try {
    root.setAttribute(SHELL_HIDDEN, storedHiddenTabs().join(' '))
  } catch {
    /* storage blocked: every tab shows */
  }
  root.setAttribute(SHELL_FLAG, '')
}

keepLaterStylesLast()
try {
  root.lang = firstLanguage()
  if (opensHomeAtOnce()) showShell()
  else if (fromEntry()) startWrittenAdvert(root.lang, showShell)
} catch {
  /* storage blocked: the app draws alone */
}
