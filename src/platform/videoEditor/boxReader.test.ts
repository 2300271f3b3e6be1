/*
 * Runs the reader over real clips and over broken input, which must give null instead of an error.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { readBoxes, readVideoBoxes } from './boxReader'

const clip = (name: string) => readFileSync(fileURLToPath(new URL('../../../e2e/clips/' + name, import.meta.url)))

describe('video box reader', () => {
  it.each([
    ['land.mp4', { width: 640, height: 360, rotation: 0, codec: 'h264', fps: 25, hasAudio: true, container: 'mp4' }, 4],
    ['portrait-rot90.mp4', { width: 640, height: 360, rotation: 90, codec: 'h264', hasAudio: true, container: 'mp4' }, 3],
    ['silent.mp4', { width: 320, height: 240, rotation: 0, fps: 30, hasAudio: false }, 3],
    ['clip.mov', { width: 480, height: 270, hasAudio: true, container: 'mov' }, 3],
  ])('%s', async (name, fields, seconds) => {
    const info = await readVideoBoxes(new Blob([clip(name)]))
    // Only the listed fields are compared, so a row may leave out codec or fps; duration gets a
    // tolerance of 0.1 s below.
    expect(info).toMatchObject(fields)
    expect(info!.duration).toBeGreaterThan(seconds - 0.1)
    expect(info!.duration).toBeLessThan(seconds + 0.1)
  })

  it('finds nothing in a file that is not a video, nor in a cut one', async () => {
    // Four bytes of 7 read as a box size of 117901063, which steps past the 64 bytes and ends the
    // walk.
    expect(await readVideoBoxes(new Blob([new Uint8Array(64).fill(7)]))).toBeNull()
    // A Node Buffer can be a window on a larger ArrayBuffer, so byteOffset has to go into the
    // view.
    const whole = clip('land.mp4')
    // the index box stands first (fast start); cut inside it
    expect(readBoxes(new DataView(whole.buffer, whole.byteOffset, 200))).toBeNull()
  })
})
