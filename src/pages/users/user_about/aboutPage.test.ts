/*
 * Drives the text page against in-memory doubles: how titles and text follow the server's answer,
 * and how a cancellation ends in a logout or leaves the account as it was. Each case starts logged
 * in, with two texts registered and a two-page stack, since the relaunch is judged by the stack it
 * leaves. open() builds and loads a page whose titles are collected in an array emptied before
 * each case. Timers are faked, so the relaunch delay can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { useAppStore } from '@/store/modules/app'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createAboutPage } from './aboutPage'

/**
 * Two statuses can be nested: the outer one belongs to the reply, while a status inside data is
 * what the cancellation reads. So answer({ status: 400 }) is an accepted reply that does not yet
 * cancel.
 */
const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'tok', EXPIRES_TIME: String(Math.round(Date.now() / 1000) + 3600), UID: '7' }
const QUESTION = '注销后账号无法恢复，确定注销吗？'

let core: CoreDoubles
let titles: string[]

async function open(from: string) {
  const page = createAboutPage({ setTitle: (title) => titles.push(title) })
  await page.load({ from })
  return page
}

beforeEach(async () => {
  vi.useFakeTimers()
  core = await installCoreDoubles(LOGGED_IN)
  titles = []
  // Three spellings of the tag, plain, upper case with a slash, and with a space before the name,
  // must each become a line break.
  core.http.on('GET', '/api/agreement/sys_about_us', answer({ sys_about_us: '<p>第一行<br>第二行<BR />第三行< br/></p>', title: '关于橙舟汇品' }))
  core.http.on('GET', '/api/agreement/the_cancellation_msg', answer({ the_cancellation_msg: '<p>注销须知</p>' }))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/user_about/index?from=the_cancellation_msg' })
})
afterEach(() => {
  core.restore()
  vi.useRealTimers()
})

describe('text page', () => {
  it('shows the provisional title, then the answer’s, with line-break tags as line breaks', async () => {
    const page = await open('sys_about_us')
    expect(titles).toEqual(['关于我们', '关于橙舟汇品'])
    expect(page.state.text).toBe('<p>第一行\n第二行\n第三行\n</p>')
  })

  it.each([
    ['a refusal', 'sys_certificate', answer(null, 400, '协议不存在'), ['资质证明'], '协议不存在'],
    ['no answer', 'the_cancellation_prompt', { fail: 'drop' } as MemoryReply, ['加载中...'], '请求失败'],
  ])('after %s keeps the provisional title and no controls, and says why', async (_case, key, reply, shownTitles, toast) => {
    core.http.on('GET', `/api/agreement/${key}`, reply)
    const page = await open(key)
    expect(titles).toEqual(shownTitles)
    expect(page.state).toMatchObject({ text: '', loaded: false })
    expect(core.ui.toastTitles()).toEqual([toast])
  })

  it.each([['the_cancellation_prompt'], ['sys_user_agree']])('titles %s "加载中..." until it loads', async (key) => {
    core.http.on('GET', `/api/agreement/${key}`, answer({ [key]: '<p>文字</p>' }))
    await open(key)
    // The answer has no title, so setTitle is not called a second time.
    expect(titles).toEqual(['加载中...'])
  })
})

describe('cancellation', () => {
  it('"申请注销" without the tick says "请勾选已阅读"; "取消" in the box clears the tick', async () => {
    const page = await open('the_cancellation_msg')
    page.apply()
    expect(core.ui.toastTitles()).toEqual(['请勾选已阅读'])
    expect(page.state.boxShown).toBe(false)
    page.toggleTick()
    page.apply()
    expect(page.state.boxShown).toBe(true)
    page.closeBox()
    expect(page.state).toMatchObject({ boxShown: false, ticked: false })
  })

  it('a first answer of status 200 logs out and relaunches home 500 ms later, with no dialog', async () => {
    core.http.on('POST', '/api/user/cancel', answer({ status: 200 }))
    const page = await open('the_cancellation_msg')
    await page.confirmCancel()
    expect(useAppStore().isLogin).toBe(false)
    expect(core.ui.calls.some((call) => call.method === 'showModal')).toBe(false)
    // One millisecond short of the delay the page is still open; the next one fires the relaunch,
    // which clears the stack down to home.
    await vi.advanceTimersByTimeAsync(499)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/users/user_about/index')
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })

  it('puts the server’s question and, confirmed, sends its key back', async () => {
    // Replies by what it is sent: the first request has no key and gets the question, the second
    // brings k-1 and is accepted.
    core.http.on('POST', '/api/user/cancel', (options) =>
      (options.data as { key?: string }).key === 'k-1' ? answer({ status: 200 }, 200, '已注销') : answer({ status: 400, result: { key: 'k-1' } }, 200, QUESTION),
    )
    core.ui.queueModalAnswer(true)
    const page = await open('the_cancellation_msg')
    await page.confirmCancel()
    expect(core.ui.calls.find((call) => call.method === 'showModal')).toMatchObject({ options: { title: '提示', content: QUESTION } })
    expect(core.http.callsTo('POST', '/api/user/cancel').map((call) => call.data)).toEqual([{}, { key: 'k-1' }])
    expect(useAppStore().isLogin).toBe(false)
    expect(core.ui.loading).toBe(false)
  })

  // The same reply serves both requests, so in the second row the question's text comes back as
  // the toast. In the third the first request already fails, and the queued dialog answer goes
  // unused.
  it.each([
    ['the question is declined', false, answer({ status: 400, result: { key: 'k-1' } }, 200, QUESTION), []],
    ['the confirmation is refused', true, answer({ status: 400, result: { key: 'k-1' } }, 200, QUESTION), [QUESTION]],
    ['the request fails outright', true, { fail: 'drop' } as MemoryReply, ['请求失败']],
  ])('keeps the account when %s, the loading ended', async (_, confirm, reply, toasts) => {
    core.http.on('POST', '/api/user/cancel', reply)
    core.ui.queueModalAnswer(confirm)
    const page = await open('the_cancellation_msg')
    page.toggleTick()
    const settled = page.confirmCancel()
    // The call is awaited only after the timers have run, since under fake timers nothing waiting
    // on one would move by itself.
    await vi.runAllTimersAsync()
    await settled
    expect(useAppStore().isLogin).toBe(true)
    expect(core.ui.loading).toBe(false)
    expect(core.ui.toastTitles()).toEqual(toasts)
    expect(page.state.ticked).toBe(true)
  })
})
