// @ts-check
// The demo's history of movements its users start with: user 1 has two days of balance movements where
// one day runs over the first page of 15, top-ups, and a month of points.

/** @typedef {{ kind: 'balance' | 'points', amount: number, title: string, time: string }} PastLine */

/** @returns {PastLine[]} newest first */
function userOne() {
  /** @type {PastLine[]} */
  const out = []
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0')
  for (let n = 0; n < 10; n++) out.push({ kind: 'balance', amount: -(8 + n) * 100, title: 'bill.pay', time: `2026-12-30 ${two(20 - n)}:10` })
  for (let n = 0; n < 9; n++) {
    const topUp = n % 3 === 0
    out.push({ kind: 'balance', amount: (topUp ? 1 : -1) * (20 + n) * 100, title: topUp ? 'bill.recharge' : 'bill.pay', time: `2026-12-28 ${two(20 - n)}:30` })
  }
  for (let n = 0; n < 3; n++) out.push({ kind: 'balance', amount: 10000, title: 'bill.recharge', time: `2026-12-2${2 - n} 09:00` })
  for (let n = 0; n < 12; n++) {
    const spent = n % 4 === 3
    out.push({ kind: 'points', amount: spent ? -20 : 10 + n, title: spent ? 'points.deduct' : n % 2 ? 'points.order' : 'points.sign', time: `2026-12-${two(30 - n)} 08:00` })
  }
  return out
}

/** The past movements of `uid`, newest first. @param {number} uid @returns {PastLine[]} */
export const historyOf = (uid) => (uid === 1 ? userOne() : [])
