// @ts-check
// Demo state of video publishing: the upload kinds, uploaded videos, the storage host's files and
// credentials, and the saved posts.
import { createHmac, randomBytes } from 'node:crypto'

/** @typedef {import('../../src/areas/video/types').ShortVideoSave} ShortVideoSave */

/**
 * @typedef {object} PublishState
 * @property {{ upload_type: number, uploadvideo_type: number }} kinds
 * @property {'ok' | '403' | 'html'} uploadMode how "upload/video" answers
 * @property {number} uploadDelayMs
 * @property {'204' | '200-url'} storageMode how the storage host answers
 * @property {number} keyLifetime seconds the credentials live (negative: already expired)
 * @property {string} secret the storage host's signing key
 * @property {Map<string, { data: Buffer, type: string }>} files uploaded videos by name
 * @property {{ uid: number, key: string, size: number, fields: string[] }[]} stored objects the storage host accepted
 * @property {(ShortVideoSave & { uid: number })[]} posts
 * @property {() => void} reset
 */

/** @returns {PublishState} */
export function createPublishState() {
  /** @type {PublishState} */
  const s = {
    kinds: { upload_type: 1, uploadvideo_type: 1 },
    uploadMode: 'ok',
    uploadDelayMs: 0,
    storageMode: '204',
    keyLifetime: 900,
    // a key of this run only, never one written in the code
    secret: process.env.DEMO_STORAGE_SECRET || randomBytes(20).toString('hex'),
    files: new Map(),
    stored: [],
    posts: [],
    reset() {
      s.kinds = { upload_type: 1, uploadvideo_type: 1 }
      s.uploadMode = 'ok'
      s.uploadDelayMs = 0
      s.storageMode = '204'
      s.keyLifetime = 900
      s.files.clear()
      s.stored = []
      s.posts = []
    },
  }
  return s
}

/** The signature of a policy text: HMAC-SHA1 in Base64. @param {string} secret @param {string} policy */
export function signPolicy(secret, policy) {
  return createHmac('sha1', secret).update(policy).digest('base64')
}

/**
 * Credentials for a form upload under `dir`, valid `lifetime` seconds from `now` (ms).
 * @param {PublishState} s @param {string} host @param {string} dir @param {number} now
 */
export function issueKeys(s, host, dir, now = Date.now()) {
  const expire = Math.floor(now / 1000) + s.keyLifetime
  const policy = Buffer.from(
    JSON.stringify({ expiration: new Date(expire * 1000).toISOString(), conditions: [['starts-with', '$key', dir], ['content-length-range', 0, 188743680]] }),
  ).toString('base64')
  return { host, accessid: 'demo-access', policy, signature: signPolicy(s.secret, policy), expire, dir }
}

/** The field order a form upload must keep. */
export const FORM_ORDER = ['key', 'policy', 'OSSAccessKeyId', 'signature', 'success_action_status']

/**
 * Why the storage host refuses a form, or '' when it accepts it.
 * @param {PublishState} s @param {Record<string, unknown>} body @param {number} now
 */
export function refusal(s, body, now = Date.now()) {
  const fields = Object.keys(body ?? {})
  if (fields.join(',') !== FORM_ORDER.join(',')) return 'fields out of order: ' + fields.join(',')
  if (body.OSSAccessKeyId !== 'demo-access') return 'unknown access id'
  const policy = String(body.policy ?? '')
  if (signPolicy(s.secret, policy) !== body.signature) return 'signature does not match'
  /** @type {{ expiration?: string, conditions?: unknown[] }} */
  let p
  try {
    p = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
  } catch {
    return 'policy unreadable'
  }
  if (!p.expiration || Date.parse(p.expiration) < now) return 'policy expired'
  const prefix = (p.conditions ?? []).find((c) => Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key')
  const key = String(body.key ?? '')
  if (!Array.isArray(prefix) || !key.startsWith(String(prefix[2])) || key.includes('..')) return 'key outside the allowed folder'
  return ''
}
