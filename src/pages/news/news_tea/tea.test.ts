/*
 * Checks how a category id selects a tea page, and how a section's stems turn into picture
 * addresses and text keys.
 */
import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/constants'
import { teaKeys, teaPage, teaPicture } from './tea'

describe('tea encyclopedia categories', () => {
  it.each([
    [undefined, 10, 20, 19, 1, 'lvcha'],
    ['10', 10, 20, 19, 1, 'lvcha'],
    ['11', 11, 23, 22, 1, 'huangcha'],
    ['12', 12, 26, 25, 1, 'baicha'],
    ['13', 13, 29, 28, 1, 'wulongcha'],
    ['14', 14, 32, 31, 1, 'hongcha'],
    ['15', 15, 35, 34, 1, 'heicha'],
    ['17', 17, 20, 17, 2, null],
    ['0', 0, 20, 0, 2, null],
    ['x', 0, 20, 0, 2, null],
  ])('cid %j', (cid, want, teaid, listid, liststyle, stem) => {
    const p = teaPage(cid)
    // For a known tea, listid is teaid less 1. Without a section, as for 17, listid is the id
    // itself, teaid is 20 and the style is 2; 'x' is not a number and becomes 0.
    expect([p.cid, p.teaid, p.listid, p.liststyle, p.section?.stem ?? null]).toEqual([want, teaid, listid, liststyle, stem])
  })

  it('oolong uses the stem "wlc" for every picture; green tea its own per part', () => {
    const oolong = teaPage('13').section!
    expect((['tt-', 'cq-', 'gy-', 'jcf-', 'chayi-'] as const).map((p) => teaPicture(oolong, p))).toEqual(
      ['tt-wlc', 'cq-wlc', 'gy-wlc', 'jcf-wlc', 'chayi-wlc'].map((n) => HTTP_REQUEST_URL + '/uploads/teapage/' + n + '.png'),
    )
    const green = teaPage('10').section!
    expect(teaPicture(green, 'cq-')).toBe(HTTP_REQUEST_URL + '/uploads/teapage/cq-lv.png')
    // The regions key joins "chanqu" straight to the stem, without the hyphen that desc1 and desc2
    // have.
    expect(teaKeys(green)).toEqual({
      name: 'page.news.tea-lvcha',
      desc1: 'page.news.tea-lvcha-desc1',
      desc2: 'page.news.tea-lvcha-desc2',
      regions: 'page.news.tea-lvchachanqu',
    })
    expect(green.articles).toEqual({ intro: 15744, regions: 15749, processing: 15748, teaArt: 15764 })
  })
})
