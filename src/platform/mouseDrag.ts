// A mouse drag followed over the whole window, so it is not lost when the pointer leaves the element.

/** Calls `move` at every mouse move and `up` at the release; answers a function that stops following. */
export function followMouse(move: (ev: MouseEvent) => void, up: (ev: MouseEvent) => void): () => void {
  const onUp = (ev: MouseEvent) => {
    stop()
    up(ev)
  }
  const stop = () => {
    window.removeEventListener('mousemove', move)
    window.removeEventListener('mouseup', onUp)
  }
  window.addEventListener('mousemove', move)
  window.addEventListener('mouseup', onUp)
  return stop
}
