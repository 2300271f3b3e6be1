/*
 * Checks the page's publishing rules as plain functions: values go in, and the returned value is
 * compared, with no page, network or storage involved. The cases sit on the edges, at a limit and
 * one step past it, because the rules compare with a strict "greater than". Other cases feed empty
 * strings, zeros and cancelled results to pin down which fallback wins. The last block does the
 * same for the height of the statement sheet.
 */
import { describe, expect, it } from 'vitest'
import { credentialProblem, holdsContent, mergeEditResult, nextNeedsEditor, noAnswerText, objectKey, pathExtension, pickNeedsEditor, previewRecord, storedVideoUrl } from './publishRules'
import { sheetHeight } from '@/components/DeclarationPopup/height'

/**
 * Sits exactly on every pick limit (104857600 is 100 × 1024 × 1024), so each row below crosses one
 * limit alone.
 */
const edge = { size: 104857600, duration: 300, width: 1080, height: 1080 }

describe('video publishing rules', () => {
  it.each([
    ['at the limits it stays', {}, false],
    ['one byte more opens the editor', { size: 104857601 }, true],
    ['a tenth of a second more', { duration: 300.1 }, true],
    ['one pixel wider', { width: 1081 }, true],
    ['one pixel higher', { height: 1081 }, true],
  ])('a pick %s', (_n, over, editor) => {
    expect(pickNeedsEditor({ ...edge, ...over })).toBe(editor)
  })

  it('"Next" sends unedited videos above 180 MiB or 300 s to the editor, never an edited one', () => {
    // 188743680 is 180 × 1024 × 1024; this is the "Next" limit, higher than the one applied when a
    // video is picked.
    expect(nextNeedsEditor(false, 188743680, 10)).toBe(false)
    expect(nextNeedsEditor(false, 188743681, 10)).toBe(true)
    // Size 0 passes the size limit, so the length of 300.5 s decides alone.
    expect(nextNeedsEditor(false, 0, 300.5)).toBe(true)
    expect(nextNeedsEditor(true, 999999999, 999)).toBe(false)
  })

  it('merges an editor result field by field; a cancel changes nothing', () => {
    const cur = { tempVideoPath: '_doc/tmp/1-a.mov', videoDuration: 12, wasTrimmed: false, object_fit: 'cover' }
    expect(mergeEditResult(cur, { cancelled: true })).toBeNull()
    expect(mergeEditResult(cur, null)).toBeNull()
    // Empty and zero fields mean "not given": the empty videoPath gives way to originalPath, while
    // duration 0 and the empty object_fit keep 12 and "cover". toEqual also proves that the trim
    // times are not carried into the result.
    expect(
      mergeEditResult(cur, { cancelled: false, wasTrimmed: true, videoPath: '', originalPath: '/app/_doc/tmp/1-a.mov', serverTrimStart: 0, serverTrimEnd: 0, coverPath: 'c.jpg', duration: 0, object_fit: '' }),
    ).toEqual({ tempVideoPath: '/app/_doc/tmp/1-a.mov', videoDuration: 12, wasTrimmed: true, object_fit: 'cover', coverPath: 'c.jpg' })
    expect(mergeEditResult(cur, { wasTrimmed: false, videoPath: '_doc/tmp/2-b.mp4', coverPath: '', duration: 5, object_fit: 'contain' })).toMatchObject({
      tempVideoPath: '_doc/tmp/2-b.mp4',
      videoDuration: 5,
      object_fit: 'contain',
      wasTrimmed: false,
    })
  })

  it('names the object by folder, user in base 36, time and random characters', () => {
    // 71 is 1 × 36 + 35, hence "1z"; the ten random characters are cut to eight.
    expect(objectKey('video/user/71/', 71, 1700000000000, 'abcdefghij', 'mp4')).toBe('video/user/71/1z/1700000000000abcdefgh.mp4')
    // User 0 has no base 36 part and goes under "tourist"; a short random text is used as it is,
    // without padding.
    expect(objectKey('video/user/0/', 0, 5, 'x', 'mp4')).toBe('video/user/0/tourist/5x.mp4')
    expect(pathExtension('/app/_doc/tmp/3-k.MP4')).toBe('mp4')
    expect(pathExtension('noext')).toBe('noext')
  })

  it.each([
    ['complete, not expired', { host: 'h', accessid: 'a', policy: 'p', signature: 's', expire: 200 }, 100, null],
    ['no end', { host: 'h', accessid: 'a', policy: 'p', signature: 's', expire: 0 }, 9e9, null],
    ['expired', { host: 'h', accessid: 'a', policy: 'p', signature: 's', expire: 99 }, 99.5, 'page.add.add-video-fb-scpzygqqcxsc'],
    ['without a signature', { host: 'h', accessid: 'a', policy: 'p', expire: 0 }, 1, 'page.add.add-video-fb-scpzwx'],
  ])('credentials %s', (_n, keys, now, problem) => {
    // The expiry test is strict and in seconds: 99.5 is past 99. An expire of 0 means no end, so
    // even 9e9 passes.
    expect(credentialProblem(keys, now)).toBe(problem)
  })

  it('takes the stored URL from a JSON answer, else builds it', () => {
    expect(storedVideoUrl('', 'https://b.example', 'video/k.mp4')).toBe('https://b.example/video/k.mp4')
    // "<ok/>" makes JSON.parse throw; the error is swallowed and the URL is put together from host
    // and key.
    expect(storedVideoUrl('<ok/>', 'https://b.example', 'k.mp4')).toBe('https://b.example/k.mp4')
    expect(storedVideoUrl('{"url":"https://cdn.example/k.mp4"}', 'https://b.example', 'k.mp4')).toBe('https://cdn.example/k.mp4')
    expect(noAnswerText('uploadFile:fail timeout')).toBe('page.add.add-video-fb-sccsqcs')
    expect(noAnswerText('uploadFile:fail cancel')).toBe('page.add.add-video-fb-scyxq')
    expect(noAnswerText('uploadFile:fail network error')).toBe('page.add.add-video-fb-scsb-qcs')
  })

  it('counts content without topics, writes the preview record', () => {
    expect(holdsContent({ showVideo: true, tempVideoPath: '', videoData: '', imageUrl: '', comment: '' })).toBe(false)
    // A hidden video outweighs everything else: with showVideo false, even a path and a comment do
    // not count as content.
    expect(holdsContent({ showVideo: false, tempVideoPath: 'x', videoData: '', imageUrl: '', comment: 'c' })).toBe(false)
    expect(holdsContent({ showVideo: true, tempVideoPath: '', videoData: '', imageUrl: '', comment: 'c' })).toBe(true)
    expect(previewRecord({ imageSignedUrl: 'i', tempVideoPath: 'v', object_fit: 'cover', comment: 'c', declaration_name: 'Reposted', author: 'Lu Yu' }).declaration).toBe('Reposted · Lu Yu')
  })
})

describe('statement sheet height', () => {
  const win = { windowHeight: 700, sysHeight: 20, navHeight: 50, safeAreaBottom: 10 }
  it('grows with its rows, up to the window less its bars', () => {
    expect(sheetHeight(0, win)).toBe(110 + 10)
    // The parts add up to 324, below the cap of 630, so the sheet takes its natural height.
    expect(sheetHeight(4, win)).toBe(50 + 200 + 2 + 16 + 16 + 30 + 10)
    // Twenty rows hit the cap, 700 - 20 - 50 = 630; the bottom safe area is not taken off it.
    expect(sheetHeight(20, win)).toBe(700 - 20 - 50)
  })
})
