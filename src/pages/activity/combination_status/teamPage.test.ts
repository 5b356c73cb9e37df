/*
 * Drives the team page's logic without mounting a component: requests, dialogs and toasts go to
 * doubles, and navigation is faked. Each test starts signed in with fake timers, opens team 9101
 * through `load`, calls the page's handlers directly, and then checks the requests sent, the
 * messages shown and the routes opened. The last test signs out first to cover the path where
 * `load` stops early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { CANCEL_TEXT, createTeamPage } from './teamPage'

fakeNavigation()

let doubles: CoreDoubles
beforeEach(async () => {
  // The fake clock keeps moving with real time, so `vi.waitFor` can poll, while a test can still
  // jump ahead by 2 s.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  doubles = await installCoreDoubles()
  useAppStore().LOGIN({ token: 'shopper', time: 3600 })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
  // The navigation mocks outlive a test, so their calls are cleared to keep the counts below per
  // test.
  vi.mocked(platform.navigateTo).mockClear()
  vi.mocked(platform.navigateBack).mockClear()
})

const ok = (data: unknown, message = 'success') => ({ data: { status: 200, message, data } })
const teamAnswer = (fields: Record<string, unknown> = {}) => ({
  group_buying_id: 9101,
  product_group_id: 302,
  buying_count_num: 2,
  yet_buying_num: 1,
  status: 0,
  create_status: 0,
  end_time: 2_000_000_000,
  self: null,
  groupUser: [{ avatar: '' }],
  product: { image: '/nuts.png', store_name: '每日坚果', store_format: '', price: '79.00', ot_price: '139.00', stock: 80, unique: 'gb302', attr: [], sku: { '': { unique: 'gb302', stock: 80, price: '79.00' } } },
  ...fields,
})

/**
 * The answer must be registered before `load`, which asks for the team at once. Only to be used
 * signed in: otherwise `combinationData` stays null and the wait runs out.
 */
async function opened(answer = teamAnswer()) {
  doubles.http.on('GET', '/api/store/product/group/get/9101', ok(answer))
  const page = createTeamPage()
  page.load({ id: '9101' })
  await vi.waitFor(() => expect(page.state.combinationData).not.toBeNull())
  return page
}

describe('the team page', () => {
  it('joins with one cart line per tap series, naming the team', async () => {
    const page = await opened()
    expect(page.state.picData).toMatchObject({ label: '2人团', msg: '市场价：¥ 139.00 还差 1 人 拼团成功' })
    // Holding the answer back keeps the first join under way, so the second `goPay` lands in the
    // middle of it and must send nothing.
    const { handler, held } = heldAnswers()
    doubles.http.on('POST', '/api/user/cart/create', handler)
    page.pay()
    const joining = page.goPay()
    void page.goPay()
    await vi.waitFor(() => expect(held).toHaveLength(1))
    expect(held[0]!.options.data).toEqual({ product_id: 302, product_attr_unique: 'gb302', cart_num: 1, product_type: 4, is_new: 1, group_buying_id: 9101 })
    held[0]!.answer(ok({ cart_id: 55 }))
    await joining
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([options]) => options.url)).toEqual(['/pages/users/order_confirm/index?new=1&cartId=55'])
  })

  it('cancels after "确定取消拼团？" with the server\'s message and goes back 2 s later; dismissed, it says 已取消', async () => {
    const page = await opened(teamAnswer({ create_status: 1, self: { order_id: 7001 } }))
    doubles.http.on('POST', '/api/store/product/group/cancel', ok(null, '取消拼团成功'))
    doubles.ui.queueModalAnswer(false)
    await page.getCombinationRemove()
    expect(doubles.ui.toastTitles()).toContain('已取消')
    doubles.ui.queueModalAnswer(true)
    await page.getCombinationRemove()
    // Two attempts but one request: the dismissed dialog sent none.
    expect(doubles.http.callsTo('POST', '/api/store/product/group/cancel').map((call) => call.data)).toEqual([{ group_buying_id: 9101 }])
    expect(doubles.ui.calls.some((call) => call.method === 'showModal' && call.options.content === CANCEL_TEXT)).toBe(true)
    expect(doubles.ui.toastTitles()).toContain('取消拼团成功')
    // The message is already up here; going back waits for the clock to advance.
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('asks a visitor to sign in and loads nothing until the login comes back', async () => {
    useAppStore().LOGOUT()
    doubles.http.on('GET', '/api/store/product/group/get/9101', ok(teamAnswer()))
    const page = createTeamPage()
    page.load({ id: '9101' })
    expect(doubles.http.calls).toHaveLength(0)
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    // `reload` takes no id: it uses the one `load` stored before it stopped at the login check.
    await page.reload()
    expect(page.state.combinationData?.group_buying_id).toBe(9101)
  })
})
