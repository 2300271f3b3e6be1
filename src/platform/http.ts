// HTTP requests, uploads and downloads of the phone runtime over fetch.
import { networkTimeout } from '@/config/config'

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface RequestOptions {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  data?: unknown
  header?: Record<string, unknown>
  timeout?: number
  /** 'arraybuffer': the answer's bytes as they came, unread */
  responseType?: 'text' | 'arraybuffer'
}

export interface RequestResult {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export interface UploadOptions {
  url: string
  filePath: string | Blob
  name: string
  header?: Record<string, unknown>
  formData?: Record<string, unknown>
  timeout?: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, unknown>
  timeout?: number
}

// read at each call, so a fetch installed later (tests, a native shell) is used
function transport(): typeof globalThis.fetch {
  return globalThis.fetch.bind(globalThis)
}

function text(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

function headerRecord(header: Record<string, unknown> | undefined, drop: (name: string) => boolean = () => false) {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) {
    if (v === undefined || v === null || drop(k)) continue
    out[k] = String(v)
  }
  return out
}

function findHeader(header: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) if (k.toLowerCase() === lower) return v
  return undefined
}

function responseHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k.toLowerCase()] = v
  })
  return out
}

function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null || data === '') return url
  let query: string
  if (typeof data === 'string') query = data.replace(/^\?/, '')
  else if (typeof data === 'object' && !(data instanceof ArrayBuffer)) {
    const parts: string[] = []
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined) continue
      parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(text(v)))
    }
    query = parts.join('&')
  } else query = ''
  if (!query) return url
  const [base, hash] = splitHash(url)
  return base + (base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?') + query + hash
}

function splitHash(url: string): [string, string] {
  const i = url.indexOf('#')
  return i < 0 ? [url, ''] : [url.slice(0, i), url.slice(i)]
}

function requestBody(data: unknown, header: Record<string, string>): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data) || data instanceof Blob)
    return data as BodyInit
  const type = (findHeader(header, 'content-type') ?? '').toLowerCase()
  if (type.includes('application/x-www-form-urlencoded')) {
    return withQuery('', data).replace(/^\?/, '')
  }
  if (!findHeader(header, 'content-type')) header['content-type'] = 'application/json'
  return JSON.stringify(data)
}

/** bytes from which a body is read in steps */
const LONG_BODY = 256 * 1024
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0))

/**
 * A body as data: JSON parsed, anything else as text. A long one is decoded, parsed and handed on in
 * tasks of their own, so its arrival, its reading and what the caller does with it are no one long task.
 */
async function readBody(res: Response): Promise<unknown> {
  const bytes = await res.arrayBuffer()
  const long = bytes.byteLength >= LONG_BODY
  if (long) await nextTask()
  const text = new TextDecoder().decode(bytes)
  if (long) await nextTask()
  const data = parseBody(text)
  if (long) await nextTask()
  return data
}

/** A body's text as data: JSON parsed, anything else as it came ('' for none). */
export function parseBody(body: string): unknown {
  if (body === '') return ''
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}

function failure(op: string, err: unknown, timedOut: boolean): { errMsg: string } {
  if (timedOut) return { errMsg: `${op}:fail timeout` }
  const detail = err instanceof Error ? err.message : err && typeof err === 'object' && 'errMsg' in err ? String((err as { errMsg: unknown }).errMsg) : String(err)
  return { errMsg: `${op}:fail ${detail}` }
}

/** Runs `work` with an abort signal that fires after `ms`; maps every failure to `{ errMsg }`. */
async function timed<T>(op: string, ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await work(controller.signal)
  } catch (err) {
    throw failure(op, err, timedOut)
  } finally {
    clearTimeout(timer)
  }
}

/** One HTTP call; answers for any HTTP status, fails only when no answer arrives. */
export function request(opts: RequestOptions): Promise<RequestResult> {
  const method = String(opts.method ?? 'GET').toUpperCase()
  const header = headerRecord(opts.header)
  let url = opts.url
  let body: BodyInit | undefined
  if (method === 'GET' || method === 'HEAD') url = withQuery(url, opts.data)
  else body = requestBody(opts.data, header)
  return timed('request', opts.timeout ?? networkTimeout.request, async (signal) => {
    const res = await transport()(url, { method, headers: header, body, signal })
    const headers = responseHeaders(res)
    if (method !== 'HEAD' && opts.responseType === 'arraybuffer') return { statusCode: res.status, data: await res.arrayBuffer(), header: headers }
    const data = method === 'HEAD' ? '' : await readBody(res)
    return { statusCode: res.status, data, header: headers }
  })
}

async function fileBlob(filePath: string | Blob, signal: AbortSignal): Promise<Blob> {
  if (typeof filePath !== 'string') return filePath
  if (!filePath) throw new Error('no file')
  const res = await transport()(filePath, { signal })
  if (!res.ok) throw new Error(`file not readable (${res.status})`)
  return res.blob()
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/webm': 'webm',
  'video/webm': 'webm',
}

function fileName(file: Blob, filePath: string | Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const fromPath = typeof filePath === 'string' ? filePath.split(/[?#]/)[0].split('/').pop() ?? '' : ''
  if (/\.[a-z0-9]+$/i.test(fromPath)) return fromPath
  const ext = EXTENSIONS[file.type] ?? (file.type.split('/')[1] || 'bin')
  return `file.${ext}`
}

/** Sends one file as a multipart form; the answer's body comes back as text. */
export function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  return timed('uploadFile', opts.timeout ?? networkTimeout.uploadFile, async (signal) => {
    const blob = await fileBlob(opts.filePath, signal)
    const form = new FormData()
    for (const [k, v] of Object.entries(opts.formData ?? {})) {
      if (v !== undefined) form.append(k, text(v))
    }
    const name = fileName(blob, opts.filePath)
    const file = typeof File !== 'undefined' && !(blob instanceof File) ? new File([blob], name, { type: blob.type }) : blob
    form.append(opts.name || 'file', file, name)
    // the form sets its own content type with the boundary
    const header = headerRecord(opts.header, (k) => k.toLowerCase() === 'content-type')
    const res = await transport()(opts.url, { method: 'POST', headers: header, body: form, signal })
    return { statusCode: res.status, data: await res.text() }
  })
}

/** Fetches a file into an object URL that pages can show or hand on. */
export function downloadFile(opts: DownloadOptions): Promise<{ statusCode: number; tempFilePath: string }> {
  return timed('downloadFile', opts.timeout ?? networkTimeout.downloadFile, async (signal) => {
    const res = await transport()(opts.url, { headers: headerRecord(opts.header), signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob) }
  })
}

export interface UploadTaskOptions {
  url: string
  filePath: string | Blob
  name: string
  header?: Record<string, unknown>
  /** form fields, sent in this order before the file */
  fields?: [string, unknown][]
  timeout?: number
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadTask {
  /** the answer's status and body text; fails with "uploadFile:fail timeout", "…cancel" or another reason */
  result: Promise<{ statusCode: number; data: string }>
  abort(): void
  onProgressUpdate(fn: (p: UploadProgress) => void): void
}

const LONG_UPLOAD_MS = 600_000

type WakeLockSentinelLike = { release(): Promise<void> }

/** Keeps the screen awake while `done` is pending, where the browser allows it. */
function stayAwake(done: Promise<unknown>): void {
  const wl = (globalThis.navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } } | undefined)?.wakeLock
  if (!wl) return
  wl.request('screen').then(
    (lock) => void done.finally(() => lock.release().catch(() => undefined)),
    () => undefined,
  )
}

/** A multipart upload with progress, abort and a long time-out (10 minutes unless given). */
export function uploadTask(opts: UploadTaskOptions): UploadTask {
  const listeners: ((p: UploadProgress) => void)[] = []
  let xhr: XMLHttpRequest | null = null
  let aborted = false
  const result = (async () => {
    const controller = new AbortController()
    const blob = await fileBlob(opts.filePath, controller.signal)
    if (aborted) throw { errMsg: 'uploadFile:fail cancel' }
    const form = new FormData()
    for (const [k, v] of opts.fields ?? []) if (v !== undefined) form.append(k, text(v))
    const name = fileName(blob, opts.filePath)
    form.append(opts.name || 'file', typeof File !== 'undefined' && !(blob instanceof File) ? new File([blob], name, { type: blob.type }) : blob, name)
    return new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
      const x = (xhr = new XMLHttpRequest())
      x.open('POST', opts.url)
      x.timeout = opts.timeout ?? LONG_UPLOAD_MS
      for (const [k, v] of Object.entries(headerRecord(opts.header, (h) => h.toLowerCase() === 'content-type'))) x.setRequestHeader(k, v)
      x.upload.onprogress = (e) => {
        const total = e.lengthComputable ? e.total : blob.size
        const p = { progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total }
        for (const fn of listeners) fn(p)
      }
      x.onload = () => resolve({ statusCode: x.status, data: x.responseText })
      x.onerror = () => reject({ errMsg: 'uploadFile:fail network error' })
      x.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' })
      x.onabort = () => reject({ errMsg: 'uploadFile:fail cancel' })
      x.send(form)
    })
  })()
  stayAwake(result.catch(() => undefined))
  return {
    result,
    abort() {
      aborted = true
      xhr?.abort()
    },
    onProgressUpdate(fn) {
      listeners.push(fn)
    },
  }
}
