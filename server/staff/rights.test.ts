// @vitest-environment node
// Who may use each staff road, from the service's own route list, and two stores' staff at once.
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

/**
 * Each role name stands for the demo account uid that plays it. Key order carries meaning, because
 * the next constants take the names by position: a role inserted in the middle or moved would
 * shift every letter after it and quietly change whom the table admits. A new role belongs at the
 * end.
 */
const ROLES = {
  customer: 1,
  'clerk without order rights': 8,
  'clerk with order rights': 7,
  manager: 4,
  "another store's manager": 9,
  'platform staff': 3,
  courier: 5,
} as const
type Role = keyof typeof ROLES
/**
 * The leading comma skips `customer`, which therefore appears in no `admits` list and is expected
 * to be refused on every sample. `Object.keys` keeps insertion order for these string keys, so N
 * is the clerk without order rights, K the clerk with them, M and O the two managers, P platform
 * staff and R the courier.
 */
const [, N, K, M, O, P, R] = Object.keys(ROLES) as Role[]

const { call, token, server } = demoService(Object.values(ROLES))

/** The roads of the back office, the store centre, the couriers, the counter and the licence page. */
const STAFF_ROAD = /^(admin\/|store\/(staff|order|refund|delivery)\/|order\/(order|space|party)_verific$|license\/|logistics$)/

// store 1's orders: a pickup order and an unpaid delivery it serves
const PICKUP = 'wx180000000002'
const UNPAID = 'wx180000000003'

/**
 * Matches the `store` right in rights.js, which asks only for a staff record, so the clerk without
 * order rights counts too. Platform staff are left out: that role opens no store road by itself.
 */
const STORE = [N, K, M, O]
/**
 * Matches the `orders` right, held by a manager or by a clerk whose `order_status` is 1. N is the
 * one member of `STORE` missing here, which makes N the probe for roads that need more than being
 * staff.
 */
const DESK = [K, M, O]

/**
 * A call made on a road, the roles it admits and, of those, the ones for whom store 1's order is not found.
 * Mutating calls carry a body the road refuses after its check, so the table changes nothing.
 */
type Sample = { path: string; body?: unknown; admits: Role[]; notFound?: Role[] }
/**
 * A key is the method, a space and the route pattern as registered, parameter names included,
 * while a sample's `path` is a concrete call on that route. A road has two samples where the right
 * depends on an argument: `store/order/writeoff_info/1` is for store staff, but `/2` is for the
 * courier. Every role missing from `admits` must get a 403, so widening a right in the server
 * means editing its row here.
 */
const TABLE: Record<string, Sample[]> = {
  'GET admin/order/statistics': [{ path: 'admin/order/statistics', admits: [P] }],
  'GET admin/erp/config': [{ path: 'admin/erp/config', admits: [P, ...DESK] }],
  'GET admin/order/data': [{ path: 'admin/order/data', admits: [P] }],
  'GET admin/order/list': [{ path: 'admin/order/list?status=0', admits: [P] }],
  'GET admin/refund_order/list': [{ path: 'admin/refund_order/list', admits: [P] }],
  'GET admin/order/detail/:id': [{ path: 'admin/order/detail/' + PICKUP, admits: [P] }],
  'GET admin/refund_order/detail/:id': [{ path: 'admin/refund_order/detail/none', admits: [P] }],
  'GET admin/order/space_detail/:id': [{ path: 'admin/order/space_detail/none', admits: [P] }],
  'GET admin/refund_order/space_detail/:id': [{ path: 'admin/refund_order/space_detail/none', admits: [P] }],
  'GET admin/order/party_detail/:id': [{ path: 'admin/order/party_detail/none', admits: [P] }],
  'GET admin/refund_order/party_detail/:id': [{ path: 'admin/refund_order/party_detail/none', admits: [P] }],
  'POST admin/order/price': [{ path: 'admin/order/price', body: { order_id: UNPAID, price: 'x' }, admits: [P] }],
  'POST admin/order/remark': [{ path: 'admin/order/remark', body: { order_id: UNPAID, remark: '' }, admits: [P] }],
  'POST admin/refund_order/remark': [{ path: 'admin/refund_order/remark', body: { order_id: 'none', remark: '' }, admits: [P] }],
  'POST admin/order/offline': [{ path: 'admin/order/offline', body: { order_id: 'none' }, admits: [P] }],
  'POST admin/order/refund': [{ path: 'admin/order/refund', body: { order_id: 'none', type: 0 }, admits: [P] }],
  'POST admin/order/space_refund': [{ path: 'admin/order/space_refund', body: { order_id: 'none' }, admits: [P] }],
  'POST admin/order/party_refund': [{ path: 'admin/order/party_refund', body: { order_id: 'none' }, admits: [P] }],
  'POST admin/order/refund_agree/:id': [{ path: 'admin/order/refund_agree/0', admits: [P] }],
  'GET admin/order/delivery_info/:id': [{ path: 'admin/order/delivery_info/' + PICKUP, admits: [P] }],
  'GET logistics': [{ path: 'logistics', admits: [P] }],
  'GET admin/order/export_temp': [{ path: 'admin/order/export_temp?com=SF', admits: [P] }],
  'GET admin/order/delivery': [{ path: 'admin/order/delivery', admits: [P] }],
  'GET admin/order/split_cart_info/:id': [{ path: 'admin/order/split_cart_info/' + PICKUP, admits: [P] }],
  'POST admin/order/delivery/keep/:id': [{ path: 'admin/order/delivery/keep/none', body: {}, admits: [P] }],
  'PUT admin/order/split_delivery/:id': [{ path: 'admin/order/split_delivery/none', body: {}, admits: [P] }],
  'GET admin/tasks/statistic': [{ path: 'admin/tasks/statistic', admits: [P] }],
  'GET admin/tasks/article_list': [{ path: 'admin/tasks/article_list', admits: [P] }],
  'GET admin/tasks/video_list': [{ path: 'admin/tasks/video_list', admits: [P] }],
  'GET admin/tasks/topic_list': [{ path: 'admin/tasks/topic_list', admits: [P] }],
  'POST admin/tasks/topic_review/:id': [{ path: 'admin/tasks/topic_review/0', body: { status: 0 }, admits: [P] }],
  'POST admin/tasks/article_review/:id': [{ path: 'admin/tasks/article_review/0', body: { status: 0 }, admits: [P] }],
  'POST admin/tasks/video_review/:id': [{ path: 'admin/tasks/video_review/0', body: { verify: 0 }, admits: [P] }],
  'GET admin/tasks/article_info/:id': [{ path: 'admin/tasks/article_info/0', admits: [P] }],
  'GET admin/tasks/video_info/:id': [{ path: 'admin/tasks/video_info/0', admits: [P] }],
  'GET admin/order/time': [{ path: 'admin/order/time?type=1&time=today', admits: [P] }],
  'GET admin/user/regist_statistics': [{ path: 'admin/user/regist_statistics', admits: [P] }],
  'GET admin/user/active_statistics': [{ path: 'admin/user/active_statistics?type=1', admits: [P] }],
  'GET store/staff/data/:type': [{ path: 'store/staff/data/4', admits: STORE }],
  'GET store/staff/card/code': [{ path: 'store/staff/card/code', admits: STORE }],
  'GET store/order/writeoff_info/:type': [
    { path: 'store/order/writeoff_info/1?verify_code=0', admits: STORE },
    { path: 'store/order/writeoff_info/2?verify_code=0', admits: [R] },
  ],
  'GET store/order/cart_info/:type': [
    { path: 'store/order/cart_info/1?oid=0', admits: STORE },
    { path: 'store/order/cart_info/2?oid=0', admits: [R] },
  ],
  'POST store/order/writeoff/:type': [
    { path: 'store/order/writeoff/1', body: { oid: 0 }, admits: STORE },
    { path: 'store/order/writeoff/2', body: { oid: 0 }, admits: [R] },
  ],
  'GET store/delivery/info': [{ path: 'store/delivery/info', admits: [R] }],
  'GET store/delivery/order': [{ path: 'store/delivery/order', admits: [R] }],
  'GET store/delivery/statistics': [{ path: 'store/delivery/statistics', admits: [R] }],
  'GET store/delivery/data': [{ path: 'store/delivery/data', admits: [R] }],
  'POST order/order_verific': [{ path: 'order/order_verific', body: { verify_code: '0' }, admits: [P] }],
  'POST order/space_verific': [{ path: 'order/space_verific', body: { verify_code: '0' }, admits: [P] }],
  'POST order/party_verific': [{ path: 'order/party_verific', body: { verify_code: '0' }, admits: [P] }],
  'GET store/staff/info': [{ path: 'store/staff/info', admits: STORE }],
  'GET store/order/statistics': [{ path: 'store/order/statistics?product_type=0', admits: DESK }],
  'GET store/staff/statistics': [{ path: 'store/staff/statistics?product_type=0&data=today', admits: STORE }],
  'GET store/order/data': [
    { path: 'store/order/data?product_type=0&type=2&data=today', admits: STORE },
    // the delivery figures are the manager's
    { path: 'store/order/data?product_type=0&type=1&data=today', admits: [M, O] },
  ],
  'GET store/order/trend_chart': [{ path: 'store/order/trend_chart?product_type=0&time=2026/12/31-2026/12/31', admits: STORE }],
  'DELETE store/order/del/:id': [{ path: 'store/order/del/0', admits: DESK }],
  'POST store/order/cancel/:id': [{ path: 'store/order/cancel/0', admits: DESK }],
  'GET store/order/list': [{ path: 'store/order/list?status=&product_type=0', admits: DESK }],
  'GET store/refund/list': [{ path: 'store/refund/list?product_type=0', admits: DESK }],
  // a courier is answered by their own reader, which knows no store order
  'GET store/order/detail/:id': [{ path: 'store/order/detail/' + PICKUP, admits: [...DESK, R], notFound: [O, R] }],
  'GET store/refund/detail/:id': [{ path: 'store/refund/detail/none', admits: DESK }],
  'POST store/order/price': [{ path: 'store/order/price', body: { order_id: UNPAID, price: 'x' }, admits: DESK }],
  'POST store/order/remark': [{ path: 'store/order/remark', body: { order_id: UNPAID, remark: '' }, admits: DESK }],
  'POST store/refund/remark': [{ path: 'store/refund/remark', body: { order_id: 'none', remark: '' }, admits: DESK }],
  'POST store/order/offline': [{ path: 'store/order/offline', body: { order_id: UNPAID }, admits: DESK, notFound: [O] }],
  'POST store/order/refund': [{ path: 'store/order/refund', body: { order_id: PICKUP, type: 0 }, admits: DESK, notFound: [O] }],
  'POST store/order/refund_agree/:id': [{ path: 'store/order/refund_agree/0', admits: DESK }],
  'GET store/order/delivery_info/:id': [{ path: 'store/order/delivery_info/' + PICKUP, admits: DESK, notFound: [O] }],
  'GET store/order/export_all': [{ path: 'store/order/export_all', admits: DESK }],
  'GET store/order/export_temp': [{ path: 'store/order/export_temp?com=SF', admits: DESK }],
  'GET store/delivery/list': [{ path: 'store/delivery/list', admits: DESK }],
  'GET store/order/split_cart_info/:id': [{ path: 'store/order/split_cart_info/' + PICKUP, admits: DESK, notFound: [O] }],
  'POST store/order/delivery/:id': [{ path: 'store/order/delivery/none', body: {}, admits: DESK }],
  'PUT store/order/split_delivery/:id': [{ path: 'store/order/split_delivery/none', body: {}, admits: DESK }],
  // the licences of store 1 are its manager's
  'GET license/info/:id': [{ path: 'license/info/1?type=1', admits: [M] }],
  'POST license/admin/save/:id': [{ path: 'license/admin/save/1', body: { type: 1 }, admits: [M] }],
}

/**
 * Calls a road signed in as the role's own account. The role travels only in the token, never in
 * the path or body, just as the server derives it from the signed-in user.
 */
const as = (role: Role, method: string, path: string, body?: unknown) => call(method, path, body, token(ROLES[role]))

describe('every staff road admits only the roles holding its right', () => {
  it('names every staff road of the service', () => {
    // The expected keys come from the running service's routes, so a staff road added without a
    // table row fails here, and so does a row whose road was removed or renamed.
    const roads = server()
      .routes.filter((r) => STAFF_ROAD.test(r.path))
      .map((r) => `${r.method} ${r.path}`)
    // Both sides are sorted because registration order does not matter. Duplicates do: a route
    // registered twice under one method and path would appear twice on the right and fail.
    expect(Object.keys(TABLE).sort()).toEqual(roads.sort())
  })

  // `it.each` spreads each entry into `road` and `samples`, giving one test per road with the road
  // as its title.
  it.each(Object.entries(TABLE))('%s', async (road, samples) => {
    const method = road.split(' ')[0]
    for (const s of samples) {
      // All seven roles call the same sample at once, while the samples of one road run one after
      // another. Pairing each answer with its role keeps the later messages attributable.
      const answers = await Promise.all((Object.keys(ROLES) as Role[]).map(async (role) => [role, await as(role, method, s.path, s.body)] as const))
      for (const [role, res] of answers) {
        // The facts are joined into one string so that a failed match prints the role, the path
        // and the answer together. The patterns below look for the status between `: ` and a
        // space, which keeps digits in a path from being taken for it.
        const seen = `${role} on ${s.path}: ${res.status} ${res.msg}`
        // An admitted role need not succeed. Many samples send an id or body that the road turns
        // down after its rights check, so only the listed statuses count as a failure.
        if (!s.admits.includes(role)) expect(seen).toMatch(/: 403 /)
        else expect(seen).not.toMatch(/: (403|410000|500) /)
        // These roles pass the rights check but must be stopped at the order itself: O has order
        // rights, though not over store 1's orders.
        if (s.notFound?.includes(role)) expect(seen).toContain('Order not found')
      }
    }
  })

  it('leaves an order a refused clerk reprices and refunds as it was', async () => {
    // Read through the manager of the order's own store, who may see it, so the two refused
    // attempts can be compared with the stored price afterwards.
    const before = (await as(M, 'GET', 'store/order/detail/' + UNPAID)).data.pay_price
    expect((await as(N, 'POST', 'store/order/price', { order_id: UNPAID, price: '0.01' })).status).toBe(403)
    // Unlike N, this manager holds the order right, so the refusal comes from looking the order up
    // within their own store rather than from the 403 check.
    expect((await as(O, 'POST', 'store/order/price', { order_id: UNPAID, price: '0.01' })).msg).toBe('Order not found')
    expect((await as(M, 'GET', 'store/order/detail/' + UNPAID)).data.pay_price).toBe(before)
    // Guards the comparison above: had the price already been 0.01, a repricing that went through
    // would have left it looking unchanged.
    expect(before).not.toBe('0.01')
  })
})

describe('two stores at once', () => {
  const uni = (list: { order_id: string }[]) => list.map((o) => o.order_id)
  const lists = {
    goods: 'store/order/list?status=&product_type=0&page=1&limit=100',
    spaces: 'store/order/list?status=&product_type=6&page=1&limit=100',
  }

  it('answers each staff member for their own store while the calls wait between check and work', async () => {
    // The reference lists, fetched one call at a time before anything is held, keyed by role and
    // then by kind.
    const own: Record<string, Record<string, string[]>> = {}
    for (const role of [M, O]) {
      own[role] = {}
      for (const [kind, path] of Object.entries(lists)) own[role][kind] = uni((await as(role, 'GET', path)).data)
    }
    // each store has orders and bookings of its own, none of the other's
    for (const kind of Object.keys(lists)) {
      // Empty lists would satisfy the overlap check below and match each other later, so the
      // concurrent part would prove nothing.
      expect(own[M][kind].length).toBeGreaterThan(0)
      expect(own[O][kind].length).toBeGreaterThan(0)
      // With no shared order, an answer given for the wrong store cannot equal the expected list.
      expect(own[M][kind].filter((u) => own[O][kind].includes(u))).toEqual([])
    }

    const rounds = 10
    // The count must equal the admitted calls that follow: 10 rounds × 2 lists × 2 managers = 40.
    // `held` parks each one after its check and releases them all when the 40th arrives, then
    // clears the hold. With a higher count they would wait forever; with a lower one the remainder
    // would run without waiting.
    await call('POST', 'test/staff/hold_admitted', { count: rounds * 4 })
    // Every call has to start before any is awaited, since the first cannot finish until the last
    // has been admitted. Roles alternate within a round, so both managers' handlers are waiting
    // when the release comes.
    const calls = Array.from({ length: rounds }, () =>
      Object.entries(lists).flatMap(([kind, path]) => [M, O].map(async (role) => ({ role, kind, got: uni((await as(role, 'GET', path)).data) }))),
    ).flat()
    const answers = await Promise.all(calls)
    // Compared as JSON, so both the ids and their order must match the reference. The next line
    // reduces mismatches to names such as `manager goods`, which keeps a failure readable.
    const wrong = answers.filter((a) => JSON.stringify(a.got) !== JSON.stringify(own[a.role][a.kind]))
    expect(wrong.map((a) => `${a.role} ${a.kind}`)).toEqual([])
  })

  it("keeps one store's detail and actions off the other's orders while both wait", async () => {
    // Fetched before the hold is set; afterwards this call would itself be parked and use up one
    // of the four places.
    const theirs = uni((await as(O, 'GET', lists.goods)).data)[0]
    await call('POST', 'test/staff/hold_admitted', { count: 4 })
    // Exactly four calls, matching the count. Both managers hold the order right, so the two
    // crossing calls are admitted and parked as well, and are turned away only once their handlers
    // run.
    const [mine, other, reach, cross] = await Promise.all([
      as(M, 'GET', 'store/order/detail/' + PICKUP),
      as(O, 'GET', 'store/order/detail/' + theirs),
      as(O, 'GET', 'store/order/detail/' + PICKUP),
      as(M, 'GET', 'store/order/detail/' + theirs),
    ])
    expect([mine.status, mine.data.order_id]).toEqual([200, PICKUP])
    expect([other.status, other.data.order_id]).toEqual([200, theirs])
    // Checked in both directions, so neither manager can read the other store's order even when
    // the handlers are released together.
    expect([reach.msg, cross.msg]).toEqual(['Order not found', 'Order not found'])
  })
})
