/**
 * The field tests of the account forms. Mainland number and account-name rules hold only with
 * the dialling code "+86"; any other code lets every non-empty entry through.
 */
export const MAINLAND_CODE = '+86'
export const MAINLAND_NAME = '中国大陆'

const MAINLAND_MOBILE = /^1[3-9]\d{9}$/
const ACCOUNT_NAME = /^[A-Za-z0-9_]{5,16}$/
const CODE_TEXT = /^[A-Za-z0-9_]+$/
/** 6 to 16 letters and digits, neither all digits nor all letters. */
const BINDING_PASSWORD = /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,16}$/

export const isMainlandMobile = (phone: string) => MAINLAND_MOBILE.test(phone)
export const isAccountName = (account: string) => ACCOUNT_NAME.test(account)
export const isCodeText = (code: string) => CODE_TEXT.test(code)
export const isBindingPassword = (password: string) => BINDING_PASSWORD.test(password)

/** One test: the toast that stops the form when `fails` holds. */
export type FieldRule = readonly [fails: boolean, toast: string]

/** The toast of the first failing test, or null when all pass. */
export function firstFailure(rules: readonly FieldRule[]): string | null {
  return rules.find(([fails]) => fails)?.[1] ?? null
}

export interface PhoneTexts {
  empty: string
  malformed: string
}

export function phoneRules(phone: string, placeCode: string, texts: PhoneTexts): FieldRule[] {
  return [
    [phone === '', texts.empty],
    [placeCode === MAINLAND_CODE && !isMainlandMobile(phone), texts.malformed],
  ]
}

export const LOGIN_PHONE_TEXTS: PhoneTexts = { empty: '请输入手机号码', malformed: '请输入正确的手机号码' }
export const RETRIEVE_PHONE_TEXTS: PhoneTexts = { empty: '请填写手机号码', malformed: '请输入正确的手机号码' }
export const BIND_PHONE_TEXTS: PhoneTexts = { empty: '请填写手机号码！', malformed: '请输入正确的手机号码！' }

/** The first three characters, "****", then the characters from the eighth on. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return ''
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}
