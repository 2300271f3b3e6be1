// @ts-check
// Qualification licences of stores and suppliers, one record per kind and id.

/** @typedef {import('../../src/areas/license/types').LicenseInfo} LicenseInfo */

/**
 * @typedef {LicenseInfo & { sfza?: string, sfzb?: string, name?: string, phone?: string }} HeldLicense
 */

const PICTURE = '/statics/images/license.png'

/** The records as on first use: stores 1 and 3 have nothing on file, 2 approved, 12 refused; supplier 1 waits. */
function seeds() {
  /** @type {Map<string, HeldLicense>} */
  const held = new Map()
  const base = (/** @type {string} */ name, /** @type {string} */ code) => ({ company_name: name, social_code: code })
  held.set('1:1', { ...base('西湖茶舍有限公司', '91330100MA2B3C4D5E'), status: -1 })
  held.set('1:3', { ...base('河坊茶室有限公司', '91330100MA2B3C4D9J'), status: -1 })
  held.set('1:2', { ...base('龙井茶亭有限公司', '91330100MA2B3C4D6F'), status: 1, id: 21, yyzz: PICTURE, valid_from: '2025-01-01', valid_to: '2035-12-31', spjyxkz: PICTURE, ybzspxkz: '', spscxkz: '', add: '' })
  held.set('1:12', {
    ...base('茶&水有限公司', '91330100MA2B3C4D7G'), status: 2, id: 31, fail_msg: '营业执照照片不清晰', yyzz: PICTURE, valid_from: '2024-03-01', valid_to: '2029-02-28', spjyxkz: '', ybzspxkz: PICTURE, spscxkz: '', add: PICTURE,
  })
  held.set('2:1', { ...base('山野茶园供应链', '91330100MA2B3C4D8H'), status: 0, id: 41, yyzz: PICTURE, valid_from: '2025-06-01', valid_to: '2030-05-31', spscxkz: PICTURE, spjyxkz: '', ybzspxkz: '', add: '' })
  return held
}

/**
 * @typedef {{ held: Map<string, HeldLicense>, seq: number }} LicenseState
 */

/**
 * The licence records of a run.
 * @param {import('../index').ServerState} state
 * @returns {LicenseState}
 */
export function licenseState(state) {
  state.licenses ??= { held: seeds(), seq: 100 }
  return state.licenses
}

/** @param {Record<string, any>} state */
export function resetLicenses(state) {
  delete state.licenses
}
