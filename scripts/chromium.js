// Finds the Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH.
// As root with none present it installs Debian's package; otherwise it says how.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium({ install = false } = {}) {
  const set = process.env.CHROMIUM_PATH
  if (set && existsSync(set)) return set
  for (const name of ['chromium', 'chromium-browser']) {
    const p = onPath(name)
    if (p) return p
  }
  if (install && process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian\'s package')
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' })
    return onPath('chromium')
  }
  return ''
}

export const INSTALL_HINT =
  'Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to its executable.'

/** The Chromium to drive, or the hint and exit when there is none. */
export function chromiumOrExit() {
  const path = findChromium()
  if (!path) {
    console.error(INSTALL_HINT)
    process.exit(1)
  }
  return path
}
