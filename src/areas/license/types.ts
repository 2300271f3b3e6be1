// Records of the qualification licences of stores and suppliers.

/** -1 nothing on file, 0 awaiting review, 1 approved, 2 refused. */
export type LicenseStatus = -1 | 0 | 1 | 2

/** GET license/info/{id}. */
export interface LicenseInfo {
  company_name?: string
  social_code?: string
  status?: LicenseStatus
  /** the record's id; a resubmission after a refusal names it */
  id?: number
  fail_msg?: string
  yyzz?: string
  valid_from?: string
  valid_to?: string
  ybzspxkz?: string
  spjyxkz?: string
  spscxkz?: string
  add?: string
}

export interface LicenseQuery {
  type: number
  permission: string
}

/** POST license/admin/save/{id}. */
export interface LicenseSave {
  license_id: number
  type: number
  permission_type: string
  yyzz: string
  ybzspxkz: string
  spjyxkz: string
  spscxkz: string
  add: string
  valid_from: string
  valid_to: string
  sfza: string
  sfzb: string
  name: string
  phone: string
  captcha: string
}
