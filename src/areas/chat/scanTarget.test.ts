/*
 * Checks how a scanned text is sorted into a group code, a member code, a tab, a page or the plain
 * result page. Every table row runs through scanTarget with the two origins fixed here, so the
 * outcome does not hang on the configured ones. Paths are still looked up in the app's route
 * table, so the tab and page rows also depend on how those routes are registered there.
 */
import { describe, expect, it } from 'vitest'
import { cutServiceOrigin, scanTarget, type ScanTarget } from './scanTarget'

const ORIGINS = ['https://leafnote.app', 'https://m.leafnote.app']
/**
 * The path is written out instead of calling scanResultUrl, so a changed path or encoding fails
 * here. Encoding keeps a scanned "&" or "#" inside the single `result` value.
 */
const result = (text: string): ScanTarget => ({ kind: 'result', url: '/pages/chat/scan_result/index?result=' + encodeURIComponent(text) })

describe('where a scanned text leads', () => {
  it.each<[string, ScanTarget]>([
    // digits by their count
    ['', result('')],
    ['12345678', result('12345678')],
    ['123456789', { kind: 'member', code: '123456789' }],
    ['1234567890', { kind: 'member', code: '1234567890' }],
    ['88000000002', { kind: 'member', code: '88000000002' }],
    ['880000000021', result('880000000021')],
    ['1234567890123456', { kind: 'group', code: '1234567890123456' }],
    ['12345678901234567', result('12345678901234567')],
    // a service origin is cut off; only a whole origin
    ['https://leafnote.app', result('')],
    ['https://m.leafnote.app/1234567890123456', result('/1234567890123456')],
    ['https://leafnote.app1234567890123456', result('https://leafnote.app1234567890123456')],
    ['https://leafnote.app.example.com/pages/index/index', result('https://leafnote.app.example.com/pages/index/index')],
    ['http://leafnote.app/pages/index/index', result('http://leafnote.app/pages/index/index')],
    // tab routes are switched to, with or without a query
    ['/pages/goods_index/index', { kind: 'tab', url: '/pages/goods_index/index' }],
    ['/pages/goods_index/index?cid=3', { kind: 'tab', url: '/pages/goods_index/index' }],
    ['https://leafnote.app/pages/message/index', { kind: 'tab', url: '/pages/message/index' }],
    // other routes of the table keep their values, decoded once and encoded again
    ['/pages/goods_details/index?id=7', { kind: 'page', url: '/pages/goods_details/index?id=7' }],
    ['/pages/goods_details/index?id=7&from=a%26b', { kind: 'page', url: '/pages/goods_details/index?id=7&from=a%26b' }],
    ['/pages/goods_details/index?t=%2541', { kind: 'page', url: '/pages/goods_details/index?t=%2541' }],
    ['https://m.leafnote.app/pages/goods_details/index?id=7#x', { kind: 'page', url: '/pages/goods_details/index?id=7' }],
    // anything else shows the text
    ['/pages/nowhere/index?x=1', result('/pages/nowhere/index?x=1')],
    ['/pages/../pages/index/index', result('/pages/../pages/index/index')],
    ['pages/goods_index/index', result('pages/goods_index/index')],
    ['https://example.com/a?b=1&c=2#top', result('https://example.com/a?b=1&c=2#top')],
    ['hello & goodbye', result('hello & goodbye')],
  ])('%j', (text, want) => {
    expect(scanTarget(text, ORIGINS)).toEqual(want)
  })

  it('cuts nothing without origins', () => {
    // An empty list has to be passed explicitly: leaving the argument out falls back to the
    // configured origins.
    expect(cutServiceOrigin('https://leafnote.app/x', [])).toBe('https://leafnote.app/x')
  })
})
