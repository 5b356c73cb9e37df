// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequestOptions } from '@/platform/http'
import type { MemoryReply } from '@/platform/http/memory'
import { fakeNavigation, navigation } from '@/testing/navigation'
import { useTimers } from '@/utils/core/timers'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import CouponPanel from './CouponPanel.vue'
import { createCouponTab } from './couponTab'

const { navigateTo } = navigation
fakeNavigation()

// A panel left mounted keeps its flash-sale countdown, whose end reloads the tab into the next test.
enableAutoUnmount(afterEach)

/**
 * The mall's success envelope; the payload sits under `data` inside the response's own `data`.
 */
const ok = (data: unknown): MemoryReply => ({ data: { status: 200, message: 'ok', data } })
/**
 * 10 March 2026, as months count from 0 here. Given to the tab as its clock, it makes the calendar
 * start in March whatever day the tests run.
 */
const NOW = new Date(2026, 2, 10, 10, 0)
/**
 * Request addresses may be relative, which `URL` rejects without a base; the host here is never
 * contacted.
 */
const monthOf = (options: HttpRequestOptions) => new URL(options.url, 'http://x').searchParams.get('month')

let core: CoreDoubles
beforeEach(async () => {
  // The blocks start with empty successful answers, so a test registers just the route it is about
  // and its answer replaces the one given here.
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'tok', UID: '7' })
  core.http.on('GET', '/api/coupon/getlst', ok({ list: [] }))
  core.http.on('GET', '/api/store/product/group/lst', ok({ list: [] }))
  core.http.on('GET', '/api/store/product/seckill/select', ok({ seckillTime: [], seckillTimeIndex: 0 }))
  // Repeats the month that was asked for, so the answer matches its request after a month change.
  core.http.on('GET', '/api/user/notify/coupon_calendar', (options) => ok({ month: monthOf(options), days: {} }))
})
afterEach(() => {
  core.restore()
  // Clears the recorded calls but keeps the mock's behaviour.
  navigateTo.mockClear()
  // The day popup is looked up in the document rather than in the wrapper, so a leftover one would
  // be found by the next test.
  document.body.innerHTML = ''
})

function openPanel() {
  // Returns the tab beside the wrapper: tests drive loads and month changes through `tab` and read
  // the result from its state or from the drawn panel.
  const tab = createCouponTab({ timers: useTimers(), afterLoad: () => undefined, now: () => NOW })
  const wrapper = mount(CouponPanel, { props: { tab }, attachTo: document.body })
  return { tab, wrapper }
}

describe('the coupon panel', () => {
  it('reads the coupon kinds and thresholds, and each coupon leads to the coupon centre', async () => {
    core.http.on('GET', '/api/coupon/getlst', ok({ list: [
      { coupon_id: 1, type: 10, coupon_price: '15', use_min_price: '0.00' },
      { coupon_id: 2, type: 0, coupon_price: '5', use_min_price: '' },
      { coupon_id: 3, type: 99, coupon_price: '20', use_min_price: '150.50' },
    ] }))
    const { tab, wrapper } = openPanel()
    await tab.loadCouponData()
    await flushPromises()
    const tiles = wrapper.findAll('[data-test="coupon"]').map((tile) => tile.text())
    // A threshold of '0.00' or an empty one reads as no threshold, while '150.50' keeps its
    // decimals as sent. Type 99 has no name of its own and falls back to the general coupon name.
    expect(tiles).toEqual(['通用券¥15无门槛券', '店铺券¥5无门槛券', '优惠券¥20满150.50可用'])
    await wrapper.find('[data-test="coupon"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/activity/collect_coupons/index' })
  })

  it.each([
    [0, '已结束', null],
    [2, '即将开始', '距开始'],
    [1, '正在热抢', '距结束'],
  ])('draws a slot of status %i as %s with its countdown label', async (status, tag, label) => {
    core.http.on('GET', '/api/store/product/seckill/select', ok({ seckillTime: [{ seckill_time_id: 4, pc_status: status, start_time: 14, end_time: 20 }], seckillTimeIndex: 0 }))
    core.http.on('GET', '/api/store/product/seckill/lst', ok({ list: [{ product_id: 9, store_name: '秒杀橙', image: '/o.png', price: '9.90', ot_price: '0.00', stock: 10, sales: 30 }] }))
    const { tab, wrapper } = openPanel()
    await tab.loadCouponData()
    await flushPromises()
    expect(wrapper.find('.mc-goods__status').text()).toBe(tag)
    const countdown = wrapper.find('[data-test="seckill-countdown"]')
    // The label is three characters long, so the slice leaves out the running time. An ended slot
    // draws no countdown, which the table expects as null.
    expect(countdown.exists() ? countdown.text().slice(0, 3) : null).toBe(label)
    // A flash-sale list price of 0.00 is not drawn, unlike the group buy's in the next test.
    expect(wrapper.find('[data-test="seckill-item"] del').exists()).toBe(false)
    const priceTag = wrapper.find('[data-test="seckill-item"] .mc-goods__price--tag')
    expect(priceTag.element.firstElementChild?.getAttribute('src')).toBe('/static/images/index/shandian.png')
    expect(priceTag.text()).toBe('¥9.90')
    // 30 sold and 10 left make 30 / 40, so 75 %.
    expect(tab.state.couponSeckill[0].percent).toBe(75)
    await wrapper.find('[data-test="seckill-item"]').trigger('click')
    // The link carries both the product and the slot it was shown under, here the slot with
    // `seckill_time_id` 4.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/activity/goods_seckill_details/index?id=9&time_id=4' })
  })

  // The two entries differ in both fields: the first has a list price of '0.00', which is still
  // drawn, and the second has none at all, so no struck-out price appears. A team size of 0 draws
  // no badge.
  it('draws a group buy\'s list price of ¥0.00 and its team badge only when there is a team size', async () => {
    core.http.on('GET', '/api/store/product/group/lst', ok({ list: [
      { product_group_id: 1, price: '19.90', buying_count_num: 3, product: { image: '/a.png', store_name: '三人团', ot_price: '0.00' } },
      { product_group_id: 2, price: '9.90', buying_count_num: 0, product: { image: '/b.png', store_name: '无团' } },
    ] }))
    const { tab, wrapper } = openPanel()
    await tab.loadCouponData()
    await flushPromises()
    const [three, none] = wrapper.findAll('[data-test="group-item"]')
    expect(three.find('.mc-goods__team').text()).toBe('3人团')
    expect(three.find('del').text()).toBe('¥0.00')
    expect(none.find('.mc-goods__team').exists()).toBe(false)
    expect(none.find('del').exists()).toBe(false)
    expect(wrapper.text()).toContain('没有更多消息了')
  })

  it('keeps what a block showed when its request fails', async () => {
    core.http.on('GET', '/api/coupon/getlst', ok({ list: [{ coupon_id: 1, type: 1, coupon_price: '3', use_min_price: 10 }] }))
    const { tab } = openPanel()
    await tab.loadCouponData()
    // The second load meets a refusal from the server, and the coupon read by the first must stay
    // in the list.
    core.http.on('GET', '/api/coupon/getlst', { data: { status: 500, message: '繁忙' } })
    await tab.loadCouponData()
    expect(tab.state.couponList).toHaveLength(1)
  })
})

describe('the calendar', () => {
  // Keys have no leading zero because the grid reads that form. Day 3 mixes two calendar entries
  // with a resident one; day 8 has a daily entry alone.
  const days = {
    '3': [
      { title: '秒杀', label: '秒杀', grid: true, source: 'calendar', jump: { type: 'seckill' } },
      { title: '主题日', label: '主题', grid: true, source: 'calendar', theme: { id: 7, title: '夏日鲜果节' } },
      { title: '新人礼', label: '常驻', source: 'resident' },
    ],
    '8': [{ title: '签到', label: '签到', source: 'daily' }],
  }

  it('opens a tagged day with its theme card and entries; a theme and an entry open their routes', async () => {
    core.http.on('GET', '/api/user/notify/coupon_calendar', ok({ month: '2026-03', days }))
    const { tab, wrapper } = openPanel()
    await tab.loadCouponData()
    await flushPromises()
    // The cell's text is the day number followed by its tags. The resident entry has no `grid`
    // flag and shows up in the popup alone.
    expect(wrapper.find('[data-day="2026-03-03"]').text()).toBe('3秒杀主题日')
    await wrapper.find('[data-day="2026-03-03"]').trigger('click')
    await flushPromises()
    const popup = document.querySelector('[data-test="day-popup"]')!
    expect(popup.textContent).toContain('3月3日 周二')
    expect(popup.querySelectorAll('[data-test="theme-card"]')).toHaveLength(1)
    expect(popup.textContent).toContain('常驻优惠')
    ;(popup.querySelector('[data-test="theme-card"]') as HTMLElement).click()
    // The card opens the page of its `theme.id`, and the popup closes with it so that it doesn't
    // cover the page on return.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/activity/theme_detail/index?id=7' })
    expect(tab.state.calDayShow).toBe(false)
    await wrapper.find('[data-day="2026-03-08"]').trigger('click')
    await flushPromises()
    const shown = document.querySelector('[data-test="day-popup"]')!
    expect(shown.textContent).toContain('常驻优惠')
    // A daily entry isn't sourced from the calendar, so it belongs under the standing offers and
    // the section for that day's activities is left out.
    expect(shown.textContent).not.toContain('当日活动')
  })

  it('asks once more after a failed day load, then shows the empty day', async () => {
    vi.useFakeTimers()
    try {
      core.http.on('GET', '/api/user/notify/coupon_calendar', { data: { status: 500, message: '日历繁忙' } })
      const { tab } = openPanel()
      // The tap is not awaited yet: its second request waits on a fake timer, so awaiting it
      // before the clock moves would hang.
      const tapping = tab.onCalDayTap({ key: '2026-03-09', day: 9 })
      await vi.advanceTimersByTimeAsync(500)
      await tapping
      expect(core.http.calls.filter((call) => call.url.includes('coupon_calendar'))).toHaveLength(2)
      expect(tab.state.calDayItems).toEqual([])
      // Holds the server's message, the chosen key, its day number and how many day keys are
      // known, which is none after two failures.
      expect(tab.state.calDebugInfo).toBe('[fail] 日历繁忙 | sel=2026-03-09 d=9 keys=0(无)')
    } finally {
      // In `finally`, so that a failed check doesn't leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('drops a February answer that lands after moving on to March', async () => {
    // Requests are held open and answered by hand, which lets the test deliver them in the
    // opposite order to the one they were sent in.
    const { handler, held } = heldAnswers()
    core.http.on('GET', '/api/user/notify/coupon_calendar', handler)
    const { tab, wrapper } = openPanel()
    tab.calShift(-1)
    await flushPromises()
    tab.calShift(1)
    await flushPromises()
    expect(held.map((request) => monthOf(request.options))).toEqual(['2026-02', '2026-03'])
    held[1].answer(ok({ month: '2026-03', days }))
    await flushPromises()
    // By now the calendar shows March with its days in place; taking this answer would put
    // February's entries under the March heading.
    held[0].answer(ok({ month: '2026-02', days: { '1': [{ title: '二月', grid: true }] } }))
    await flushPromises()
    expect(tab.state.couponCalDays).toEqual(days)
    expect(wrapper.find('[data-test="cal-month"]').text()).toBe('2026年3月')
  })

  it('wraps the month both ways and shows the empty block under the calendar before any answer', async () => {
    const { tab, wrapper } = openPanel()
    // Nothing has been loaded at this point, so the text comes from the panel's starting state.
    expect(wrapper.text()).toContain('敬请期待')
    // Ten steps on from March 2026 is January 2027, which crosses the end of the year; the single
    // step back crosses it again.
    for (let step = 0; step < 10; step++) tab.calShift(1)
    await flushPromises()
    expect(wrapper.find('[data-test="cal-month"]').text()).toBe('2027年1月')
    tab.calShift(-1)
    // Changing the month also clears the selected day.
    expect(tab.state).toMatchObject({ calYear: 2026, calMonth: 12, calSelDay: '' })
  })
})
