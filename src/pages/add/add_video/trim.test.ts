/*
 * Drives the video editor page against a fake engine, so each test decides when a job reports
 * progress, fails or answers. A test registers a probe result under the temp file's path, opens
 * the editor on top of a home page, acts through the data-test buttons or the page instance, and
 * checks the jobs the engine received. Whatever the page hands back arrives through the
 * "videoEditResult" event in the shared results list. Engine and list are replaced before each
 * test, and the listener and engine are taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { off, on } from '@/platform/events'
import { addTempFile } from '@/platform/files'
import { useVideoEditorEngine } from '@/platform/plugins'
import { buildUrl, getCurrentPages, navigateTo } from '@/platform/navigation'
import { createFakeEngine, fakeVideoInfo, type FakeEngine } from '@/platform/videoEditor/fake'
import { mountPage, settle, until } from '@/test/page'
import { $t } from '@/locale'
import type { VideoEditResult } from '@/areas/video/edits'

let fake: FakeEngine
let results: VideoEditResult[]
const record = (r: VideoEditResult) => results.push(r)

beforeEach(() => {
  fake = createFakeEngine()
  useVideoEditorEngine(fake)
  results = []
  on('videoEditResult', record)
})
afterEach(() => {
  off('videoEditResult', record)
  useVideoEditorEngine(null)
})

/**
 * A null probe stands for a source that cannot be probed. The probe is stored before navigating,
 * because the page asks for it while it opens.
 */
async function openEditor(probe: ReturnType<typeof fakeVideoInfo> | null, name = 'clip.mp4') {
  const id = addTempFile(new Blob(['x']), name)
  fake.probes['/app/' + id] = probe
  await mountPage('pages/index/index', { pages: { 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) } })
  await navigateTo({ url: buildUrl('/pages/add/add_video/trim', { path: id }) })
  await settle()
  return id
}

/**
 * Looks up the top page on every call, so after a popup opens it no longer answers the editor.
 */
const vm = () => getCurrentPages().at(-1)!.$vm as any
const click = async (sel: string) => {
  ;(document.querySelector(`[data-test=${sel}]`) as HTMLElement).click()
  await settle()
}
/**
 * Toasts that have closed can stay in the DOM with display none, so they are filtered out and the
 * last one still shown is read.
 */
const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent?.trim()).at(-1)

describe('video editor page', () => {
  it('a cancelled save ignores the late failure of its job; the next save waits for it, then answers', async () => {
    await openEditor(fakeVideoInfo({ duration: 10 }))
    await until(() => vm().media.videoInfo.duration === 10)
    // A speed other than 1 rules out handing the source back untouched, so Save has to start an
    // engine job.
    vm().panels.setVideoSpeed(2)
    await click('save')
    await until(() => fake.jobs.length === 1)
    await click('cancel-run')
    expect(toastText()).toBe($t('app.order-cancelled'))
    expect(fake.cancels).toBe(1)
    await click('save')
    await settle()
    // the cancelled job has not answered: the new one waits
    expect(fake.jobs).toHaveLength(1)
    // This late failure settles the gate's pending promise, which lets the second save start. Its
    // token is stale by now, so no error dialog may appear.
    fake.jobs[0].fail('ended by cancel')
    await until(() => fake.jobs.length === 2)
    expect(document.querySelector('[data-test=error-dialog]')).toBeNull()
    fake.probes[(fake.jobs[1].args[0] as { srcPath: string }).srcPath] = fakeVideoInfo()
    fake.jobs[1].answer({ duration: 5 })
    await until(() => results.length === 1)
    // The 5 s come from the job's answer; the 10 s source duration would be used if the answer had
    // none.
    expect(results[0]).toMatchObject({ wasTrimmed: true, duration: 5 })
    expect(document.querySelector('[data-test=error-dialog]')).toBeNull()
  })

  it('after a failed probe it toasts, takes the duration from the player, and Save waits for it', async () => {
    await openEditor(null)
    expect(toastText()).toBe($t('page.add.add-video-spxxhqsb'))
    expect(document.querySelector('[data-test=editor]')).not.toBeNull()
    await click('save')
    expect(results).toEqual([])
    // Save is still waiting for a duration here; the player's figures release it.
    vm().timeline.onFilteredVideoReady({ duration: 12.5, width: 640, height: 360 })
    // the whole clip as the player reports it, not an assumed minute
    await until(() => fake.jobs.length === 1)
    expect(fake.jobs[0].args[0]).toMatchObject({ startTime: 0, endTime: 12.5 })
  })

  it('sends the audio chain and an export of the chosen range', async () => {
    await openEditor(fakeVideoInfo({ duration: 20, width: 1920, height: 1080 }))
    await until(() => vm().media.videoInfo.duration === 20)
    Object.assign(vm().media, { trimStart: 2, trimEnd: 12 })
    vm().panels.setVideoSpeed(10)
    await settle()
    expect(toastText()).toBe($t('page.add.add-video-10xbsbchsx'))
    await click('save')
    await until(() => fake.jobs.length === 1)
    const job = fake.jobs[0].args[0] as Record<string, unknown>
    // atempo steps multiply to the chosen speed: 2 × 2 × 2 × 1.25 = 10.
    expect(job).toMatchObject({ startTime: 2, endTime: 12, afChain: 'atempo=2.0,atempo=2.0,atempo=2.0,atempo=1.2500', maxWidth: 1920, maxHeight: 1080, crf: 21, bitrate: 5000, codec: 'h264' })
    expect(job.vfChain).toContain('setpts=PTS/10.00')
    fake.jobs[0].progress(0.5)
    await settle()
    expect(document.querySelector('[data-test=pill]')?.textContent).toBe($t('page.add.add-video-bc-bcz') + '50%')
  })

  describe('filter strip', () => {
    // happy-dom lays nothing out: the strip's offset is held here and its scroll events sent by hand
    let offset = 0
    async function openFilters() {
      await openEditor(fakeVideoInfo({ duration: 10 }))
      await until(() => vm().media.videoInfo.duration === 10)
      await click('tool-filter')
      const strip = document.querySelector('[data-test=filter-strip]') as HTMLElement
      offset = 0
      // The setter does nothing, so the page's own attempts to scroll the strip cannot move the
      // offset the test holds.
      Object.defineProperty(strip, 'scrollLeft', { configurable: true, get: () => offset, set: () => undefined })
      return strip
    }
    const scrollTo = async (strip: HTMLElement, x: number) => {
      offset = x
      strip.dispatchEvent(new Event('scroll'))
      await settle()
    }
    const nameText = () => document.querySelector('[data-test=filter-name]')?.textContent
    const topRoute = () => getCurrentPages().at(-1)!.route

    it('a tapped filter stays chosen through the scroll events the strip makes by itself, and leaving asks', async () => {
      const strip = await openFilters()
      ;(document.querySelectorAll('[data-test=filter-item]')[3] as HTMLElement).click()
      // a re-layout before the snap, then the first frames of the smooth scroll, still over the first filter
      await scrollTo(strip, 0)
      await until(() => vm().media.selectedFilter === vm().panels.filterOptions[3].value)
      for (const x of [4, 20]) await scrollTo(strip, x)
      expect(vm().media.selectedFilter).toBe(vm().panels.filterOptions[3].value)
      expect(nameText()).toBe($t(vm().panels.filterOptions[3].nameKey))
      await click('close')
      expect(results).toEqual([])
      // The editor asks through a popup page, so nothing has been handed back yet.
      expect(topRoute()).toBe('pages/popup/index')
    })

    it('the strip moved by the user chooses again', async () => {
      const strip = await openFilters()
      ;(document.querySelectorAll('[data-test=filter-item]')[3] as HTMLElement).click()
      await until(() => vm().media.selectedFilter === vm().panels.filterOptions[3].value)
      // The touch marks the scrolling that follows as the user's; without it the strip's offset
      // must not change the choice, as the test above shows.
      strip.dispatchEvent(new Event('touchstart'))
      await scrollTo(strip, 52)
      expect(vm().media.selectedFilter).toBe(vm().panels.filterOptions[1].value)
      await scrollTo(strip, 0)
      expect(nameText()).toBe($t(vm().panels.filterOptions[0].nameKey))
      await click('close')
      // Back on the first filter nothing counts as changed, so closing answers at once without the
      // popup.
      expect(results).toEqual([{ cancelled: true }])
    })
  })
})
