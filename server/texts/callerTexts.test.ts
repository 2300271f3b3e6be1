// @vitest-environment node
// Texts of the service that a user reads come in the caller's language.
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

/**
 * Both helpers come from one `demoService` call and are shared by the cases below, so each case
 * creates its own user rather than relying on what an earlier one left. `url` is a function,
 * called when a request is made, not here.
 */
const { call, url } = demoService([])

/** A call in `lang`, as the app makes it. */
async function inLanguage(lang: string, method: string, path: string, token: string, body?: unknown) {
  // `path` has no leading slash and carries its own query string. An undefined `body` is left out
  // altogether, because fetch rejects a GET that has one.
  const res = await fetch(url() + '/api/' + path, {
    method,
    headers: { 'content-type': 'application/json', 'Accept-Language': lang, 'Authori-zation': 'Bearer ' + token },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  // Only the envelope's `data` is returned and the HTTP status is not checked, so a refused call
  // shows up later as a failed expectation or a property read on undefined.
  return (await res.json()).data
}

describe('service texts in the caller language', () => {
  // Each row is spread over the callback's parameters in order, so a new column needs a parameter
  // in the same position. The inner array arrives whole as `types`, and `%s` takes the language.
  it.each([
    ['en', ['Trial', 'Lifetime', 'Monthly'], 'Lifetime', 'Bought goods', 'Leafnote', 'You won 10 points', 'Member money-off coupon'],
    ['fr', ['Essai', 'À vie', 'Mensuel'], 'À vie', 'Achat d’articles', 'Leafnote', 'Vous avez gagné 10 points', 'Bon de réduction membre'],
    ['ru', ['Пробный', 'Навсегда', 'Месячный'], 'Навсегда', 'Покупка товаров', 'Leafnote', 'Вы выиграли 10 баллов', 'Купон скидки для участников'],
    ['zh-CN', ['试用', '永久', '月卡'], '永久', '购买商品', '叶笺茶事', '恭喜您获得 10 积分', '会员满减券'],
  ])('%s: member types, lifetime end, experience records, site name, a prize and a member coupon', async (lang, types, ever, record, site, won, coupon) => {
    const { token } = (await call('POST', 'test/account/new_user', { record: {} })).data as { token: string }
    const card = await inLanguage(lang, 'GET', 'user/member/card/index', token)
    // `toEqual` fixes the number and order of the titles too; the next line relies on the lifetime
    // type being at index 1.
    expect(card.member_type.map((t: { title: string }) => t.title)).toEqual(types)
    expect(card.member_type[1].overdue_time).toBe(ever)
    expect(card.member_coupons[0].coupon_title).toBe(coupon)
    // `inLanguage` has already unwrapped the envelope, so this `.data` is a field of the payload
    // itself.
    expect((await inLanguage(lang, 'GET', 'user/member/overdue/time?member_type=ever', token)).data).toBe(ever)
    const records = await inLanguage(lang, 'GET', 'user/level/expList?page=1&limit=3', token)
    expect(records[0].title).toBe(record)
    expect((await inLanguage(lang, 'GET', 'user/spread_info', token)).site_name).toBe(site)
    const draw = await inLanguage(lang, 'POST', 'v2/lottery', token, { id: 10, type: 1 })
    expect(draw.prompt).toBe(won)
    const board = await inLanguage(lang, 'GET', 'v2/lottery/info/1', token)
    // The prize name is the prompt's tail from its number on: "You won 10 points" is cut at index
    // 8, giving "10 points". A translation that puts words after the unit would break this.
    expect(board.lottery.prize[0].name).toBe(won.slice(won.lastIndexOf('10')))
  })
})

describe('seeded replies in the caller language', () => {
  // The article patterns are anchored only at the start, leaving the reply number and the quoted
  // text free, while the video replies are compared in full.
  it.each([
    ['en', /^Reply \d+ to "/, 'Reply 1 to comment 1'],
    ['fr', /^Réponse \d+ à « /, 'Réponse 1 au commentaire 1'],
    ['ar', /^الرد \d+ على «/, 'الرد 1 على التعليق 1'],
  ])('%s: an article comment’s and a video comment’s replies', async (lang, article, video) => {
    const { token } = (await call('POST', 'test/account/new_user', { record: {} })).data as { token: string }
    const comments = await inLanguage(lang, 'GET', 'article/reply_list/1?page=1&limit=20', token)
    // Needs at least one comment with replies on the first page; otherwise `find` gives undefined
    // and the next request throws.
    const withReplies = comments.find((c: { reply_count: number }) => c.reply_count > 0)
    const replies = await inLanguage(lang, 'GET', `article_reply/comment/${withReplies.id}?page=1&limit=10`, token)
    expect(replies.map((r: { comment: string }) => r.comment).at(-1)).toMatch(article)
    const videoComments = await inLanguage(lang, 'GET', 'videos/short_video/comment/500?page=1&limit=20', token)
    expect(videoComments[0].reply[0].content).toBe(video)
  })
})

describe('group-buy success lines in the caller language', () => {
  // The member's name stays the same in every language. Arabic puts it mid-sentence, so the line
  // cannot be built by adding a translated ending to the name.
  it.each([
    ['en', '茶友一号 completed a group buy'],
    ['ru', '茶友一号 собрал(а) группу'],
    ['ar', 'أكمل 茶友一号 شراءً جماعيًا'],
    ['zh-CN', '茶友一号 拼团成功'],
  ])('%s', async (lang, first) => {
    const { token } = (await call('POST', 'test/account/new_user', { record: {} })).data as { token: string }
    const detail = await inLanguage(lang, 'GET', 'combination/detail/1', token)
    expect(detail.pink_ok_list[0]).toBe(first)
    expect(detail.pink_ok_list).toHaveLength(3)
  })
})

describe('poster words in the caller language', () => {
  it.each([
    ['en', ['Bargain', 'Help me cut the price'], ['Group buy', 'Join my group buy']],
    ['ar', ['مساومة', 'ساعدني في خفض السعر'], ['شراء جماعي', 'انضم إلى شرائي الجماعي']],
    ['zh-CN', ['砍价', '快来帮我砍一刀'], ['拼团', '一起来拼团']],
  ])('%s: the bargain and the group-buy poster', async (lang, bargain, group) => {
    const { token } = (await call('POST', 'test/account/new_user', { record: {} })).data as { token: string }
    const b = await inLanguage(lang, 'GET', 'bargain/poster_info/1', token)
    // Label and message are compared as a pair, so a failure shows both.
    expect([b.label, b.msg]).toEqual(bargain)
    const g = await inLanguage(lang, 'GET', 'combination/poster_info/1', token)
    expect([g.label, g.msg]).toEqual(group)
  })
})
