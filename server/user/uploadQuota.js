// @ts-check
// What one user may keep uploaded for the run: no empty file, and no more than HELD_BYTES in all.

/** the bytes of uploads one user may hold for the run */
export const HELD_BYTES = 64 * 1024 * 1024

/** bytes held by user, per service @type {WeakMap<object, Map<number, number>>} */
const heldBy = new WeakMap()

/**
 * Counts an upload of `size` bytes to user `uid` when it may be kept: null then, else the key of the
 * refusal text.
 * @param {import('../index').ServerState} state the service whose uploads are counted
 * @param {number} uid
 * @param {number} size
 * @returns {null | 'upload_empty' | 'upload_full'}
 */
export function keepUpload(state, uid, size) {
  if (!(size > 0)) return 'upload_empty'
  let held = heldBy.get(state)
  if (!held) heldBy.set(state, (held = new Map()))
  const before = held.get(uid) ?? 0
  if (before + size > HELD_BYTES) return 'upload_full'
  held.set(uid, before + size)
  return null
}
