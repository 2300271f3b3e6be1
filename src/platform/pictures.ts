// The pictures the app draws its own screens with (the failure and empty pictures, the tab bar's icons):
// the app carries them in a chunk of its own, fetched once the first screen is drawn, and draws from it from
// then on; they show when the service that serves the files is down. The start does not wait for them.
import { shallowReactive } from 'vue'
import { afterStart } from './navigation'

const shipped = shallowReactive(new Map<string, string>())
let fetching: Promise<void> | null = null

/** Brings the carried pictures in (once; a failed fetch is tried again on the next call). */
export function shipPictures(): Promise<void> {
  fetching ??= import('./shippedPictures').then(
    (m) => {
      for (const [src, data] of m.SHIPPED) shipped.set(src, data)
    },
    () => {
      fetching = null
    },
  )
  return fetching
}

/** Fetches the carried pictures in an idle period after the start. */
export function shipPicturesAfterStart(): void {
  afterStart(() => void shipPictures())
}

/** The picture at this address as the app carries it once it is in, else the address as it is. */
export function shippedPicture(src: string): string {
  return shipped.get(src) ?? src
}

/** The picture of a failed load. */
export function networkPicture(): string {
  return shippedPicture('/static/images/error-network.png')
}
