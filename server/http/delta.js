// @ts-check
// A unit's new text as edits of its old one, so a commit writes what changed rather than the whole unit.
// An edit [at, cut, put] replaces `cut` characters of the old text at `at` with `put`; edits run left to right.

/** @typedef {[number, number, string]} Edit */

/** characters that must agree for the two texts to count as back in step */
const ANCHOR = 48

/**
 * @param {string} a @param {number} i @param {string} b @param {number} j
 * @returns {number} how far a (from i) and b (from j) agree
 */
function agree(a, i, b, j) {
  let n = 0
  // whole blocks first: the runs that agree are long
  for (let w = 4096; w >= 64; w >>= 3) while (i + n + w <= a.length && j + n + w <= b.length && a.slice(i + n, i + n + w) === b.slice(j + n, j + n + w)) n += w
  while (i + n < a.length && j + n < b.length && a.charCodeAt(i + n) === b.charCodeAt(j + n)) n++
  return n
}

/**
 * Edits that turn `a` into `b`, or null when they would not be much shorter than `b` itself.
 * @param {string} a @param {string} b
 * @returns {Edit[] | null}
 */
export function diff(a, b) {
  /** @type {Edit[]} */
  const edits = []
  let size = 0
  let i = 0
  let j = 0
  for (;;) {
    const same = agree(a, i, b, j)
    i += same
    j += same
    if (i >= a.length || j >= b.length) break
    // back in step: the old text further on found in the new (something put in, or replaced), or the
    // new text found in the old (something cut)
    let step = null
    for (let k = 0; !step && i + k + ANCHOR <= a.length; k = k ? k * 2 : 1) {
      const at = b.indexOf(a.slice(i + k, i + k + ANCHOR), j)
      if (at >= 0) step = [k, at - j]
      if (k === 0 && j + ANCHOR <= b.length) {
        const cut = a.indexOf(b.slice(j, j + ANCHOR), i)
        if (cut >= 0 && (!step || cut - i < step[1])) step = [cut - i, 0]
      }
      if (k > a.length) break
    }
    if (!step) break
    edits.push([i, step[0], b.slice(j, j + step[1])])
    size += step[1] + 24
    i += step[0]
    j += step[1]
    if (size * 2 > b.length) return null
  }
  if (i < a.length || j < b.length) {
    edits.push([i, a.length - i, b.slice(j)])
    size += b.length - j
  }
  if (size * 2 > b.length) return null
  return apply(a, edits) === b ? edits : null
}

/**
 * @param {string} a @param {Edit[]} edits
 * @returns {string}
 */
export function apply(a, edits) {
  /** @type {string[]} */
  const out = []
  let at = 0
  for (const [i, cut, put] of edits) {
    if (!(i >= at && i + cut <= a.length)) throw new RangeError('an edit outside its text')
    out.push(a.slice(at, i), put)
    at = i + cut
  }
  out.push(a.slice(at))
  return out.join('')
}
