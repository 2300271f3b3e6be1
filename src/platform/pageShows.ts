// Steps the app takes whenever any page comes on screen, before the page's own onShow.
type ShowListener = (route: string) => void
let listeners: ShowListener[] = []

/** Hears every page shown, with its route (no leading slash); answers the undoing. */
export function onAnyPageShow(fn: ShowListener): () => void {
  listeners = [...listeners, fn]
  return () => {
    listeners = listeners.filter((f) => f !== fn)
  }
}

export function anyPageShown(route: string): void {
  for (const fn of listeners) fn(route)
}
