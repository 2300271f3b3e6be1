// The browser's address under the page stack: the hash names the top page, and the history holds a
// base entry (seq 0) with the app's entries above it; `seq` is the one we stand on.

export const MARK = '__leafnote'

interface AddressState {
  /** whether the page stack follows the browser's history at all */
  useHistory: boolean
  seq: number
  /** the app is being left by going back past its entries */
  leaving: boolean
  /** what the start opens when the address names nothing */
  launchUrl: string
}

export const address: AddressState = { useHistory: false, seq: 0, leaving: false, launchUrl: '' }

/** The route the hash names, with its query; '' when it names none. */
export function hashUrl(): string {
  if (typeof location === 'undefined') return ''
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}

/** The hash of a page's full path. */
export const hashOf = (fullPath: string | undefined): string => '#' + (fullPath ?? '')

/** Makes the current entry name the top page (`fullPath`), marked as the app's. */
export function writeUrl(fullPath: string | undefined): void {
  if (!address.useHistory || fullPath === undefined) return
  const st = history.state
  const url = hashOf(fullPath)
  if (location.hash !== url || st?.[MARK] !== 'top' || st?.seq !== address.seq) {
    history.replaceState({ [MARK]: 'top', seq: address.seq }, '', url)
  }
}

/** Adds an entry of the app above the one we stand on. */
export function pushEntry(url: string): void {
  address.seq += 1
  history.pushState({ [MARK]: 'top', seq: address.seq }, '', url)
}

/** The address the start opens when the browser's address names none (set before the page host mounts). */
export function launchAt(url: string): void {
  address.launchUrl = url
}

/** Goes back past the app's entries; with nothing before the app it stays, the back key still working. */
export function leaveApp(here: () => string): void {
  if (!address.useHistory) return
  address.leaving = true
  history.go(-(address.seq + 1))
  setTimeout(() => {
    address.leaving = false
    if (history.state?.[MARK] === 'base') {
      address.seq = 0
      pushEntry(here())
    }
  }, 400)
}

/** Forgets the history's state; for tests. */
export function resetAddress(): void {
  address.useHistory = false
  address.seq = 0
}
