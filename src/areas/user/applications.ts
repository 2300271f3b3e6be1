// Certification and supplier or store entry applications.

/** Certification record. */
export interface CertificationRecord {
  id: number
  /** 0 pending review, 1 approved, 2 rejected */
  status: number
  /** 1 individual, 2 business, 3 organisation */
  account_type: number
  account_name?: string
  certificate_type?: string
  certification_name: string
  company?: string
  social_code?: string
  address?: string
  images?: string[]
  /** year-month-day; empty when valid indefinitely */
  expire_time?: string
  is_expire_time?: number | boolean
  fail_message?: string
  phone?: string
  status_time?: string
}

/** The answer of `getCertificationList`: the signed-in user and their records, newest first. */
export interface CertificationList {
  user: { avatar?: string; nickname?: string; phone?: string }
  list: CertificationRecord[]
}

export interface CertificationSave {
  certificate_type: string
  account_type: number | string
  certification_name: string
  company: string
  social_code: string
  address: string
  expire_time: string
  phone: string
  captcha: string
  images: string[]
}

/** Application: one supplier or store entry application. */
export interface Application {
  id?: number
  /** 1 store, 2 supplier */
  type?: number
  /** 0 pending review, 1 approved, 2 rejected */
  status: number
  system_name?: string
  social_code?: string
  name?: string
  phone?: string
  images?: string[]
  fail_msg?: string
  add_time?: string
  /** the back office, once approved */
  url?: string
  account?: string
  pwd?: string
}

export interface ApplicationSave {
  system_name: string
  social_code: string
  name: string
  phone: string
  captcha: string
  images: string[]
}

/** Application record: one entry of the list of the user's applications of a kind. */
export interface ApplicationRecord {
  id: number
  type: number
  system_name: string
  add_time: string
  status: number
  fail_msg: string
}
