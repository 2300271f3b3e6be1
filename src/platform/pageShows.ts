// Steps the app takes whenever any page comes on screen, before the page's own onShow.
const listeners: Array<(route: string) => void> = []

/** Hears every page shown, with its route (no leading slash), for the rest of the run. */
export function onAnyPageShow(fn: (route: string) => void): void {
  listeners.push(fn)
}

export function anyPageShown(route: string): void {
  for (const fn of listeners) fn(route)
}
