// The pictures the app draws its own screens with (the failure and empty pictures, the tab bar's icons):
// the app carries them in a chunk of its own, fetched once the first screen is drawn, and draws from it from
// then on; they show when the service that serves the files is down. The start does not wait for them.
import { shallowReactive } from 'vue'
import { afterStart } from './navigation'
import { HTTP_REQUEST_URL } from '@/config/constants'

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

// Pictures the service hosts at its origin under "/statics/images/"; the app carries a copy of each under
// "/static/images/", drawn only when the service's does not load.
const HOSTED = new Set([
  'noNews.png',
  'noUser.png',
  'noCollection.png',
  'noEvaluate.png',
  'no-thing.png',
  'noCoupon.png',
  'noAddress.png',
  'noShopper.png',
  'noInvoice.png',
  'noOrder.png',
  'noMessage.png',
  'noBargain.png',
  'store-header.png',
  'pay-lottery-bag.png',
  'title-bag.png',
])

const CARRIED = /^\/static\/images\/([\w-]+\.png)$/

/** The names of the pictures the service hosts. */
export function hostedNames(): string[] {
  return [...HOSTED]
}

/** Where a picture the app carries is asked for: at the service when it hosts it, else as it is. */
export function hostedPicture(src: string): string {
  const m = CARRIED.exec(src)
  return m && HOSTED.has(m[1]) ? HTTP_REQUEST_URL + '/statics/images/' + m[1] : shippedPicture(src)
}

/**
 * A CSS background of a picture the service hosts, over the app's copy (and `under`, when given): a layer
 * that does not load draws nothing, so the copy shows only when the service's picture is missing.
 */
export function hostedBackground(src: string, under = ''): string {
  return [`url('${hostedPicture(src)}')`, `url('${src}')`, under].filter(Boolean).join(', ')
}
