// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createMyPrize, prizeHint, prizeStateLine } from './myPrize/myPrize'
import { addressLine, createPrizeDetail, isClaimable } from './prizeDeta/prizeDetail'
import { createPrizeObtain, showsCouponLink } from './prizeObtain/prizeObtain'

/**
 * Created through `vi.hoisted` because the mock factory below runs before the ordinary constants
 * of this module exist.
 */
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn() }))
vi.mock(import('@/platform'), async (original) => ({ ...(await original()), ...nav }))

let core: CoreDoubles
beforeEach(async () => {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  // The pages chain `.catch` on navigation, so each reset mock has to resolve again.
  for (const mock of Object.values(nav)) mock.mockReset().mockResolvedValue({})
})
afterEach(() => {
  // One test below switches to fake timers; restoring here keeps them out of the others and is
  // harmless where they were not used.
  vi.useRealTimers()
  core.restore()
})

const ok = (data: unknown, message = 'ok') => ({ data: { status: 200, message, data } })
const calls = (path: string) => core.http.calls.filter((call) => call.url.endsWith(path))
/**
 * The order matters: the first entry, id 3, becomes the default address, and the second, id 9,
 * plays the newly saved one.
 */
const ADDRESSES = [
  { address_id: 3, real_name: '张三', phone: '13800135678', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路1号' },
  { address_id: 9, real_name: '李四', phone: '13900000000', province: '上海市', city: '上海市', district: '浦东新区', detail: '世纪大道2号' },
]

describe('my prizes', () => {
  it('45 records load as 30 and 15; a later show asks page 1 again; a claimed one only toasts', async () => {
    // Only the first record has a claim time, which gives one claimed and one open row to tap.
    const records = Array.from({ length: 45 }, (_, index) => ({ id: index + 1, name: '积分', prize_image: '', fulfil_time: index === 0 ? '2026-12-01 10:00' : '', end_time: '2027-03-31' }))
    core.http.on('GET', '/api/store/lottery/integral_lottory_log/user_lst', ({ data }) => {
      const { page, limit } = data as { page: number; limit: number }
      // Pages like the server: with a limit of 30, page 1 takes records 0 to 29 and page 2 the
      // remaining 15.
      return ok(records.slice((page - 1) * limit, page * limit))
    })
    const page = createMyPrize()
    await page.show()
    expect([page.prizes.items.length, page.prizes.noMore]).toEqual([30, false])
    await page.loadMore()
    // A further call after the short second page sends nothing, as the list is complete; the page
    // numbers checked below contain no 3.
    await page.loadMore()
    expect([page.prizes.items.length, page.prizes.noMore]).toEqual([45, true])
    // A later show replaces the 45 rows with the 30 of page 1 and opens the list for more again.
    await page.show()
    expect(calls('user_lst').map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 1])
    expect([page.prizes.items.length, page.prizes.noMore]).toEqual([30, false])
    // The claimed record only toasts, so the single navigation below belongs to the second record,
    // id 2.
    page.open(page.prizes.items[0])
    page.open(page.prizes.items[1])
    expect([core.ui.toastTitles(), nav.navigateTo.mock.calls.map(([options]) => options.url)]).toEqual([['您已领取此奖项，无需再领'], ['/pages/luck/prizeDeta/index?id=2']])
    expect([prizeStateLine(page.prizes.items[0]), prizeStateLine(page.prizes.items[1])]).toEqual(['已于 2026-12-01 10:00 领取该奖品', '领取资格保留至：2027-03-31'])
  })

  it.each([
    ['积分', '积分奖品在确认领取后，可到积分记录中查看'],
    ['优惠券', '抵用券奖品在确认领取后，可到优惠券中查看'],
    ['橙舟保温杯', '实物奖品邮费平台承担，请放心领取'],
  ])('the hint of "%s"', (name, hint) => expect(prizeHint(name)).toBe(hint))
})

describe('the prize detail', () => {
  beforeEach(() => {
    core.http.on('GET', '/api/user/address/lst', ok({ list: ADDRESSES }))
    // Only address 9 has a detail answer, since the default address comes straight from the list.
    core.http.on('GET', '/api/user/address/detail/9', ok(ADDRESSES[1]))
  })

  it('claims a physical prize once to the current address, which a newly saved address replaces; then goes back', async () => {
    // Needed for the delayed way back; it has to precede `useTimers` and the claim so that their
    // timers are the fake ones.
    vi.useFakeTimers()
    core.http.on('GET', '/api/store/lottery/log/detail/7', ok({ name: '橙舟保温杯', image: ['/a.png'], type: '1', end_time: '2027-03-31' }))
    core.http.on('POST', '/api/store/lottery/log/fulfil/7', ok(null, '领取成功'))
    const page = createPrizeDetail(useTimers())
    await page.load({ id: '7' })
    expect(addressLine(page.state.address)).toBe('浙江省 杭州市 西湖区 文三路1号 张三 13800135678')
    page.onNewAddress({ addressId: 9 })
    // `onNewAddress` returns nothing to await, so the test waits for the address to change in the
    // state.
    await vi.waitFor(() => expect(page.state.address?.address_id).toBe(9))
    page.openClaim()
    // Two overlapping claims test the running guard, and the third, after acceptance, tests the
    // `claimed` flag; together they must leave one POST.
    await Promise.all([page.claim(1), page.claim(1)])
    await page.claim(1)
    expect(calls('fulfil/7').map((call) => call.data)).toEqual([{ address_id: 9 }])
    expect([page.state.claimPopup, core.ui.toastTitles()]).toEqual([false, ['领取成功']])
    // Matches the delay between the success toast and going back.
    await vi.advanceTimersByTimeAsync(1500)
    expect(nav.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('a prize of type 2 posts an empty body; type 3 has no claim; a refusal is toasted', async () => {
    core.http.on('GET', '/api/store/lottery/log/detail/8', ok({ name: '优惠券', image: [], type: 2 }))
    // The envelope's status 400 makes the claim reject, so the server's message takes the error
    // path.
    core.http.on('POST', '/api/store/lottery/log/fulfil/8', { data: { status: 400, message: '奖品已过期' } })
    const page = createPrizeDetail(useTimers())
    await page.load({ id: '8' })
    await page.claim(2)
    expect([calls('fulfil/8').map((call) => call.data), core.ui.toastTitles()]).toEqual([[{}], ['奖品已过期']])
    // The loaded record has type 2 and is claimable; a copy with type 3 and a missing record are
    // not.
    expect([isClaimable(page.state.detail), isClaimable({ ...page.state.detail!, type: 3 }), isClaimable(null)]).toEqual([true, false, false])
  })
})

describe('the shared prize and the rules picture', () => {
  it('receives once, then shows the coupon; with who 3 no way on to the coupons; without shareId it asks nothing', async () => {
    // Shared by both handlers: receiving sets it to 42, so the reload that follows sees the prize
    // as taken, as it would with a real server.
    let received = 0
    core.http.on('POST', '/api/external/shareDetails', () => ok({ receive_external_uid: received, image: '/c.png', who: 3, custom_page: { receivePrefix: '送你' } }))
    core.http.on('POST', '/api/external/shareReceive', () => {
      received = 42
      return ok(null)
    })
    const page = createPrizeObtain()
    await page.load({ shareId: 'SH1' })
    // Two taps at once must send one request; the reload after it brings the uid 42 into the
    // state.
    await Promise.all([page.receive(), page.receive()])
    expect(calls('shareReceive').map((call) => call.data)).toEqual([{ share_id: 'SH1' }])
    expect([page.state.detail?.receive_external_uid, showsCouponLink(page.state.detail!)]).toEqual([42, false])
    // Now the loaded detail itself says the prize is received, so this tap ends in a toast without
    // a request.
    await page.receive()
    expect([calls('shareReceive').length, core.ui.toastTitles()]).toEqual([1, ['已被领取']])
    const empty = createPrizeObtain()
    // Counted after the earlier requests, so the comparison covers the load without `shareId`
    // alone.
    const before = core.http.calls.length
    await empty.load({})
    expect([core.http.calls.length, empty.state.detail]).toEqual([before, null])
  })
})
