/*
 * Drives the article editor in a browser and checks what reaches the service: published posts,
 * drafts, uploads and deletions. A test signs in, opens the editor for a kind of post or for an
 * existing article, writes the text, and goes on to a second step for images, tags, topics,
 * statement and publishing. `control` sets or reads what the service holds, while `gate` delays or
 * fails calls and lists those that were made. Gates and drafts have to be in place before the page
 * opens, because the editor loads its draft or article on arrival. Results are read once the route
 * has changed.
 */
import { test, expect, control, gate, pngFile, signIn, topPage, watchErrors } from './helpers'
import type { APIRequestContext, Page } from '@playwright/test'

test.use({ locale: 'en-US' })

test.beforeEach(async ({ request }) => {
  // Without this a draft kept by one test would be restored into the next one's editor and mix
  // with the text typed there.
  await control.post(request, 'edit_article/reset')
})

/**
 * Playwright refuses to act on a locator that matches several elements, and a hidden page or step
 * can hold the same `data-test`.
 */
const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })

/** A call of the service as the signed-in user, for what a journey needs there beforehand. */
async function asUser(request: APIRequestContext, token: string, path: string, data: Record<string, unknown>) {
  // Goes straight to the service without the browser. A refusal is reported in the body's own
  // `status`, so that is what gets checked, with the path as the message to show which call
  // failed.
  const res = await request.post('/api/' + path, { data, headers: { 'Authori-zation': 'Bearer ' + token } })
  const body = await res.json()
  expect(body.status, path).toBe(200)
  return body.data
}

/**
 * Goes to the topic page and back, waiting for the route both ways so that the next step does not
 * act on the page being left.
 */
async function chooseTopic(page: Page, nth: number) {
  await visible(page, '[data-test=topic]').click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/topic/topic_cate/index')
  const card = visible(page, '.topic-cate__card').nth(nth)
  // Read before the tap, since the tap leaves this page. The leading hash is cut off, so `# Tea`
  // becomes `Tea`, and the caller can build the chip's text from it.
  const title = ((await card.locator('.topic-cate__name').textContent()) ?? '').replace(/^#\s*/, '').trim()
  await card.click()
  await expect.poll(async () => (await topPage(page)).route).toBe('pages/add/add_article/index')
  return title
}

/**
 * Makes a picture whose byte length depends on its width, so that uploads can be told apart by
 * size alone. The drawing needs a canvas, hence the detour through the page.
 */
async function sizedPng(page: Page, width: number) {
  const data = await page.evaluate((w) => {
    const c = document.createElement('canvas')
    c.width = w
    c.height = 30
    c.getContext('2d')!.fillRect(0, 0, w / 2, 30)
    // A data URL is a header, a comma and then the base64 text; only the part after the comma is
    // the picture.
    return c.toDataURL('image/png').split(',')[1]
  }, width)
  return { name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from(data, 'base64') }
}

async function write(page: Page, title: string, text: string) {
  await visible(page, '[data-test=title]').fill(title)
  // `keyboard.type` writes to whatever has the focus, so the editor has to be clicked after the
  // title was filled.
  await visible(page, '[data-test=rich-editor] .ql-editor').click()
  await page.keyboard.type(text)
}

test.describe('article publishing', () => {
  test('an article with formatted text, an inserted image, a cover, a tag, two topics, statement 2 and its author is published', async ({ page, request }) => {
    test.setTimeout(60_000)
    const errors = watchErrors(page)
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
    await write(page, 'Spring oolong', 'Roasted ')
    await visible(page, '[data-test=tool-font]').click()
    // Nothing is selected, so bold applies to what is typed next: `Roasted ` stays plain and only
    // `and sweet` ends up in `<strong>`.
    await page.locator('.pa-panel button').filter({ hasText: 'B' }).click()
    await page.keyboard.type('and sweet')
    // The wait starts before the tap and is awaited after it; started afterwards, it could miss
    // the event.
    const inserted = page.waitForEvent('filechooser')
    await visible(page, '[data-test=tool-image]').click()
    await (await inserted).setFiles(await pngFile(page, 'inline.png'))
    // The picture takes its alt text from the title, which is why the title is written before the
    // image is inserted.
    await expect(visible(page, '[data-test=rich-editor] .ql-editor img')).toHaveAttribute('alt', 'Spring oolong')
    await visible(page, '[data-test=next]').click()
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test=image-add]').click()
    await (await chooser).setFiles(await pngFile(page))
    await expect(visible(page, '[data-test=image]')).toHaveCount(1)
    // One cover fills the room this kind of post has, so the button for adding goes away.
    await expect(visible(page, '[data-test=image-add]')).toHaveCount(0)
    await visible(page, '[data-test=tag]').filter({ hasText: 'Oolong' }).click()
    const first = await chooseTopic(page, 0)
    const second = await chooseTopic(page, 1)
    // Compares the chips as a list, so the order of choosing counts as well as the names.
    await expect(visible(page, '[data-test=topic-chip]')).toHaveText(['# ' + first + ' ✕', '# ' + second + ' ✕'])
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Reposted' }).click()
    await visible(page, '[data-test=author]').fill('Lu Yu')
    await visible(page, '[data-test=publish]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    // `sent` is the body the browser posted and `a` the record the service kept. Checking both
    // shows on which side a field got lost.
    const [sent] = await gate.calls(request, 'edit_article/save', 'POST')
    const [a] = await control.get(request, 'edit_article/saved')
    const topics = (sent.body?.cms_topics_id ?? []) as number[]
    expect(topics).toHaveLength(2)
    expect(new Set(topics).size).toBe(2)
    // The full set of keys is compared, so a field that is added to or dropped from the request
    // fails here even if its value would do no harm.
    expect(Object.keys(sent.body ?? {}).sort()).toEqual(['article_type', 'author', 'cid', 'cms_topics_id', 'content', 'declaration_id', 'id', 'images', 'is_reply', 'synopsis', 'title'])
    // The synopsis is the text without its markup. Trailing white space is allowed for, as the
    // inserted picture follows the words.
    expect(sent.body).toMatchObject({ id: 0, article_type: 0, cid: 32, title: 'Spring oolong', synopsis: expect.stringMatching(/^Roasted and sweet\s*$/), is_reply: 1, declaration_id: 2, author: 'Lu Yu' })
    expect(a).toMatchObject({ article_type: 0, cid: 32, title: 'Spring oolong', synopsis: sent.body?.synopsis, is_reply: 1, cms_topics_id: topics, declaration_id: 2, author: 'Lu Yu' })
    expect(a.content).toContain('<strong>and sweet</strong>')
    expect(a.content).toMatch(/<img [^>]*alt="Spring oolong"/)
    // the cover is the image list; a picture in the text is not part of it
    expect(a.images).toHaveLength(1)
    // The inline picture and the cover are separate uploads, so the cover's path must not turn up
    // in the text.
    expect(a.content).not.toContain(a.images[0])
    expect(errors).toEqual([])
  })

  test('leaving with enough text asks; Save keeps the draft, which the next visit restores', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await visible(page, '[data-test=rich-editor] .ql-editor').click()
    // These 36 characters are enough to be asked on leaving; the 20 typed in the next test are
    // not.
    await page.keyboard.type('A long afternoon of tea with friends')
    await visible(page, '[data-test=back]').click()
    await page.getByText('Save', { exact: true }).filter({ visible: true }).click()
    // Leaving returns to where the visit came from: `page=index` leads here, while
    // `page=creation`, used for edits, leads to the list of the user's own posts.
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    expect((await control.get(request, 'edit_article/draft?uid=1')).content).toContain('A long afternoon')
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('A long afternoon of tea with friends')
  })

  test('too little leaves without asking and deletes the draft', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await visible(page, '[data-test=rich-editor] .ql-editor').click()
    await page.keyboard.type('Twenty characters ok')
    await visible(page, '[data-test=back]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    // Null means that no draft is held at all, which is different from one with empty content.
    expect(await control.get(request, 'edit_article/draft?uid=1')).toBeNull()
  })

  test('"Delete draft" deletes the draft and the images this visit uploaded', async ({ page, request }) => {
    const token = await signIn(page, request)
    // Puts the draft on the service directly. It is restored on opening and is long enough for
    // leaving to ask, so nothing has to be typed.
    await asUser(request, token, 'edit_article/save_cmscache', { title: '', content: '<p>Notes from the first flush, kept for later</p>', images: [] })
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('Notes from the first flush')
    await visible(page, '[data-test=next]').click()
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test=image-add]').click()
    await (await chooser).setFiles(await pngFile(page))
    await expect(visible(page, '[data-test=image]')).toHaveCount(1)
    // The newest entry is the picture just sent. It may be read only after the image has appeared,
    // as before that the last entry could belong to an earlier upload.
    const [uploaded] = (await control.get(request, 'upload/received')).slice(-1)
    await visible(page, '[data-test=previous]').click()
    await visible(page, '[data-test=back]').click()
    await page.getByText('Delete draft', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    // The page can move on before the service has dealt with the deletion, so the draft is polled.
    await expect.poll(() => control.get(request, 'edit_article/draft?uid=1')).toBeNull()
    const deleted = await gate.calls(request, 'user/save_attachment_del', 'POST')
    // Expects exactly one deletion call, whose `url` is a list holding just the picture of this
    // visit.
    expect(deleted.map((c) => c.body?.url)).toEqual([['/api/upload/file/cms/' + uploaded.name]])
  })

  test('Preview saves the draft and opens the details at id -1 with the preview record', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
    await write(page, 'Tea', 'Short')
    await visible(page, '[data-test=next]').click()
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Reposted' }).click()
    await visible(page, '[data-test=author]').fill('Lu Yu')
    await visible(page, '[data-test=preview]').click()
    // The id arrives as text because it is read from the address. It stands for no stored article.
    await expect.poll(async () => await topPage(page)).toEqual({ route: 'pages/news_details/index', query: { id: '-1' } })
    await expect(visible(page, '.news__title')).toHaveText('Tea')
    await expect(visible(page, '.news__declaration-text')).toHaveText('Reposted, with its author · Lu Yu')
    await expect(visible(page, '.news')).toContainText('Short')
    // The details page shows the unsaved text without asking the service for an article, so no
    // such call may be on record.
    expect(await gate.calls(request, 'article/details/*')).toEqual([])
    // too little content to ask on leaving, yet Preview keeps it
    await expect.poll(async () => (await control.get(request, 'edit_article/draft?uid=1'))?.title).toBe('Tea')
    await page.goBack()
    // Going back has to find the editor as it was left, including fields of the second step.
    await expect(visible(page, '[data-test=author]')).toHaveValue('Lu Yu')
  })

  test('a double tap on Publish saves the post once', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await visible(page, '[data-test=rich-editor] .ql-editor').click()
    await page.keyboard.type('One pot, one post')
    await visible(page, '[data-test=next]').click()
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Reposted' }).click()
    // Sends both clicks before anything is awaited, so the second can come while the first save is
    // still under way.
    await visible(page, '[data-test=publish]').dblclick()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    expect(await gate.calls(request, 'edit_article/save', 'POST')).toHaveLength(1)
  })

  test('a photo post of three pictures: the one whose upload is slowed stands last', async ({ page, request }) => {
    await signIn(page, request)
    // With `times: 1` only one of the three uploads is held back, for 2.5 seconds, and the other
    // two overtake it.
    await gate.late(request, 'upload/image', 2500, { times: 1 })
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=4')
    // three pictures told apart by their sizes
    const files = await Promise.all([40, 60, 80].map((w) => sizedPng(page, w)))
    const filedSoFar = async (): Promise<Array<{ name: string; size: number }>> => control.get(request, 'upload/received')
    // Uploads made earlier may still be listed, so the count so far marks where this test's own
    // begin.
    const before = (await filedSoFar()).length
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test=image-add]').click()
    await (await chooser).setFiles(files)
    // Waits for the slowed picture as well; the service's list is complete only after that.
    await expect(visible(page, '[data-test=image] img')).toHaveCount(3)
    // the service files each upload as it answers it; the gate holds back whichever of the three reaches it
    // first, which is then answered, and filed, last
    const received = (await filedSoFar()).slice(before)
    const filed = received.map((r) => r.name)
    // Turns each stored size back into the index of its file. Three different pictures give 0, 1
    // and 2 in some order; a picture sent twice would repeat an index, and an altered one would
    // give -1.
    expect(received.map((r) => files.findIndex((f) => f.buffer.length === r.size)).sort()).toEqual([0, 1, 2])
    const srcs = await visible(page, '[data-test=image] img').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
    // The names are the last part of each address, so this compares the order on the page with the
    // order in which the uploads were answered.
    expect(srcs.map((s) => s.split('/').pop() ?? '')).toEqual(filed)
  })

  test('an edit leaves the server draft alone, and keeps the images the article held', async ({ page, request }) => {
    test.setTimeout(60_000)
    const token = await signIn(page, request)
    const draft = { title: 'New content in the making', content: '<p>The draft of something new, not yet shown</p>', images: [] }
    // This is the one call to `save_cmscache` that the count at the end of the test allows for.
    await asUser(request, token, 'edit_article/save_cmscache', draft)
    // Publishes the article directly and keeps its id, so that the editor can be opened on it. Its
    // image is one it already held, not an upload of the visit.
    const { id } = await asUser(request, token, 'edit_article/save', {
      id: 0, cid: 2, article_type: 2, title: '', synopsis: 'x', content: '<p>A published post about the spring harvest in the hills</p>',
      images: ['/statics/images/box1.png'], is_reply: 1, cms_topics_id: [], declaration_id: 1, author: '',
    })
    const route = '/#/pages/add/add_article/index?page=creation&id=' + id
    // Compares the title and the content only, so other fields the service may add to a draft do
    // not matter.
    const unchanged = async () => expect(await control.get(request, 'edit_article/draft?uid=1')).toMatchObject({ title: draft.title, content: draft.content })

    await page.goto(route)
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('spring harvest')
    // The kind of an existing article is settled, so the strip for choosing it is not offered.
    await expect(visible(page, '[data-test=types]')).toHaveCount(0)
    await visible(page, '[data-test=next]').click()
    // Preview stores a draft when the post is new. In an edit it must not, or it would replace the
    // draft of something else.
    await visible(page, '[data-test=preview]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/news_details/index')
    await page.goBack()
    await visible(page, '[data-test=previous]').click()
    await visible(page, '[data-test=back]').click()
    await page.getByText('Save', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    await unchanged()

    // A second visit, because the question on leaving has two answers that touch the draft and
    // each ends the visit.
    await page.goto(route)
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('spring harvest')
    await visible(page, '[data-test=back]').click()
    await page.getByText('Delete draft', { exact: true }).filter({ visible: true }).click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    await unchanged()
    expect(await gate.calls(request, 'edit_article/save_cmscache')).toHaveLength(1)
    // Even "Delete draft" sends no deletion here: neither the draft of the new post nor the
    // article's own image belongs to this edit.
    expect(await gate.calls(request, 'edit_article/del_cmscache')).toEqual([])
    expect(await gate.calls(request, 'user/save_attachment_del')).toEqual([])
  })

  test('the type strip scrolls the tapped entry towards its middle; the title takes the focus', async ({ page, request }) => {
    await signIn(page, request)
    // a screen too narrow for the five kinds, so the strip scrolls
    await page.setViewportSize({ width: 320, height: 844 })
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
    await expect(visible(page, '[data-test=title]')).toBeFocused()
    const strip = visible(page, '[data-test=types]')
    const scroll = () => strip.evaluate((el) => el.scrollLeft)
    // where the rule brings an entry: its middle at the strip's, less 60 px, within the room there is
    const target = (type: number) =>
      strip.evaluate((el, t) => {
        const box = el.getBoundingClientRect()
        const e = el.querySelector('[data-test=type-' + t + ']')!.getBoundingClientRect()
        // Adding `scrollLeft` gives a place that does not change as the strip scrolls. With a
        // strip 320 wide, an entry 80 wide at 200 and no scroll so far, this is 200 - 160 + 40 -
        // 60 = 20.
        const at = e.left + el.scrollLeft - box.width / 2 + e.width / 2 - 60
        // A strip cannot scroll before its start or past its end. With a content width of 400 in a
        // strip of 320, a wish of -30 becomes 0 and one of 120 becomes 80.
        return Math.round(Math.min(el.scrollWidth - el.clientWidth, Math.max(0, at)))
      }, type)
    const article = await target(0)
    // Were the target 0, a strip that never moved would pass the check below.
    expect(article).toBeGreaterThan(0)
    await visible(page, '[data-test=type-0]').click()
    // The scroll may be animated and may rest on a fraction of a pixel, so it is polled and
    // rounded.
    await expect.poll(async () => Math.round(await scroll())).toBe(article)
    await visible(page, '[data-test=type-3]').click()
    await expect(visible(page, '[data-test=title]')).toHaveAttribute('placeholder', 'Enter a title')
    await visible(page, '[data-test=type-4]').click()
    // The strip stood above 0 after the first tap, so ending at 0 shows that it scrolls back as
    // well.
    await expect.poll(scroll).toBe(0)
  })

  test('a draft or tags that fail to load say so and come with Try again; leaving does not delete the unread draft', async ({ page, request }) => {
    test.setTimeout(60_000)
    const token = await signIn(page, request)
    await asUser(request, token, 'edit_article/save_cmscache', { title: '', content: '<p>Half a thought about roasting</p>', images: [] })
    // Each failure is used up by one call, so the tap on retry reaches the real answer.
    await gate.fail(request, 'edit_article/cmscache', { msg: 'Drafts are resting', times: 1 })
    await gate.fail(request, 'article/category/list', { msg: 'Tags are resting', times: 1 })
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
    // The draft's notice has wording of its own and not the service's `Drafts are resting`, while
    // the tags below show the service's message.
    await expect(visible(page, '[data-test=draft-failed]')).toContainText('The draft could not be loaded')
    await visible(page, '[data-test=draft-failed] .load-failed__retry').click()
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('Half a thought about roasting')
    await expect(visible(page, '[data-test=draft-failed]')).toHaveCount(0)
    await visible(page, '[data-test=next]').click()
    await expect(visible(page, '[data-test=tags-failed]')).toContainText('Tags are resting')
    await visible(page, '[data-test=tags-failed] .load-failed__retry').click()
    await expect(visible(page, '[data-test=tag]')).toHaveCount(3)

    // left with nothing written while the draft was unread: the draft stays on the service
    await gate.fail(request, 'edit_article/cmscache', { times: 1 })
    // Going to an address that differs only after the hash does not load a new document. Passing
    // through a blank page makes the app start afresh and ask for the draft again.
    await page.goto('about:blank')
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    // Leaving has to wait for this notice, as the case under test is a draft known to be unread,
    // not one still on its way.
    await expect(visible(page, '[data-test=draft-failed]')).toBeVisible()
    await visible(page, '[data-test=back]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/index/index')
    // An empty editor would otherwise count as too little text and delete the draft. Here the
    // editor is empty only because the draft could not be read.
    expect(await gate.calls(request, 'edit_article/del_cmscache')).toEqual([])
    expect((await control.get(request, 'edit_article/draft?uid=1'))?.content).toContain('Half a thought')
  })

  test('the article to edit shows loading, then its failure with a retry that loads it', async ({ page, request }) => {
    const token = await signIn(page, request)
    const { id } = await asUser(request, token, 'edit_article/save', {
      id: 0, cid: 2, article_type: 2, title: '', synopsis: 'x', content: '<p>A post about the autumn picking</p>',
      images: [], is_reply: 1, cms_topics_id: [], declaration_id: 1, author: '',
    })
    // Holds the answer back for as long as the gate stands, so the loading state can be looked at
    // without racing the service.
    await gate.hang(request, 'edit_article/details/:id', { times: 1 })
    await page.goto('/#/pages/add/add_article/index?page=creation&id=' + id)
    await expect(visible(page, '[data-test=article-loading]')).toBeVisible()
    await gate.clear(request, 'edit_article/details/:id')
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('autumn picking')
    // Set only after the article has loaded once, so that it hits the second visit.
    await gate.fail(request, 'edit_article/details/:id', { msg: 'Articles are resting', times: 1 })
    await page.goto('about:blank')
    await page.goto('/#/pages/add/add_article/index?page=creation&id=' + id)
    await expect(visible(page, '.load-failed')).toContainText('Articles are resting')
    // an edit that has no article yet cannot go on to be published empty
    await expect(visible(page, '[data-test=next]')).toHaveCount(0)
    // The gate is spent by now, so this retry has to bring the article without a reload of the
    // page.
    await visible(page, '.load-failed__retry').click()
    await expect(visible(page, '[data-test=rich-editor] .ql-editor')).toContainText('autumn picking')
    await expect(visible(page, '.load-failed')).toHaveCount(0)
  })
})
