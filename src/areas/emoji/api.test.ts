/*
 * Drives the sticker calls against a demo service as one signed-in user. The steps of the first
 * test build on each other, so their order matters: save, pin, then delete, with the list fetched
 * again after each.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import store from '@/core/store'
import { getUserChatMyEmoji, postUserChatSaveEmoji, postUserChatDelEmoji, postUserChatTopEmoji } from './api'

withDemoServer()

const ids = async () => (await getUserChatMyEmoji()).data.map((s) => s.id)

describe('sticker endpoints against the demo service', () => {
  beforeAll(async () => {
    store.commit('LOGOUT')
    await signIn(1)
  })

  it('lists, saves, pins and deletes', async () => {
    expect(await ids()).toEqual([11, 12, 13])
    const saved = await postUserChatSaveEmoji('/static/images/new.png')
    expect(saved.status).toBe(200)
    const list = (await getUserChatMyEmoji()).data
    expect(list.at(-1)).toMatchObject({ url: '/static/images/new.png' })

    await postUserChatTopEmoji(13)
    expect((await ids()).slice(0, 2)).toEqual([13, 11])
    await postUserChatDelEmoji(12)
    expect(await ids()).not.toContain(12)
  })

  it('fails with the service text for an unknown sticker, and keeps a crafted id inside its path', async () => {
    // The rejection value is the bare text, not an Error, so it is compared with toBe.
    await expect(postUserChatDelEmoji(999)).rejects.toBe('Sticker not found')
    // With raw slashes this path would resolve to top_emoji/11 and pin a sticker; encoded, it is
    // one unknown id.
    await expect(postUserChatDelEmoji('11/../../top_emoji/11')).rejects.toBe('Sticker not found')
    expect(await ids()).toContain(11)
  })
})
