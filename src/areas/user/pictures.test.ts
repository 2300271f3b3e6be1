/*
 * Exercises the picture slots of a form through their whole life: filling, removing, submitting
 * and leaving. The slots object is changed in place, so the order of calls within a test matters.
 * The returned arrays name the addresses to delete; these tests send no delete request.
 */
import { describe, it, expect } from 'vitest'
import { addPicture, chooseCount, createSlots, leaving, removePicture, sentPictures, submitted } from './pictures'

const urls = (n: number, p = 'new') => Array.from({ length: n }, (_, i) => `/${p}${i}.jpg`)

/**
 * Uploads go through `addPicture`, so they count as this visit's; its answer is ignored, and any
 * beyond `limit` are dropped.
 */
function withUploads(limit: number, loaded: string[], uploads: string[]) {
  const s = createSlots(limit, loaded, loaded.map((u) => 'http://x' + u))
  for (const u of uploads) addPicture(s, u, 'http://x' + u)
  return s
}

describe('picture slots', () => {
  // Ten free places still offer 8, the cap of `CHOOSE_MAX`; a record holding 12 is kept whole, and
  // 10 - 12 = -2 is raised to 0.
  it.each([
    [10, 0, 8],
    [10, 4, 6],
    [6, 2, 4],
    [6, 6, 0],
    [10, 12, 0],
  ])('limit %i with %i held offers %i to the chooser', (limit, held, want) => {
    expect(chooseCount(createSlots(limit, urls(held, 'old')))).toBe(want)
  })

  it('refuses an upload once the form is full, so the caller deletes it', () => {
    const s = withUploads(6, urls(5, 'old'), ['/a.jpg'])
    expect(addPicture(s, '/b.jpg', 'http://x/b.jpg')).toBe(false)
    expect(s.pics).toHaveLength(6)
    expect(sentPictures(s)).toEqual([...urls(5, 'old'), '/a.jpg'])
  })

  it('keeps stored and display addresses index for index when one in the middle is removed', () => {
    const s = withUploads(10, ['/old0.jpg', '/old1.jpg'], ['/new0.jpg'])
    removePicture(s, 1)
    expect(s.pics).toEqual(['/old0.jpg', '/new0.jpg'])
    expect(s.sign_pics).toEqual(['http://x/old0.jpg', 'http://x/new0.jpg'])
  })

  it('deletes a picture of this visit at once, one of the loaded record only after an accepted submission', () => {
    const s = withUploads(10, ['/old0.jpg', '/old1.jpg'], ['/new0.jpg', '/new1.jpg'])
    // Index 2 is the first upload, as the two loaded pictures come before it.
    expect(removePicture(s, 2)).toEqual(['/new0.jpg'])
    expect(removePicture(s, 0)).toEqual([])
    expect(sentPictures(s)).toEqual(['/old1.jpg', '/new1.jpg'])
    expect(submitted(s)).toEqual(['/old0.jpg'])
    // what was sent belongs to the record now: leaving deletes none of it
    expect(leaving(s)).toEqual([])
    expect(s.pics).toEqual(['/old1.jpg', '/new1.jpg'])
  })

  it('on leaving without sending deletes only this visit’s uploads and takes them off the form', () => {
    const s = withUploads(10, ['/old0.jpg'], ['/new0.jpg', '/new1.jpg'])
    removePicture(s, 0)
    // Only the uploads are left in `pics` here, so taking them off empties the form; `removed` is
    // untouched.
    expect(leaving(s)).toEqual(['/new0.jpg', '/new1.jpg'])
    // back on the form later: nothing deleted is sent, and the removed old picture still waits for a submission
    expect(sentPictures(s)).toEqual([])
    expect(submitted(s)).toEqual(['/old0.jpg'])
    expect(leaving(s)).toEqual([])
  })
})
