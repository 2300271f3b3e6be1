/*
 * Replays mouse presses as DOM events and checks whether the click that ends them still reaches
 * the element. Moves and releases go to the window, where a drag listens, while the click goes to
 * the element and first passes the window's capture phase, where a drag can stop it.
 */
import { describe, it, expect, vi } from 'vitest'
import { MouseDrag } from './mouseDrag'

const mouse = (type: string, x: number, y: number) => new MouseEvent(type, { bubbles: true, button: 0, clientX: x, clientY: y })

/** Presses on an item, moves through `path` and releases there; answers whether the item got the click. */
function press(path: Array<[number, number]>): boolean {
  const item = document.createElement('div')
  document.body.appendChild(item)
  let tapped = false
  item.addEventListener('click', () => (tapped = true))
  const drag = new MouseDrag()
  drag.start(mouse('mousedown', 100, 100), () => undefined, () => undefined)
  for (const [x, y] of path) window.dispatchEvent(mouse('mousemove', x, y))
  const [x, y] = path[path.length - 1] ?? [100, 100]
  window.dispatchEvent(mouse('mouseup', x, y))
  // Sent in the same task as the release, before the zero timer that takes the drop listener away
  // can run.
  item.dispatchEvent(mouse('click', x, y))
  item.remove()
  return tapped
}

describe('mouse drag', () => {
  // The furthest reach counts, not the release point: 103,104 gives 3 and 4 pixels and still taps,
  // while 140 and back to 100 keeps a reach of 40.
  it.each([
    ['a press without a move taps', [], true],
    ['a jitter taps', [[103, 104]], true],
    ['a pull does not tap', [[100, 130], [100, 160]], false],
    ['a drag that came back does not tap', [[100, 140], [100, 100]], false],
  ] as Array<[string, Array<[number, number]>, boolean]>)('%s', (_name, path, tapped) => {
    expect(press(path)).toBe(tapped)
  })

  it('drops one click, and none when its release gives no click', () => {
    const clickOn = () => {
      const item = document.createElement('div')
      document.body.appendChild(item)
      let tapped = false
      item.addEventListener('click', () => (tapped = true))
      item.dispatchEvent(mouse('click', 100, 100))
      item.remove()
      return tapped
    }
    expect(press([[100, 160]])).toBe(false)
    expect(clickOn()).toBe(true)
    vi.useFakeTimers()
    try {
      const drag = new MouseDrag()
      drag.start(mouse('mousedown', 100, 100), () => undefined, () => undefined)
      window.dispatchEvent(mouse('mousemove', 100, 160))
      window.dispatchEvent(mouse('mouseup', 100, 160))
      // No click followed this release, so only the timer can remove the drop listener.
      vi.runAllTimers()
      expect(clickOn()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
