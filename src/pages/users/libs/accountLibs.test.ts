/*
 * Checks the account helpers against tables of input and expected result, then follows the code
 * button through a whole countdown. The table cases call functions whose answer depends on their
 * arguments alone, so rows can be added or reordered freely. The countdown group replaces the
 * clock before each test and gives the real one back afterwards, so its 61 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BIND_PHONE_TEXTS, LOGIN_PHONE_TEXTS, RETRIEVE_PHONE_TEXTS, firstFailure, isBindingPassword, maskPhone, phoneRules } from './fieldRules'
import { leaveLogin, type LoginWay } from './leaveLogin'
import { sendCodeCountdown } from './sendCodeCountdown'

describe('phone tests of each host', () => {
  it.each([
    [LOGIN_PHONE_TEXTS, '', '+86', '请输入手机号码'],
    [LOGIN_PHONE_TEXTS, '1380013567', '+86', '请输入正确的手机号码'],
    [LOGIN_PHONE_TEXTS, '12800135678', '+86', '请输入正确的手机号码'],
    [LOGIN_PHONE_TEXTS, '13800135678', '+86', null],
    [LOGIN_PHONE_TEXTS, '19912345678', '+86', null],
    [LOGIN_PHONE_TEXTS, '12345', '+852', null],
    [LOGIN_PHONE_TEXTS, '', '+852', '请输入手机号码'],
    [RETRIEVE_PHONE_TEXTS, '', '+86', '请填写手机号码'],
    [RETRIEVE_PHONE_TEXTS, '138001356789', '+86', '请输入正确的手机号码'],
    [BIND_PHONE_TEXTS, '', '+86', '请填写手机号码！'],
    [BIND_PHONE_TEXTS, '1380013567', '+86', '请输入正确的手机号码！'],
  ])('%o: %s with %s → %s', (texts, phone, placeCode, toast) => {
    // An empty number with "+86" fails both rules, so the order of the rules decides: the empty
    // text wins over the malformed one. With "+852" the pattern is not applied, which is why
    // "12345" passes.
    expect(firstFailure(phoneRules(phone, placeCode, texts))).toBe(toast)
  })
})

describe('binding form password', () => {
  // The length limits are tested on both sides: 16 characters pass and 17 fail, 6 pass and 5 fail.
  it.each([
    ['abc123', true],
    ['ABCdef1234567890', true],
    ['abc12', false],
    ['abcdef1234567890x', false],
    ['12345678', false],
    ['abcdefgh', false],
    ['abc 123', false],
    ['密码abc123', false],
  ])('%s → %s', (password, valid) => {
    expect(isBindingPassword(password)).toBe(valid)
  })
})

describe('masked phone', () => {
  // "12345" has nothing from the eighth character on, so the mask ends the result: "123" and
  // "****".
  it.each([
    ['13800135678', '138****5678'],
    ['12345', '123****'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked)
  })
})

describe('leaving the login page', () => {
  const product = '/pages/product_detail/index?id=11'
  // The login page itself is never a return target, even with a query behind it, since only the
  // path is compared. The product address keeps its "?id=11" in the result.
  it.each<[LoginWay, string | null, string, string]>([
    ['password', null, 'reLaunch', '/pages/index/index'],
    ['sms', null, 'switchTab', '/pages/index/index'],
    ['sms', '/pages/users/login/index', 'switchTab', '/pages/index/index'],
    ['wechat', '/pages/users/login/index?from=x', 'switchTab', '/pages/index/index'],
    ['password', '/pages/user/index', 'reLaunch', '/pages/user/index'],
    ['sms', '/pages/user/index', 'switchTab', '/pages/user/index'],
    ['apple', '/pages/order_addcart/order_addcart', 'switchTab', '/pages/order_addcart/order_addcart'],
    ['wechat', '/pages/notify/messageCenter/index', 'switchTab', '/pages/notify/messageCenter/index'],
    ['password', product, 'redirectTo', product],
    ['apple', product, 'redirectTo', product],
    ['sms', product, 'navigateTo', product],
    ['wechat', product, 'navigateTo', product],
  ])('%s back to %s: %s %s', (way, backUrl, navigation, url) => {
    expect(leaveLogin(way, backUrl)).toEqual({ navigation, url })
  })
})

describe('code button countdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 剩余 60s down to 剩余 0s and comes back as 重新获取 61 s after the send; taps meanwhile do nothing', () => {
    const { state, sendCode } = sendCodeCountdown()
    expect(state).toEqual({ disabled: false, text: '获取验证码' })
    sendCode()
    expect(state).toEqual({ disabled: true, text: '剩余 60s' })
    vi.advanceTimersByTime(1000)
    expect(state.text).toBe('剩余 59s')
    sendCode()
    expect(state.text).toBe('剩余 59s')
    vi.advanceTimersByTime(59_000)
    expect(state).toEqual({ disabled: true, text: '剩余 0s' })
    // The steps add up to 1 s + 59 s + 999 ms + 1 ms = 61 s: "0s" stays for a full second before
    // the button is enabled again.
    vi.advanceTimersByTime(999)
    expect(state.text).toBe('剩余 0s')
    vi.advanceTimersByTime(1)
    expect(state).toEqual({ disabled: false, text: '重新获取' })
    sendCode()
    expect(state.text).toBe('剩余 60s')
  })
})
