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
        resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src, type: ext === 'jpg' ? 'jpeg' : ext })
      }
    }
    img.onerror = () => reject(fail('getImageInfo', 'picture not readable'))
    img.src = src
  })
}
