// @ts-check
// Who may use a staff road: the one rule every road of the back office, the store centre, the couriers,
// the counter and the licence page goes through. The caller's roles come from the signed-in account,
// never from a request; an admitted handler runs with its own caller, however long it waits.
import { AsyncLocalStorage } from 'node:async_hooks'
import { LICENSE_KEEPERS, STORE_STAFF } from './storeStaff.js'
import { COURIERS, PLATFORM_STAFF, STORE_STAFF as WRITEOFF_STORES } from './writeoffStaff.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../http/router.js').ApiFailure} ApiFailure */
/** @typedef {typeof STORE_STAFF[number]} StaffRecord */

/**
 * The roles of a caller.
 * @typedef {object} Caller
 * @property {number} uid
 * @property {boolean} platform platform staff
 * @property {StaffRecord | null} staff the store staff record
 * @property {number[]} writeoff the stores whose pickup orders the caller writes off
 * @property {number[]} courier the stores the caller delivers for
 * @property {{ 1: number[], 2: number[] }} licences the stores (1) and suppliers (2) whose licences the caller keeps
 */

/**
 * The roles of the signed-in caller.
 * @param {Ctx} ctx
 * @returns {Caller}
 */
export function callerOf(ctx) {
  const uid = Number(ctx.user?.uid)
  const staff = STORE_STAFF.find((s) => s.uid === uid) ?? null
  const kept = LICENSE_KEEPERS[uid]
  return {
    uid,
    platform: PLATFORM_STAFF.includes(uid),
    staff,
    writeoff: WRITEOFF_STORES[uid] ?? (staff ? [staff.store_id] : []),
    courier: COURIERS[uid] ?? [],
    // a manager keeps the licences of their own store
    licences: { 1: [...new Set([...(kept?.[1] ?? []), ...(staff?.is_manager ? [staff.store_id] : [])])], 2: kept?.[2] ?? [] },
  }
}

/**
 * Each right: who has the role it belongs to, who holds it, and the text for a caller without the role.
 * A caller of the role who lacks the right is told they are not allowed.
 * @type {Record<string, { role: (c: Caller) => boolean, holds: (c: Caller) => boolean, text: string }>}
 */
const RIGHTS = {
  // the platform back office, its order desk and the counter's code checks
  platform: { role: (c) => c.platform, holds: (c) => c.platform, text: 'admin.no_role' },
  // the store centre's home, figures and data
  store: { role: (c) => !!c.staff, holds: (c) => !!c.staff, text: 'store.not_staff' },
  // the store's order desk and its counters: a manager, or a clerk given order rights
  orders: { role: (c) => !!c.staff, holds: (c) => !!c.staff && (c.staff.is_manager === 1 || c.staff.order_status === 1), text: 'staff.no_role' },
  manager: { role: (c) => !!c.staff, holds: (c) => c.staff?.is_manager === 1, text: 'store.not_staff' },
  // the store side of the write-off pages
  writeoff: { role: (c) => c.writeoff.length > 0, holds: (c) => c.writeoff.length > 0, text: 'staff_no_role' },
  courier: { role: (c) => c.courier.length > 0, holds: (c) => c.courier.length > 0, text: 'staff_no_role' },
  license: { role: (c) => c.licences[1].length + c.licences[2].length > 0, holds: (c) => c.licences[1].length + c.licences[2].length > 0, text: 'license.no_access' },
}

/** @typedef {keyof typeof RIGHTS} Right */

/**
 * Whether the caller holds one of the rights.
 * @param {Ctx} ctx
 * @param {Right | Right[]} right
 */
export const holds = (ctx, right) => {
  const c = callerOf(ctx)
  return [right].flat().some((r) => RIGHTS[r].holds(c))
}

/**
 * Null when the caller holds one of the rights, else the refusal: the text of the first right whose role
 * the caller lacks entirely, or "not allowed" for a caller of a role without the right.
 * @param {Api} api
 * @param {Ctx} ctx
 * @param {Right | Right[]} right
 * @param {Caller} [c]
 * @returns {ApiFailure | null}
 */
export function refusal(api, ctx, right, c = callerOf(ctx)) {
  const list = [right].flat()
  if (list.some((r) => RIGHTS[r].holds(c))) return null
  return api.fail(403, ctx.t(list.some((r) => RIGHTS[r].role(c)) ? 'staff_no_role' : RIGHTS[list[0]].text))
}

/** The caller of the admitted handler running now. */
const running = new AsyncLocalStorage()

/** The store of the staff member whose admitted handler runs now; outside one there is none to act on. */
export function callerStore() {
  const store = running.getStore()?.staff?.store_id
  if (!store) throw new Error('a store road ran outside its rights check')
  return store
}

/**
 * The admitted calls the test controls hold after their check, until `count` of them are held.
 * @typedef {{ hold: { count: number, waiting: (() => void)[] } | null }} RightsState
 */

/**
 * @param {Api} api
 * @returns {RightsState}
 */
export function rightsState(api) {
  api.state.staffRights ??= { hold: null }
  return api.state.staffRights
}

/**
 * Waits while the test controls hold admitted calls.
 * @param {Api} api
 */
function held(api) {
  const hold = api.state.staffRights?.hold
  if (!hold) return null
  return new Promise((resolve) => {
    hold.waiting.push(() => resolve(undefined))
    if (hold.waiting.length < hold.count) return
    rightsState(api).hold = null
    for (const go of hold.waiting) go()
  })
}

/**
 * A handler run only for callers holding one of the rights, with the caller's roles.
 * @template T
 * @param {Api} api
 * @param {Right | Right[]} right
 * @param {(ctx: Ctx, caller: Caller) => T} handler
 * @returns {(ctx: Ctx) => T | ApiFailure | Promise<T>}
 */
export function guard(api, right, handler) {
  return (ctx) => {
    const caller = callerOf(ctx)
    const failed = refusal(api, ctx, right, caller)
    if (failed) return failed
    const work = () => running.run(caller, () => handler(ctx, caller))
    const wait = held(api)
    return wait ? wait.then(work) : work()
  }
}
