// The pictures the app draws its own screens with (the failure and empty pictures, the tab bar's icons)
// travel inside the app's code: they show when the service that serves the files is down.
const inlined = import.meta.glob<string>('../../public/static/images/{error-network,empty-box,noNews,foot[1-5]-0[12]}.png', {
  query: '?url&inline',
  import: 'default',
  eager: true,
})

const SHIPPED = new Map(Object.entries(inlined).map(([file, data]) => [file.replace(/^(\.\.\/)+public/, ''), data]))

/** The picture at this address as the app carries it, else the address as it is. */
export function shippedPicture(src: string): string {
  return SHIPPED.get(src) ?? src
}

/** The picture of a failed load. */
export const NETWORK_PICTURE = shippedPicture('/static/images/error-network.png')
