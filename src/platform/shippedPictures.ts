// The pictures the app draws its own screens with, inlined: fetched once after the start, so that they
// show when the service that serves the files goes down later.
const inlined = import.meta.glob<string>('../../public/static/images/{error-network,empty-box,noNews,foot[1-5]-0[12]}.png', {
  query: '?url&inline',
  import: 'default',
  eager: true,
})

export const SHIPPED: ReadonlyMap<string, string> = new Map(Object.entries(inlined).map(([file, data]) => [file.replace(/^(\.\.\/)+public/, ''), data]))
