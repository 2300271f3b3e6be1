/*
 * Drives the chooser through its DOM with hand-made parts, so that each test decides when the map
 * arrives. `slowMap` parks the map's resolver in `state.ready`; a test opens the chooser, lets a
 * tick pass so that `createMapView` has run and stored that resolver, then cancels or releases the
 * map. `state.destroyed` shows whether the map was taken down.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { showPlaceChooser, type ChooserParts } from './placeChooser'

/** Parts whose map arrives only when `ready` is called; `destroyed` counts maps taken down. */
function slowMap() {
  // Until `createMapView` runs, `ready` does nothing, so calling it before the first tick would
  // leave the map pending for good.
  const state = { destroyed: 0, ready: () => undefined as void }
  const parts: ChooserParts = {
    getLocation: () => Promise.resolve({ latitude: 30.25, longitude: 120.12 }),
    createMapView: () =>
      new Promise((resolve) => {
        state.ready = () => resolve({ center: () => ({ latitude: 30.25, longitude: 120.12 }), destroy: () => void state.destroyed++ })
      }),
  }
  return { parts, state }
}

const button = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLButtonElement
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => document.querySelectorAll('.lf-place').forEach((el) => el.remove()))

describe('place chooser', () => {
  it('cancels while the map is on its way, and takes the late map down', async () => {
    const { parts, state } = slowMap()
    const chosen = showPlaceChooser({}, parts)
    await tick()
    expect(button('place-confirm').disabled).toBe(true)
    button('place-cancel').click()
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    expect(document.querySelector('.lf-place')).toBeNull()
    state.ready()
    await tick()
    // The chooser held no map when it was cancelled, so this one count comes from the late arrival
    // itself.
    expect(state.destroyed).toBe(1)
  })

  it('confirms the place at the pin with the typed address once the map is there', async () => {
    const { parts, state } = slowMap()
    const chosen = showPlaceChooser({ latitude: 30.25, longitude: 120.12 }, parts)
    await tick()
    state.ready()
    await tick()
    expect(button('place-confirm').disabled).toBe(false)
    ;(document.querySelector('[data-test="place-address"]') as HTMLInputElement).value = ' 白堤 2 号 '
    button('place-confirm').click()
    // The spaces around the typed text are trimmed, and the one text serves as both name and
    // address.
    await expect(chosen).resolves.toEqual({ latitude: 30.25, longitude: 120.12, name: '白堤 2 号', address: '白堤 2 号' })
    expect(state.destroyed).toBe(1)
    expect(document.querySelector('.lf-place')).toBeNull()
  })
})
