// The app's own files on a browser: opaque ids such as "_doc/tmp/3-k2x9.mp4" for files chosen or
// made in this run (kept in memory), "_doc/saved/…" for files kept across runs (IndexedDB).
// Pictures and videos are shown through object URLs of their ids.

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

export const TEMP_DIR = '_doc/tmp/'
export const SAVED_DIR = '_doc/saved/'
// what "_…" ids turn into for the plugin, as a phone would give an absolute path
const ABSOLUTE_ROOT = '/app/'

const blobs = new Map<string, Blob>()
const urls = new Map<string, string>()
let counter = 0

/** The extension of a name or id, lower case without the dot ("" when none). */
export function extensionOf(name: string): string {
  const base = String(name ?? '').split(/[?#]/)[0].split('/').pop() ?? ''
  const m = /\.([a-z0-9]{1,8})$/i.exec(base)
  return m ? m[1].toLowerCase() : ''
}

function newId(dir: string, ext: string): string {
  counter += 1
  const tail = Math.random().toString(36).slice(2, 8)
  return `${dir}${counter}-${tail}${ext ? '.' + ext : ''}`
}

/** Keeps `blob` as a temporary file of this run; answers its id, with the extension of `name`. */
export function addTempFile(blob: Blob, name: string): string {
  const id = newId(TEMP_DIR, extensionOf(name))
  blobs.set(id, blob)
  return id
}

/** `path` without "file://" and with an app id made absolute; the form the plugin takes. */
export function toPluginPath(path: string): string {
  let p = String(path ?? '')
  if (p.startsWith('file://')) p = p.slice('file://'.length)
  if (p.startsWith('_')) p = ABSOLUTE_ROOT + p
  return p
}

/** The app id behind a path in any of its forms ("_doc/…", "/app/_doc/…", "file:///app/_doc/…"). */
export function fileId(path: string): string {
  const p = toPluginPath(path)
  return p.startsWith(ABSOLUTE_ROOT + '_') ? p.slice(ABSOLUTE_ROOT.length) : p
}

/** Whether `path` names a file this layer issued and still holds. */
export function isAppFile(path: string): boolean {
  return blobs.has(fileId(path))
}

/** The content of an app file, or null. */
export function fileBlob(path: string): Blob | null {
  return blobs.get(fileId(path)) ?? null
}

/** A URL the page's image and video views can show: an object URL for an app file, else the path itself. */
export function toDisplayPath(path: string): string {
  const id = fileId(path)
  const blob = blobs.get(id)
  if (!blob) return String(path ?? '')
  let url = urls.get(id)
  if (!url) {
    url = URL.createObjectURL(blob)
    urls.set(id, url)
  }
  return url
}

function forget(id: string): void {
  const url = urls.get(id)
  if (url) URL.revokeObjectURL(url)
  urls.delete(id)
  blobs.delete(id)
}

/** Drops the temporary files of this run (saved files stay). */
export function cleanupTempFiles(): void {
  for (const id of [...blobs.keys()]) if (id.startsWith(TEMP_DIR)) forget(id)
}

// ---- saved files ----

const DB_NAME = 'leafnote-files'
const STORE = 'files'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    if (typeof indexedDB === 'undefined') return reject(fail('saveFile', 'no file storage on this device'))
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(fail('saveFile', String(req.error?.message ?? 'storage refused')))
  })
}

function inStore<T>(mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = run(tx.objectStore(STORE))
        tx.oncomplete = () => {
          db.close()
          resolve(req.result)
        }
        tx.onerror = tx.onabort = () => {
          db.close()
          reject(fail('saveFile', String(tx.error?.message ?? 'storage refused')))
        }
      }),
  )
}

/** Copies a temporary file into the saved files; answers the saved id. */
export async function saveFile(opts: { tempFilePath: string }): Promise<{ savedFilePath: string }> {
  const blob = fileBlob(opts?.tempFilePath)
  if (!blob) throw fail('saveFile', 'no such file')
  const id = newId(SAVED_DIR, extensionOf(fileId(opts.tempFilePath)))
  await inStore('readwrite', (s) => s.put(blob, id))
  blobs.set(id, blob)
  return { savedFilePath: id }
}

/** Brings a saved file of an earlier run back into use; answers whether it exists. */
export async function restoreSavedFile(path: string): Promise<boolean> {
  const id = fileId(path)
  if (blobs.has(id)) return true
  if (!id.startsWith(SAVED_DIR)) return false
  const blob = await inStore<unknown>('readonly', (s) => s.get(id)).catch(() => undefined)
  if (!(blob instanceof Blob)) return false
  blobs.set(id, blob)
  return true
}

/** Deletes a saved file. */
export async function removeSavedFile(opts: { filePath: string }): Promise<void> {
  const id = fileId(opts?.filePath)
  if (!id.startsWith(SAVED_DIR)) throw fail('removeSavedFile', 'not a saved file')
  forget(id)
  await inStore('readwrite', (s) => s.delete(id))
}

/** Saving to the album is, on a browser, a download of the file. */
export function saveVideoToPhotosAlbum(opts: { filePath: string }): Promise<void> {
  const path = String(opts?.filePath ?? '')
  if (!path) return Promise.reject(fail('saveVideoToPhotosAlbum', 'no video'))
  if (typeof document === 'undefined') return Promise.reject(fail('saveVideoToPhotosAlbum', 'not available on this device'))
  const a = document.createElement('a')
  a.href = toDisplayPath(path)
  const ext = extensionOf(fileId(path)) || 'mp4'
  a.download = `leafnote-${Date.now()}.${ext}`
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}
