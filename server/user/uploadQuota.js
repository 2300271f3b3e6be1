// @ts-check
// What one user may keep uploaded for the run: no empty file, and no more than HELD_BYTES in all.

/** @typedef {import('../index').ServerState} ServerState */

/**
 * Pictures uploaded in this run, served back by their name.
 * @typedef {object} Uploads
 * @property {Map<string, { data: Buffer, type: string }>} files
 * @property {Array<{ uid: number, name: string, type: string, field: string, filename: string, size: number, kind: string }>} received
 */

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

/** Whether `name` is a file uploaded to this service in the run. @param {ServerState} state @param {string} name */
export const uploaded = (state, name) => !!state.uploads?.files.has(name)

/**
 * Keeps an uploaded file under `name`, with the record of its upload.
 * @param {ServerState} state @param {string} name
 * @param {Parameters<ServerState['uploads']['files']['set']>[1]} file
 * @param {ServerState['uploads']['received'][number]} record
 */
export function storeUpload(state, name, file, record) {
  state.uploads.files.set(name, file)
  state.uploads.received.push(record)
}
