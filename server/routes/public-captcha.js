// The security check before a code is sent: a slider puzzle or a click-the-words picture. Answers come
// AES-encrypted with the token's own key; a passed check gives a one-time proof for the code request.
import { randomBytes, randomInt, createDecipheriv } from 'node:crypto'
import { aesEncrypt, loginState, takeOnce } from './user-login.js'

export const WIDTH = 310
export const HEIGHT = 155
export const PIECE = 47
/**
 * Both tolerances are in picture pixels. The slider's applies to the horizontal distance, the
 * click's to the straight-line distance from each point.
 */
const SLIDE_TOLERANCE = 6
const CLICK_TOLERANCE = 22
const WORDS = '茶叶清香绿红白黄乌龙普洱山泉品味'

const now = () => Math.round(Date.now() / 1000)

/**
 * AES-128 needs a 16-byte key, which the 16 hex characters of a token's `secretKey` give when read
 * as text. Another key length or broken padding throws, so the caller has to catch.
 */
function aesDecrypt(b64, key) {
  const decipher = createDecipheriv('aes-128-ecb', Buffer.from(String(key), 'utf8'), null)
  return Buffer.concat([decipher.update(Buffer.from(String(b64), 'base64')), decipher.final()]).toString('utf8')
}

const b64 = (svg) => Buffer.from(svg, 'utf8').toString('base64')

/**
 * Draws the background from the seed alone, with no random calls, so the same seed gives the same
 * picture.
 */
function ground(seed) {
  const hue = seed % 360
  const dots = []
  for (let i = 0; i < 14; i++) {
    const x = (seed * (i + 3) * 37) % WIDTH
    const y = (seed * (i + 7) * 17) % HEIGHT
    const r = 8 + ((seed >> i) % 22)
    dots.push(`<circle cx="${x}" cy="${y}" r="${r}" fill="hsl(${(hue + i * 29) % 360},55%,${45 + (i % 4) * 8}%)" opacity="0.75"/>`)
  }
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},45%,70%)"/><stop offset="1" stop-color="hsl(${(hue + 120) % 360},45%,45%)"/></linearGradient></defs><rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>${dots.join('')}`
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

function puzzle() {
  const seed = randomInt(1000, 1_000_000)
  // Keeps the hole at 67 to 254: clear of the left 47 pixels, the width of the piece, and off the
  // right edge.
  const x = randomInt(PIECE + 20, WIDTH - PIECE - 8)
  const y = randomInt(8, HEIGHT - PIECE - 8)
  const back = ground(seed)
  const hole = `<rect x="${x}" y="${y}" width="${PIECE}" height="${PIECE}" rx="6" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/>`
  // The same background is moved left by `x` and clipped to the hole's square, so the piece shows
  // what the hole covers. Its strip has the picture's full height with the square at the same `y`,
  // so it only has to slide sideways.
  const piece = `<defs><clipPath id="c"><rect x="0" y="${y}" width="${PIECE}" height="${PIECE}" rx="6"/></clipPath></defs><g clip-path="url(#c)"><g transform="translate(${-x},0)">${back}</g></g><rect x="1" y="${y + 1}" width="${PIECE - 2}" height="${PIECE - 2}" rx="6" fill="none" stroke="#fff" stroke-width="2"/>`
  return {
    answer: { x, y },
    images: { originalImageBase64: b64(svg(WIDTH, HEIGHT, back + hole)), jigsawImageBase64: b64(svg(PIECE, HEIGHT, piece)) },
  }
}

function clickWords() {
  const seed = randomInt(1000, 1_000_000)
  const pool = [...WORDS]
  const chosen = []
  // `splice` takes each pick out of the pool, so no character is drawn twice and each asked word
  // has one place.
  while (chosen.length < 4) chosen.push(pool.splice(randomInt(0, pool.length), 1)[0])
  const slot = Math.floor(WIDTH / 4)
  // Each character stays in its own quarter: a slot is 77 wide, so the first lies at 20 to 56 and
  // the second at 97 to 133, at least 41 pixels apart.
  const points = chosen.map((_, i) => ({ x: Math.round(slot * i + 20 + randomInt(0, slot - 40)), y: randomInt(30, HEIGHT - 20) }))
  const text = chosen
    .map((w, i) => `<text x="${points[i].x}" y="${points[i].y}" font-size="26" font-weight="bold" fill="#fff" stroke="#333" stroke-width="1" text-anchor="middle" dominant-baseline="middle" transform="rotate(${randomInt(-25, 25)} ${points[i].x} ${points[i].y})">${w}</text>`)
    .join('')
  // The three indexes kept are the characters to click, in this order; the fourth is drawn but not
  // asked for. `answer` and `wordList` both follow this order and must stay in step.
  const order = [0, 1, 2, 3].sort(() => randomInt(0, 3) - 1).slice(0, 3)
  return {
    answer: order.map((i) => points[i]),
    images: { originalImageBase64: b64(svg(WIDTH, HEIGHT, ground(seed) + text)), wordList: order.map((i) => chosen[i]) },
  }
}

/**
 * Compares a decoded answer with the stored one. The slider is judged by `x` only; clicks must
 * match in number and order. Missing coordinates become NaN, which fails the comparison.
 */
function matches(type, answer, given) {
  if (type === 'blockPuzzle') return given && typeof given === 'object' && Math.abs(Number(given.x) - answer.x) <= SLIDE_TOLERANCE
  if (!Array.isArray(given) || given.length !== answer.length) return false
  return answer.every((p, i) => Math.hypot(Number(given[i]?.x) - p.x, Number(given[i]?.y) - p.y) <= CLICK_TOLERANCE)
}

export default function register(api) {
  const text = (fixtures, key) => fixtures.login.messages[key]

  api.get('ajcaptcha', ({ query, state, fixtures }) => {
    const type = query.captchaType === 'clickWord' ? 'clickWord' : 'blockPuzzle'
    const made = type === 'blockPuzzle' ? puzzle() : clickWords()
    const token = randomBytes(16).toString('hex')
    // Eight random bytes make 16 hex characters, just the key length AES-128 needs.
    const secretKey = randomBytes(8).toString('hex')
    // A missing, zero or unreadable `captcha_ttl` falls back to 120 seconds.
    loginState(state, fixtures).captchas.set(token, { type, answer: made.answer, secretKey, expires: now() + (Number(fixtures.login.captcha_ttl) || 120) })
    return { captchaType: type, token, secretKey, ...made.images }
  })

  api.post('ajcheck', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    // one try per picture: a wrong answer uses the token up
    const entry = takeOnce(l.captchas, body?.token)
    if (!entry || entry.type !== String(body?.captchaType ?? '')) return api.fail(400, text(fixtures, 'captcha_wrong'))
    let pointText = ''
    let given = null
    // Covers both steps, as text that decrypts may still not be JSON; either failure gives the
    // same answer as a wrong position.
    try {
      pointText = aesDecrypt(body?.pointJson ?? '', entry.secretKey)
      given = JSON.parse(pointText)
    } catch {
      return api.fail(400, text(fixtures, 'captcha_wrong'))
    }
    if (!matches(entry.type, entry.answer, given)) return api.fail(400, text(fixtures, 'captcha_wrong'))
    // Built from the decrypted text exactly as sent, since serialising the parsed value again
    // could change spacing or key order. The answer below doesn't contain the proof, so the sender
    // has to work out the same string.
    const proof = aesEncrypt(String(body.token) + '---' + pointText, entry.secretKey)
    l.proofs.set(proof, { expires: now() + (Number(fixtures.login.captcha_ttl) || 120) })
    // A passed check is also answered through `api.fail`, with status 200 and the result as extra
    // data.
    return api.fail(200, text(fixtures, 'captcha_ok'), { result: true })
  })
}
