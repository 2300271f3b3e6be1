// What must hold of the money after any move, read from the running service: every journal sums to the
// balance and points its user answers, and neither is below 0.
import type { Envelope } from '../testCall'

type Call = (method: string, path: string, body?: unknown, auth?: string) => Promise<Envelope>
interface Audit { uid: number; balance_cents: number; points: number; now_money: string; integral: number }

const yuan = (cents: number) => (cents < 0 ? '-' : '') + (Math.abs(cents) / 100).toFixed(2)

/**
 * The broken money invariants, as sentences ([] when all hold). `tokens` are signed-in users whose own
 * answers (`user`, `user/flagged`) are checked against their journal too.
 */
export async function moneyFaults(call: Call, tokens: Record<number, string> = {}): Promise<string[]> {
  const faults: string[] = []
  const rows = (await call('GET', 'test/money/audit')).data as Audit[]
  for (const r of rows) {
    if (r.now_money !== yuan(r.balance_cents)) faults.push(`user ${r.uid}: balance ${r.now_money} but its journal sums to ${yuan(r.balance_cents)}`)
    if (r.integral !== r.points) faults.push(`user ${r.uid}: points ${r.integral} but its journal sums to ${r.points}`)
    if (r.balance_cents < 0) faults.push(`user ${r.uid}: balance below 0 (${yuan(r.balance_cents)})`)
    if (r.points < 0) faults.push(`user ${r.uid}: points below 0 (${r.points})`)
  }
  for (const [uid, token] of Object.entries(tokens)) {
    const row = rows.find((r) => r.uid === Number(uid))
    if (!row) continue
    const me = (await call('GET', 'user', undefined, token)).data
    const flagged = (await call('GET', 'user/flagged?integral=1', undefined, token)).data
    for (const [where, money, points] of [['user', me.now_money, me.integral], ['user/flagged', flagged.now_money, flagged.integral]]) {
      if (String(money) !== yuan(row.balance_cents) || Number(points) !== row.points) faults.push(`user ${uid}: ${where} answers ${money} and ${points} points, the journal ${yuan(row.balance_cents)} and ${row.points}`)
    }
    for (const k of ['orderStatusSum', 'recharge']) {
      if (String(me[k]) !== String(flagged[k])) faults.push(`user ${uid}: user answers ${k} ${me[k]}, user/flagged ${flagged[k]}`)
    }
  }
  return faults
}
