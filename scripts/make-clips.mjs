// Makes the short test clips of the video editor with the FFmpeg WebAssembly core that the app ships:
//   node scripts/make-clips.mjs
// Each clip is a few seconds of a test pattern (and a tone where it has sound), small enough to commit.
import { readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const CORE = fileURLToPath(new URL('../node_modules/@ffmpeg/core/dist/esm/', import.meta.url))
const OUT = fileURLToPath(new URL('../e2e/clips/', import.meta.url))

// the core is built for a worker; it only needs a location to start from
globalThis.self = { location: { href: 'file:///' } }
const { default: createCore } = await import(CORE + 'ffmpeg-core.js')

const x264 = ['-c:v', 'libx264', '-preset', 'veryfast', '-crf', '30', '-pix_fmt', 'yuv420p', '-g', '25']
const tone = (s) => ['-f', 'lavfi', '-i', `sine=frequency=440:duration=${s}`]
const pattern = (size, s, rate = 25) => ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${s}`]

export const clips = {
  // landscape with sound
  'land.mp4': [...pattern('640x360', 4), ...tone(4), ...x264, '-c:a', 'aac', '-b:a', '48k', '-shortest', '-movflags', '+faststart'],
  // stored landscape, shown portrait: the track matrix turns it 90° clockwise (set below)
  'portrait-rot90.mp4': [...pattern('640x360', 3), ...tone(3), ...x264, '-c:a', 'aac', '-b:a', '48k', '-shortest', '-movflags', '+faststart'],
  // no sound track at all
  'silent.mp4': [...pattern('320x240', 3, 30), ...x264, '-an'],
  // a QuickTime file
  'clip.mov': [...pattern('480x270', 3), ...tone(3), ...x264, '-c:a', 'aac', '-b:a', '48k', '-shortest', '-f', 'mov'],
  // larger than 1080 px on its long side
  'wide.mp4': [...pattern('1920x1080', 1), ...x264, '-an'],
}

// Writes the matrix of a 90° clockwise turn into the first track header (the video's here).
function turnQuarter(data, storedHeight) {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength)
  const at = Buffer.from(data.buffer, data.byteOffset, data.byteLength).indexOf('tkhd')
  if (at < 0 || view.getUint8(at + 4) !== 0) throw new Error('no version-0 track header')
  const matrix = at + 4 + 40
  const values = [0, 0x10000, 0, -0x10000, 0, 0, storedHeight * 0x10000, 0, 0x40000000]
  values.forEach((v, i) => view.setInt32(matrix + i * 4, v))
}

for (const [name, args] of Object.entries(clips)) {
  const core = await createCore({ wasmBinary: readFileSync(CORE + 'ffmpeg-core.wasm') })
  const log = []
  core.setLogger(({ message }) => log.push(message))
  const ret = core.exec('-hide_banner', ...args, '/' + name)
  if (ret !== 0) throw new Error(`${name}: ffmpeg answered ${ret}\n${log.slice(-15).join('\n')}`)
  const data = core.FS.readFile('/' + name)
  if (name === 'portrait-rot90.mp4') turnQuarter(data, 360)
  writeFileSync(OUT + name, data)
  console.log(name, data.length, 'bytes')
}
