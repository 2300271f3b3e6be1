// The pictures an AI question carries: at most MAX_PICTURES, as data URLs.
import { imageToDataUrl } from '@/platform/media'
import { MAX_PICTURES } from './search'

/** Adds the picture at `path` to those `held()` gives, before and once it is converted; a full set takes none. */
export function addPicture(path: string, held: () => readonly string[], keep: (list: string[]) => void): void {
  if (held().length >= MAX_PICTURES) return
  imageToDataUrl(path).then(
    (url) => {
      if (held().length < MAX_PICTURES) keep([...held(), url])
    },
    () => undefined,
  )
}

/** The pictures without the one at `i`. */
export const withoutPicture = (list: readonly string[], i: number): string[] => list.filter((_, k) => k !== i)
