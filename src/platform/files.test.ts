/*
 * Follows issued ids through the path helpers, whose lookups reduce every form of a path to one id
 * in an in-memory map.
 */
import { describe, expect, it } from 'vitest'
import { addTempFile, cleanupTempFiles, extensionOf, fileBlob, fileId, isAppFile, toDisplayPath, toPluginPath } from './files'

describe('app files', () => {
  it('issues opaque ids that keep the extension, in every path form', () => {
    const id = addTempFile(new Blob(['v']), 'Holiday Clip.MOV')
    expect(id).toMatch(/^_doc\/tmp\/\d+-[a-z0-9]+\.mov$/)
    expect(toPluginPath(id)).toBe('/app/' + id)
    expect(toPluginPath('file:///app/' + id)).toBe('/app/' + id)
    expect(fileId('file:///app/' + id)).toBe(id)
    expect(isAppFile(toPluginPath(id))).toBe(true)
    expect(toDisplayPath(id)).toMatch(/^blob:/)
    // The object URL is cached by id; without that, each call would create another.
    expect(toDisplayPath(id)).toBe(toDisplayPath('/app/' + id))
  })

  it('knows nothing of paths it did not issue', () => {
    // Shaped like an issued id, but no blob is held under it.
    expect(isAppFile('_doc/tmp/1-forged.mp4')).toBe(false)
    expect(isAppFile('/etc/passwd')).toBe(false)
    expect(toPluginPath('/storage/x.mp4')).toBe('/storage/x.mp4')
    expect(toDisplayPath('https://cdn.example/x.jpg')).toBe('https://cdn.example/x.jpg')
    // Only the last path segment counts, so the dot in 'b.c' is ignored.
    expect(extensionOf('a/b.c/noext')).toBe('')
  })

  it('drops the temporary files on clean-up', () => {
    const id = addTempFile(new Blob(['v']), 'x.mp4')
    cleanupTempFiles()
    expect(fileBlob(id)).toBeNull()
  })
})
