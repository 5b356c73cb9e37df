/*
 * Checks the points page: its expiry notice, the order in which balance and ledger load, and what
 * a failed balance does. Requests go to an in-memory server, and only `navigateBack` is replaced
 * by a spy, so that leaving the page can be observed. In the ledger test the answers are held and
 * released by hand, which fixes the order in which pages and filter changes meet. Fake timers
 * serve the delayed return and are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { expiryNotice as listNotice } from '../integral_record_list/integralRecordList'
import { createMyIntegral, expiryNotice } from './myIntegral'

const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// Keeps the rest of the platform module real. The spy is created with `vi.hoisted` because
// `vi.mock` is moved above ordinary declarations.
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), navigateBack: nav.navigateBack }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  // The reset also drops the spy's result, so it gets a resolved promise again for callers that
  // chain on it.
  nav.navigateBack.mockReset().mockResolvedValue({})
})
afterEach(() => {
  vi.useRealTimers()
  core.restore()
})

const ok = (data: unknown) => ({ data: { status: 200, message: 'ok', data } })
/**
 * The first record has no title on purpose: it shows that the ledger turns a missing title into an
 * empty string.
 */
const records = (count: number, pm = 1) => Array.from({ length: count }, (_, index) => ({ title: index ? `签到${index}` : undefined, number: 5, pm, create_time: '2026-12-01' }))
const ledgerCalls = () => core.http.calls.filter((call) => call.url.endsWith('integralRecord')).map((call) => call.data)

describe('my points', () => {
  it('an expiry of 0 points: no notice here, a notice on the plain ledger', () => {
    // Zero points separates the two notices: this page needs more than 0 before it speaks, the
    // plain ledger does not.
    const clearIntegral = { status: true, nextClearIntegral: 0, nextClearDay: '2026-12-31' }
    expect(expiryNotice({ integral: 5, clearIntegral })).toBe('')
    expect(listNotice(clearIntegral)).toBe('您有0积分将在2026-12-31过期')
    expect(expiryNotice({ integral: 5, clearIntegral: { ...clearIntegral, nextClearIntegral: 30 } })).toBe('提示：您有30积分将于2026-12-31过期，请尽快使用！')
  })

  it('loads the balance, then the ledger; a short page ends it; "积分支出" asks page 1 with pm 0 and replaces the list', async () => {
    core.http.on('GET', '/api/user/integral/info', ok({ integral: '1280', clearIntegral: { status: false } }))
    core.http.on('GET', '/api/agreement/sys_integral_rule', ok({ sys_integral_rule: '<p>规则</p><br>二' }))
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/store/product/integral/integralRecord', handler)
    const page = createMyIntegral()
    const loading = page.load(true)
    // The ledger is asked only after the balance has arrived, so the test waits for that request
    // before answering it.
    await vi.waitFor(() => expect(held).toHaveLength(1))
    held[0].answer(ok(records(10)))
    await loading
    // The balance arrives as the string '1280' and must be the number 1280 in the state.
    expect([page.state.userInfo?.integral, page.state.protocol, page.ledger.state.items[0].title]).toEqual([1280, '<p>规则</p><br>二', ''])
    // Asks for page 2 and changes the filter while that page is still on its way.
    const more = page.ledger.load()
    const expense = page.ledger.tagchange(1)
    held[1].answer(ok(records(10)))
    // The filter's own request appears only after page 2 has been answered, so it is the third one
    // held.
    await vi.waitFor(() => expect(held).toHaveLength(3))
    held[2].answer(ok(records(3, 0)))
    await Promise.all([more, expense])
    expect(ledgerCalls()).toEqual([
      { pm: '', page: 1, limit: 10 },
      { pm: '', page: 2, limit: 10 },
      { pm: 0, page: 1, limit: 10 },
    ])
    // Three rows with pm 0 mean that neither the first page nor the late second one was kept.
    expect(page.ledger.state.items.map((record) => record.pm)).toEqual([0, 0, 0])
    // 3 rows are fewer than the 10 asked for, so the list is finished.
    expect(page.ledger.state.noMore).toBe(true)
  })

  it('a failed balance toasts, withdraws the earning tab and goes back after 2 s', async () => {
    vi.useFakeTimers()
    core.http.on('GET', '/api/user/integral/info', { data: { status: 400, message: '积分获取失败', data: null } })
    core.http.on('GET', '/api/agreement/sys_integral_rule', ok({}))
    const page = createMyIntegral()
    await page.load(true)
    // The empty call list shows that a failed balance stops the load before the ledger is asked.
    expect([core.ui.toastTitles(), page.state.integral_status, ledgerCalls()]).toEqual([['积分获取失败'], false, []])
    await vi.advanceTimersByTimeAsync(2000)
    expect(nav.navigateBack).toHaveBeenCalled()
  })
})
