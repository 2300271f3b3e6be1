/*
 * Compares the FFmpeg filter text built for exports and covers character by character, since the
 * order of the filters and their number formats are part of the result. The video cases start from
 * a neutral parameter set and change a few fields, so each expected string shows what those fields
 * add. Further tables cover the audio tempo chain, which splits large speeds into steps, and the
 * cover or contain choice for a picture size.
 */
import { describe, expect, it } from 'vitest'
import { atempoChain, buildVideoFilterChain, coverFilterChain, exportFilterPresets, exportFilterPresetsIos, fitFromDims, rotationsOf, type ExportParams } from './filterGraph'

/**
 * Neutral parameters: they yield an empty graph, without even the closing pad and format filters.
 */
const none: ExportParams = { cropRatio: 'free', cropLeft: 0, cropRight: 0, cropTop: 0, cropBottom: 0, rotations: [], filter: 'none', speed: 1, maxW: 0, maxH: 0 }

describe('video filter graph', () => {
  it('joins turn, crop, preset, speed and scale in that order', () => {
    // The crop follows the turn, so its insets are shares of the turned picture: 0.1 left and
    // right keep 0.8 of the width, starting at 0.1.
    const p = { ...none, rotations: ['cw90', 'hflip'], cropLeft: 0.1, cropRight: 0.1, filter: 'bw', speed: 2, maxW: 720, maxH: 1280 }
    expect(buildVideoFilterChain(p, exportFilterPresets)).toBe(
      "transpose=1,hflip,crop='(1-0.1000-0.1000)*iw:(1-0.0000-0.0000)*ih:0.1000*iw:0.0000*ih',hue=s=0,setpts=PTS/2.00,scale='min(iw,720):min(ih,1280):force_original_aspect_ratio=decrease:flags=lanczos',pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p",
    )
  })

  // Any filter at all brings the pad to even sides and yuv420p with it; yuv420p halves the colour
  // planes both ways, so odd sides do not fit it.
  it.each([
    ['nothing: empty', none, ''],
    ['a cap alone', { ...none, maxW: 1920, maxH: 1080 }, "scale='min(iw,1920):min(ih,1080):force_original_aspect_ratio=decrease:flags=lanczos',pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p"],
    ['a missing side of the cap is 99999', { ...none, maxW: 720 }, "scale='min(iw,720):min(ih,99999):force_original_aspect_ratio=decrease:flags=lanczos',pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p"],
    ['a ratio without insets crops its centred box', { ...none, cropRatio: '16:9' }, "crop='if(gte(iw/ih,1.7778),ih*1.7778,iw)':'if(gte(iw/ih,1.7778),ih,iw/1.7778)',pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p"],
    ['3:4', { ...none, cropRatio: '3:4' }, "crop='if(gte(iw/ih,0.7500),ih*0.7500,iw)':'if(gte(iw/ih,0.7500),ih,iw/0.7500)',pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p"],
    ['negative insets count as none', { ...none, cropLeft: -0.2 }, ''],
    ['half a turn and slow motion', { ...none, rotations: ['flip180', 'unknown'], speed: 0.5 }, 'transpose=2,transpose=2,setpts=PTS/0.50,pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p'],
  ])('%s', (_n, p, graph) => {
    expect(buildVideoFilterChain(p, exportFilterPresets)).toBe(graph)
  })

  it('uses the iOS table by default', () => {
    expect(buildVideoFilterChain({ ...none, filter: 'soft' })).toBe('boxblur=6:1,pad=ceil(iw/2)*2:ceil(ih/2)*2,format=yuv420p')
    // The same preset name maps to different text in the two tables, so the caller has to pass the
    // one it needs.
    expect(exportFilterPresetsIos.soft).not.toBe(exportFilterPresets.soft)
  })

  it('names the turns and mirrors in graph order', () => {
    expect(rotationsOf(-90, true, true)).toEqual(['ccw90', 'hflip', 'vflip'])
    expect(rotationsOf(0, false, false)).toEqual([])
    // The mirror appears once: the cover chain asks rotationsOf for the turn alone and appends the
    // mirrors itself.
    expect(coverFilterChain(90, false, true, 'bw', exportFilterPresets)).toBe('transpose=1,vflip,hue=s=0')
    expect(coverFilterChain(0, false, false, 'none', exportFilterPresets)).toBe('')
  })
})

describe('audio tempo chain', () => {
  // Speeds above 2 are halved until they fit: 10 goes to 5, 2.5 and 1.25, giving three steps of
  // 2.0 and a rest of 1.25. Exactly 2 stays a single step.
  it.each([
    [0.5, 'atempo=0.5000'],
    [1, ''],
    [1.5, 'atempo=1.5000'],
    [2, 'atempo=2.0000'],
    [3, 'atempo=2.0,atempo=1.5000'],
    [10, 'atempo=2.0,atempo=2.0,atempo=2.0,atempo=1.2500'],
  ])('%s', (speed, chain) => {
    expect(atempoChain(speed)).toBe(chain)
  })
})

describe('fit of a picture', () => {
  // Negative turns are normalised first: -270 becomes 90, so 1920x1080 counts as 1080x1920 and is
  // taller than wide. A square or an unknown side gives the empty text.
  it.each([
    [540, 960, 0, 'cover'],
    [1920, 1080, 0, 'contain'],
    [1920, 1080, 90, 'cover'],
    [1920, 1080, -270, 'cover'],
    [500, 500, 0, ''],
    [0, 1080, 0, ''],
  ] as const)('%s x %s turned %s', (w, h, r, fit) => {
    expect(fitFromDims(w, h, r)).toBe(fit)
  })
})
