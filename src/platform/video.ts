// Player views addressed by an id: a page commands the view of an id; an id without a view ignores it.

export interface VideoControl {
  play(): void
  pause(): void
  seek(seconds: number): void
  playbackRate(rate: number): void
  stop(): void
}

/** A tuning option of the phone's player; a browser has no use for them. */
export interface PlayerOption {
  key: string
  value: number
  type: string
}

const views = new Map<string, VideoControl>()

/** Called by a view when it is made; answers the removal, which drops only that view. */
export function registerVideoView(id: string | number, control: VideoControl): () => void {
  const key = String(id)
  views.set(key, control)
  return () => {
    if (views.get(key) === control) views.delete(key)
  }
}

/** Commands for the view of `id`, looked up at each command. */
export function createVideoContext(id: string | number): VideoControl {
  const key = String(id)
  const run = (fn: (v: VideoControl) => void) => {
    const v = views.get(key)
    if (v) fn(v)
  }
  return {
    play: () => run((v) => v.play()),
    pause: () => run((v) => v.pause()),
    seek: (s) => run((v) => v.seek(s)),
    playbackRate: (r) => run((v) => v.playbackRate(r)),
    stop: () => run((v) => v.stop()),
  }
}

export function hasVideoView(id: string | number): boolean {
  return views.has(String(id))
}
