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

/** the size of the pieces a text being edited is held in */
const PIECE = 16 * 1024

/** @param {string} text */
const cut = (text) => {
  const parts = []
  for (let i = 0; i < text.length; i += PIECE) parts.push(text.slice(i, i + PIECE))
  return parts.length ? parts : ['']
}

/**
 * A text edited again and again (a log replayed): held in pieces, so an edit copies the pieces it
 * touches rather than the whole text.
 */
export class Pieces {
  /** @param {string} text */
  constructor(text) {
    this.parts = cut(text)
  }

  /**
   * One commit's edits, positions in the text before them.
   * @param {Edit[]} edits
   */
  apply(edits) {
    let limit = this.parts.reduce((n, p) => n + p.length, 0)
    // right to left, so the positions still to come stand
    for (let e = edits.length - 1; e >= 0; e--) {
      const edit = edits[e]
      if (!Array.isArray(edit) || edit.length !== 3) throw new RangeError('not an edit')
      const [at, n, put] = edit
      if (!(Number.isInteger(at) && Number.isInteger(n) && typeof put === 'string' && at >= 0 && n >= 0 && at + n <= limit)) throw new RangeError('an edit outside its text')
      limit = at
      this.edit(at, n, put)
    }
  }

  /** @param {number} at @param {number} n @param {string} put */
  edit(at, n, put) {
    const parts = this.parts
    let i = 0
    let pos = 0
    while (i < parts.length - 1 && pos + parts[i].length <= at) pos += parts[i++].length
    let j = i
    let joined = ''
    while (j < parts.length && (j === i || pos + joined.length < at + n)) joined += parts[j++]
    const local = at - pos
    const next = joined.slice(0, local) + put + joined.slice(local + n)
    parts.splice(i, j - i, ...(next.length > 2 * PIECE ? cut(next) : [next]))
  }

  text() {
    return this.parts.join('')
  }
}
