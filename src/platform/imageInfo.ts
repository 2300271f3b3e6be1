// A picture's size, read by loading it: a module of its own, so the home tab's banner is measured
// without the rest of the media calls.
function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

/** the sizes last read, by address: a picture measured ahead is laid out at its size from its first frame */
const known = new Map<string, ImageInfo>()
const KNOWN_MAX = 20

/** The size read for `src` by an earlier `getImageInfo`, if any. */
export function knownImageInfo(src: string): ImageInfo | undefined {
  return known.get(src)
}

function remember(info: ImageInfo): ImageInfo {
  known.delete(info.path)
  known.set(info.path, info)
  if (known.size > KNOWN_MAX) known.delete(known.keys().next().value as string)
  return info
}

/** Natural size of a picture by its address. */
export function getImageInfo(opts: { src: string }): Promise<ImageInfo> {
  const src = String(opts?.src ?? '')
  if (!src) return Promise.reject(fail('getImageInfo', 'no picture'))
  if (typeof Image === 'undefined') return Promise.reject(fail('getImageInfo', 'not available on this device'))
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => {
      if (!img.naturalWidth || !img.naturalHeight) reject(fail('getImageInfo', 'picture has no size'))
      else {
        const ext = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(src)?.[1]?.toLowerCase() ?? ''
        resolve(remember({ width: img.naturalWidth, height: img.naturalHeight, path: src, type: ext === 'jpg' ? 'jpeg' : ext }))
      }
    }
    img.onerror = () => reject(fail('getImageInfo', 'picture not readable'))
    img.src = src
  })
}
