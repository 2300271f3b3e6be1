// Sign-in: its requests and answers, codes, phone proofs, agreements and the launch configuration.
import type { UserInfo } from './userRecord'

/** Sign-in answer: the login, lapsing at `expires_time` (Unix seconds). */
export interface LoginAnswer {
  token: string
  expires_time: number | string
}

/** Provider sign-in answer: a login with the user record, or `isbind` when a phone number must be linked first. */
export type ProviderAnswer =
  | {
      isbind: true
      /** ties the phone-linking request to the identity of this answer */
      bind_ticket?: string
    }
  | (LoginAnswer & { isbind?: false; userInfo?: UserInfo })

/** Answer of the phone-linking sign-in: the login and whether the profile still wants completing. */
export interface BindPhoneAnswer extends LoginAnswer {
  store_user_avatar?: number
}

/** Values every sign-in request carries. */
export interface SignInCommon {
  language: string
  country_code: string
  idd_code: string
  spread_spid?: unknown
  login_model: string
  os_name: string
  app_version: string
}

export interface SmsLogin extends SignInCommon {
  phone: string
  captcha: string
}

export interface PasswordLogin extends SignInCommon {
  account: string
  password: string
}

export interface OneKeyLogin extends Omit<SignInCommon, 'language' | 'country_code' | 'idd_code'> {
  access_token: string
}

export interface WechatAuth extends SignInCommon {
  /** the authorisation code; empty in the phone-linking step */
  wx_code: string
  userInfo: null
  phone: string
  code: string
  bind_ticket?: string
}

export interface AppLogin extends SignInCommon {
  userType: string
  openId: string
  email: string
  identity_token: string
  phone: string
  captcha: string
  bind_ticket?: string
}

/** A number proven by a code, as the phone and binding pages send it. */
export interface PhoneProof {
  language: string
  country_code: string
  idd_code: string
  phone: string
  captcha: string
}

export interface BindPhone extends PhoneProof {
  /** the pending sign-in to finish */
  key?: unknown
}

export interface RoutinePhoneLogin extends PhoneProof {
  code: string
  spread_spid?: unknown
  spread_code?: unknown
}

export interface PasswordReset {
  language: string
  country_code: string
  idd_code: string
  account: string
  captcha: string
  password: string
}

/** The calling code the service guesses from the caller's address. */
export interface CountryGuess {
  country_code?: string
  idd_code?: string
}

/** The verify key a code request carries. */
export interface VerifyKey {
  key: string
}

/** The plugin key of the operators' one-tap sign-in. */
export interface OneKeyKey {
  key?: string
}

/** The request that has the service text a code to a number. */
export interface CodeSend {
  language: string
  country_code: string
  idd_code: string
  phone: string
  /** "login", "resetpwd", "reset" */
  type: string
  key: string
  captchaType: string
  captchaVerification: string
}

/** The code request of an entry form or a certification ("supplier" or "store"). */
export interface ApplyCodeSend {
  phone: string
  type: string
  key: string
  captchaType: string
  captchaVerification: string
}

/** One legal text by key; the deletion agreement ("cancel") also names who it is with. */
export interface Agreement {
  content: string
  avatar?: string
  name?: string
}

/** Who a scanned workbench login code is for. */
export interface ScanAsker {
  workbench?: string
  agent?: string
}

/** The launch configuration kept in the cache under "BASIC_CONFIG": what the sign-in pages read. */
export interface BasicConfig {
  logo_url?: string
  wechat_auth_switch?: unknown
}
