import { test, expect, control, pngFile, signIn, topPage, watchErrors } from './helpers'
import type { Page } from '@playwright/test'

test.use({ locale: 'en-US' })

test.beforeEach(async ({ request }) => {
  await control.post(request, 'edit_article/reset')
})

const visible = (page: Page, sel: string) => page.locator(sel).filter({ visible: true })

async function write(page: Page, title: string, text: string) {
  await visible(page, '[data-test=title]').fill(title)
  await visible(page, '[data-test=rich-editor] .ql-editor').click()
  await page.keyboard.type(text)
}

test.describe('article publishing', () => {
  test('an article with formatted text, a cover, a tag, statement 2 and its author is published', async ({ page, request }) => {
    const errors = watchErrors(page)
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=0')
    await write(page, 'Spring oolong', 'Roasted ')
    await visible(page, '[data-test=tool-font]').click()
    await page.locator('.pa-panel button').filter({ hasText: 'B' }).click()
    await page.keyboard.type('and sweet')
    await visible(page, '[data-test=next]').click()
    const chooser = page.waitForEvent('filechooser')
    await visible(page, '[data-test=image-add]').click()
    await (await chooser).setFiles(await pngFile(page))
    await expect(visible(page, '[data-test=image]')).toHaveCount(1)
    await expect(visible(page, '[data-test=image-add]')).toHaveCount(0)
    await visible(page, '[data-test=tag]').filter({ hasText: 'Oolong' }).click()
    await visible(page, '[data-test=statement]').click()
    await page.locator('[data-test=declaration]').filter({ hasText: 'Reposted' }).click()
    await visible(page, '[data-test=author]').fill('Lu Yu')
    await visible(page, '[data-test=publish]').click()
    await expect.poll(async () => (await topPage(page)).route).toBe('pages/users/user_creation/index')
    const [a] = await control.get(request, 'edit_article/saved')
    expect(a).toMatchObject({ article_type: 0, cid: 32, title: 'Spring oolong', synopsis: 'Roasted and sweet', is_reply: 1, cms_topics_id: [], declaration_id: 2, author: 'Lu Yu' })
    expect(a.content).toContain('<strong>and sweet</strong>')
    expect(a.images).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('leaving with enough text asks; Save keeps the draft, which the next visit restores', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pages/add/add_article/index?page=index&articletype=2')
    await visible(page, '[data-test=rich-editor] .ql-editor').click()
    await page.keyboard.type('A long afternoon of tea with friends')
    await visible(page, '[data-test=back]').click()
    await page.getByText('Save', { exact: true }).filter({ visible: true }).click()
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
    expect(await control.get(request, 'edit_article/draft?uid=1')).toBeNull()
  })
})
