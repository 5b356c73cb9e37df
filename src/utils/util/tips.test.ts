/*
 * Runs Tips and showMsg against an in-memory UI and mocked navigation functions, under fake
 * timers. A test reads toasts from `ui` and navigations from navigationCalls, and where a wait
 * matters it moves the clock to one millisecond short of the end, then over it. Both records start
 * empty before each test, so the exact comparisons also prove that nothing extra happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { installUi } from '@/platform/ui'
import { createMemoryUi, type MemoryUi } from '@/platform/ui/memory'
import { fakeNavigation } from '@/testing/navigation'
import { Tips, showMsg } from './tips'

fakeNavigation()

const navigation = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack }
let ui: MemoryUi
let restoreUi: () => void

/**
 * Flattens the mocks' calls into rows of name and arguments, so one comparison shows which
 * function ran and that no other did. Rows follow the order of `navigation`, not the time of the
 * calls.
 */
function navigationCalls() {
  return Object.entries(navigation).flatMap(([name, fn]) => vi.mocked(fn).mock.calls.map((call) => [name, ...call]))
}

beforeEach(() => {
  vi.useFakeTimers()
  // The reset drops the implementation along with the calls, so a promise must be set again: Tips
  // calls catch on whatever a navigation returns.
  for (const fn of Object.values(navigation)) vi.mocked(fn).mockReset().mockResolvedValue({ errMsg: 'ok' })
  ui = createMemoryUi()
  restoreUi = installUi(ui)
})

afterEach(() => {
  restoreUi()
  vi.useRealTimers()
})

describe('Tips follow-up kinds', () => {
  // The row without a tab takes the default 1. For tab 3, '2' is converted to the number 2, while
  // 'x' becomes NaN and falls back to one page.
  it.each([
    [{ tab: 1, url: '/pages/user/index' }, ['switchTab', { url: '/pages/user/index' }]],
    [{ url: '/pages/user/index' }, ['switchTab', { url: '/pages/user/index' }]],
    [{ tab: 2, url: '/pages/users/order_list/index?status=1' }, ['navigateTo', { url: '/pages/users/order_list/index?status=1' }]],
    [{ tab: 3, url: 1 }, ['navigateBack', { delta: 1 }]],
    [{ tab: 3, url: '2' }, ['navigateBack', { delta: 2 }]],
    [{ tab: 3, url: 'x' }, ['navigateBack', { delta: 1 }]],
    [{ tab: 4, url: '/pages/index/index' }, ['reLaunch', { url: '/pages/index/index' }]],
    [{ tab: 5, url: '/pages/users/order_list/index' }, ['redirectTo', { url: '/pages/users/order_list/index' }]],
  ])('%j navigates once the toast has had its 2000 ms', (followUp, expected) => {
    Tips({ title: '保存成功' }, followUp)
    expect(ui.toastTitles()).toEqual(['保存成功'])
    vi.advanceTimersByTime(1999)
    expect(navigationCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigationCalls()).toEqual([expected])
  })

  it('does nothing for an unknown tab, and waits endtime even with no toast', () => {
    // Tab 9 matches no case, so its timer fires without effect. Both waits end at 500 ms, so the
    // single navigation found then also clears this call.
    Tips({ endtime: 500 }, { tab: 9, url: '/pages/user/index' })
    Tips({ endtime: 500 }, { tab: 2, url: '/pages/users/order_list/index' })
    expect(ui.toastTitles()).toEqual([])
    vi.advanceTimersByTime(499)
    expect(navigationCalls()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(navigationCalls()).toEqual([['navigateTo', { url: '/pages/users/order_list/index' }]])
  })

  it('calls a follow-up function after endtime', () => {
    const then = vi.fn()
    Tips({ title: '已提交', endtime: 800 }, then)
    vi.advanceTimersByTime(799)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledOnce()
  })

  it('pushes a route given alone at once, without a toast', () => {
    // A lone string becomes the follow-up with empty options; without a title it navigates inside
    // the call, so the clock stays still.
    Tips('/pages/users/order_list/index')
    expect(ui.toastTitles()).toEqual([])
    expect(navigationCalls()).toEqual([['navigateTo', { url: '/pages/users/order_list/index' }]])
  })

  it('pushes a route follow-up after the toast when there is one', () => {
    Tips({ title: '支付成功' }, '/pages/users/order_list/index')
    expect(navigationCalls()).toEqual([])
    vi.advanceTimersByTime(2000)
    expect(navigationCalls()).toEqual([['navigateTo', { url: '/pages/users/order_list/index' }]])
  })
})

describe('Tips toast', () => {
  it('shows the title without icon for 2000 ms and calls success', () => {
    const success = vi.fn()
    Tips({ title: '保存成功', success })
    expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '保存成功', icon: 'none', duration: 2000 } }])
    // success runs synchronously right after showToast, not when the toast ends.
    expect(success).toHaveBeenCalledOnce()
  })

  it('takes the icon and duration it is given', () => {
    Tips({ title: '已复制', icon: 'success', endtime: 1000 })
    expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '已复制', icon: 'success', duration: 1000 } }])
  })

  // Objects and errors get their text from errorText, which gives '请求失败' when there is no message;
  // a number is simply turned into a string.
  it.each([
    [{ status: 400, message: '库存不足' }, '库存不足'],
    [new Error('网络错误'), '网络错误'],
    [{ status: 500 }, '请求失败'],
    [404, '404'],
  ])('shows a rejected request’s value %j as its text', (title, expected) => {
    Tips({ title })
    expect(ui.toastTitles()).toEqual([expected])
  })

  // All three become the empty text, which skips both the toast and success.
  it.each([[''], [undefined], [null]])('shows no toast for the title %j', (title) => {
    const success = vi.fn()
    Tips({ title, success })
    expect(ui.calls).toEqual([])
    expect(success).not.toHaveBeenCalled()
  })

  it('takes no options at all', () => {
    Tips(null)
    Tips()
    expect(ui.calls).toEqual([])
  })

  it('showMsg is a plain 2000 ms toast', () => {
    showMsg('请选择地址')
    expect(ui.calls).toEqual([{ method: 'showToast', options: { title: '请选择地址', icon: 'none', duration: 2000 } }])
  })
})
