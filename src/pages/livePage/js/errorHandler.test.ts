/*
 * Checks what the live room tells the user by recording the calls to an in-memory ui in place of
 * the platform's. Most cases act once and compare the latest toast, and those that must stay
 * silent expect no toast at all. The tuning lookup and the mute text are plain functions, so their
 * results are compared directly. The answer check also reads the console spy, to see which kind a
 * failure was filed under.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { checkApiResponse, getLiveConfigValue, handleNetworkError, hideLoading, showError, showLoading, showMuteDuration, validateInput } from './errorHandler'

let ui: MemoryUi
let restore: () => void
beforeEach(() => {
  ui = createMemoryUi()
  // installUi returns the function that puts the previous ui back; afterEach calls it so that no
  // test leaves its ui behind.
  restore = installUi(ui)
  // Keeps expected errors out of the test output and records them for the answer check.
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => {
  restore()
  vi.restoreAllMocks()
})

/**
 * Only showToast calls count, and the last one wins; undefined means that nothing was told.
 */
const lastToast = () => ui.calls.filter((call) => call.method === 'showToast').at(-1)?.options

describe('the live error toast', () => {
  // Text the error carries comes before the kind's own text. The timeout match is case-sensitive:
  // "request timeout" gets the fixed text, while "Timeout" shows as it stands.
  it.each<[string, () => void, string]>([
    ['an exception without a message takes the kind text', () => showError(new Error(''), 'NETWORK_ERROR'), '网络连接失败，请检查网络设置'],
    ['an unknown kind falls back to the unknown text', () => showError({}, 'ODD_KIND'), '操作失败，请重试'],
    ['a record errMsg', () => showError({ errMsg: 'socket:fail' }), 'socket:fail'],
    ['no error', () => handleNetworkError(undefined), '未知网络错误'],
    ['a lower-case timeout', () => handleNetworkError(new Error('request timeout')), '请求超时，请重试'],
    ['a capitalised Timeout is the message itself', () => handleNetworkError(new Error('Timeout')), 'Timeout'],
    ['a plain-text rejection shows as its text', () => handleNetworkError('直播间不存在'), '直播间不存在'],
    ['a record without message', () => handleNetworkError({ status: 500 }), '网络连接失败'],
  ])('%s', (_name, act, text) => {
    act()
    expect(lastToast()).toMatchObject({ title: text, icon: 'none' })
  })
})

describe('the tuning table', () => {
  // The third path goes one step beyond a number, which has no keys to follow, so the fallback
  // comes back.
  it.each([
    ['ws.reconnectDelay', 3000],
    ['ws.heartbeatInterval', 30000],
    ['ws.reconnectDelay.more', 'fallback'],
    ['', 'fallback'],
  ])('%s gives %s', (path, value) => {
    expect(getLiveConfigValue(path, 'fallback')).toBe(value)
  })
})

describe('the answer check', () => {
  // For 401, 403, 404 and 500 the text is fixed and the server's message is ignored. A 400 and
  // statuses outside the table show the message, and use a text of their own only when it is
  // empty.
  it.each<[string, Parameters<typeof checkApiResponse>[0], string, string]>([
    ['no answer', undefined, '响应数据为空', 'SERVER_ERROR'],
    ['401 whatever the server says', { status: 401, message: '未登录', data: null }, '登录已过期，请重新登录', 'PERMISSION_ERROR'],
    ['403', { status: 403, message: '', data: null }, '您没有权限执行此操作', 'PERMISSION_ERROR'],
    ['404 over the server message', { status: 404, message: '找不到直播间', data: null }, '请求的资源不存在', 'SERVER_ERROR'],
    ['400 with a message', { status: 400, message: '直播间ID错误', data: null }, '直播间ID错误', 'VALIDATION_ERROR'],
    ['400 without one', { status: 400, message: '', data: null }, '请求参数错误', 'VALIDATION_ERROR'],
    ['500 over the server message', { status: 500, message: 'db down', data: null }, '服务器出错，请稍后重试', 'SERVER_ERROR'],
    ['another status with a message', { status: 410, message: '直播已结束', data: null }, '直播已结束', 'SERVER_ERROR'],
    ['another status without one', { status: 302, message: '', data: null }, '请求失败 (302)', 'SERVER_ERROR'],
  ])('%s: false, told', (_name, answer, text, kind) => {
    expect(checkApiResponse(answer)).toBe(false)
    expect(lastToast()).toMatchObject({ title: text, icon: 'none' })
    // The toast does not carry the kind, so the log line is where it can be checked. The text
    // appears twice because checkApiResponse hands it to showError as the error itself.
    expect(console.error).toHaveBeenLastCalledWith(`[${kind}] ${text}`, text)
  })

  it('passes a 200 answer, as a number or a text, and tells nothing', () => {
    expect(checkApiResponse({ status: 200, message: 'ok', data: null })).toBe(true)
    // The status is compared after Number(), so "200" passes like 200.
    expect(checkApiResponse({ status: '200', message: 'ok', data: null })).toBe(true)
    expect(lastToast()).toBeUndefined()
  })
})

describe('the input check', () => {
  // Rules are tried in a fixed order, required, minimum, maximum, pattern, and only the first
  // broken one is told. The minimum applies to an empty value even when it is not required: 0
  // characters is below 2.
  it.each<[string, string | undefined, Parameters<typeof validateInput>[1], string]>([
    ['required and empty, before the minimum', '', { required: true, minLength: 2 }, '此项为必填项'],
    ['a missing value is empty', undefined, { required: true }, '此项为必填项'],
    ['empty with only a minimum', '', { minLength: 2 }, '最少需要 2 个字符'],
    ['too long', '一二三四', { maxLength: 3 }, '最多只能输入 3 个字符'],
    ['a pattern with its text', 'abc', { pattern: /^\d+$/, patternMsg: '请输入数字' }, '请输入数字'],
    ['a pattern without one', 'abc', { pattern: /^\d+$/ }, '输入格式不正确'],
  ])('%s', (_name, value, rules, text) => {
    expect(validateInput(value, rules)).toBe(false)
    expect(lastToast()).toMatchObject({ title: text, icon: 'none' })
  })

  // The emoji takes two code units, so the text's .length is 3, but spreading it gives 2
  // characters, which fits a maximum of 2.
  it('passes a value inside every rule, counting characters, not code units', () => {
    expect(validateInput('😀好', { required: true, minLength: 2, maxLength: 2, pattern: /好$/ })).toBe(true)
    expect(validateInput('', {})).toBe(true)
    expect(lastToast()).toBeUndefined()
  })
})

it('shows and hides the blocking loading', () => {
  showLoading()
  showLoading('提交中')
  hideLoading()
  // hideLoading is recorded without options, so the mapping adds them only where the call has
  // them.
  expect(ui.calls.map((call) => ('options' in call ? [call.method, call.options] : [call.method]))).toEqual([
    ['showLoading', { title: '加载中...', mask: true }],
    ['showLoading', { title: '提交中', mask: true }],
    ['hideLoading'],
  ])
})

describe('the mute end text', () => {
  // Passed in as the second argument, so these cases need no fake clock.
  const now = Date.UTC(2027, 0, 1, 12)
  // Ends are given in Unix seconds while now is in milliseconds, hence the division.
  const ahead = (seconds: number) => now / 1000 + seconds
  // Only the largest whole unit is told, rounded down: 86460 seconds give 1 day, 5400 give 1 hour,
  // 3599 give 59 minutes. Exactly 0 seconds left already counts as over.
  it.each<[string, number | undefined, string]>([
    ['none', undefined, '永久禁言'],
    ['0', 0, '永久禁言'],
    ['below 0', -5, '永久禁言'],
    ['passed', ahead(-1), '已解封'],
    ['ending now', ahead(0), '已解封'],
    ['a day and a minute', ahead(86400 + 60), '1天'],
    ['90 minutes', ahead(90 * 60), '1小时'],
    ['59 minutes 59 seconds', ahead(59 * 60 + 59), '59分钟'],
    ['59 seconds', ahead(59), '即将解封'],
  ])('%s', (_name, end, text) => {
    expect(showMuteDuration(end, now)).toBe(text)
  })
})
