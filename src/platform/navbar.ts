// The window title of the current page.
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  if (typeof document !== 'undefined') document.title = String(opts?.title ?? '')
  return Promise.resolve()
}
