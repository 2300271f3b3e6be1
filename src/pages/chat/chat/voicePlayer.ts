// The one audio player of every conversation page: a source, play, stop and an end callback.

export interface VoicePlayer {
  src: string
  play(): void
  stop(): void
  onEnded(fn: (() => void) | null): void
}

function browserPlayer(): VoicePlayer {
  const audio = typeof Audio === 'function' ? new Audio() : null
  let ended: (() => void) | null = null
  audio?.addEventListener('ended', () => ended?.())
  return {
    get src() {
      return audio?.getAttribute('src') ?? ''
    },
    set src(url: string) {
      if (!audio) return
      if (url) audio.src = url
      else audio.removeAttribute('src')
    },
    play() {
      audio?.play().catch(() => ended?.())
    },
    stop() {
      if (!audio) return
      audio.pause()
      audio.currentTime = 0
    },
    onEnded(fn) {
      ended = fn
    },
  }
}

let player: VoicePlayer | null = null

/** Made once, shared by every instance of the page. */
export function voicePlayer(): VoicePlayer {
  if (!player) player = browserPlayer()
  return player
}
