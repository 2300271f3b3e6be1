/*
 * Tests the engine's pure helpers, which need neither a browser nor a loaded FFmpeg core: encoder
 * choice, log parsing and frame geometry.
 */
import { describe, expect, it } from 'vitest'
import { encoderFor, probeFromLog } from './browser'
import { appliedRotation, placeFrame } from './frames'

describe('video editor engine', () => {
  it('picks the encoder from its own list, never from the probed text', () => {
    expect(encoderFor('h264')).toBe('libx264')
    expect(encoderFor('hevc')).toBe('libx264')
    // Text with extra arguments matches no key and falls to the default.
    expect(encoderFor('libx264 -f lavfi -i x')).toBe('libx264')
  })

  it('reads a probe from the log when the boxes cannot be read', () => {
    const log = [
      "Input #0, matroska,webm, from 'in1.webm':",
      '  Duration: 00:01:02.50, start: 0.000000, bitrate: 800 kb/s',
      '  Stream #0:0: Video: vp9 (Profile 0), yuv420p(tv), 1280x720, SAR 1:1 DAR 16:9, 29.97 fps, 29.97 tbr',
      '    displaymatrix: rotation of -90.00 degrees',
      '  Stream #0:1: Audio: opus, 48000 Hz, stereo',
    ]
    // The log's -90 comes out as 90, and 1 min 2.5 s as 62.5.
    expect(probeFromLog(log)).toEqual({ duration: 62.5, width: 1280, height: 720, rotation: 90, codec: 'vp9', fps: 29.97, hasAudio: true })
    expect(probeFromLog(['not a video'])).toBeNull()
  })

  it('places a frame undistorted, turned as asked', () => {
    // Cover takes the larger scale, 150/360, so the width of about 267 overflows the 90.
    expect(placeFrame(640, 360, 90, 150, 0, 'cover')).toEqual({ turn: 0, drawW: 640 * (150 / 360), drawH: 150 })
    // Sizes are given before the turn: scaled by 2, 1280 by 720 fills 720 by 1280 once turned.
    expect(placeFrame(640, 360, 720, 1280, 90, 'contain')).toEqual({ turn: 90, drawW: 1280, drawH: 720 })
    // a browser that already turned the frame reports the size swapped
    expect(appliedRotation(90, 640, 360, 360, 640)).toBe(90)
    // The size arrives as stored, so the browser has not turned the frame and 0 is applied.
    expect(appliedRotation(90, 640, 360, 640, 360)).toBe(0)
    expect(appliedRotation(0, 640, 360, 640, 360)).toBe(0)
  })
})
