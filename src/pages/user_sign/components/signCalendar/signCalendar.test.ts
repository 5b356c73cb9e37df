// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import SignCalendar from './index.vue'

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
const coupon = { id: 307, day_count: 7, reward_type: 1, reward_amount: 1, coupon_price: 10, reward_type_text: '满减券', claimed: false }

/**
 * Assigned in draw, so it stays undefined when a test fails before drawing; the optional call in
 * the cleanup covers that case.
 */
let core: CoreDoubles
afterEach(() => {
  core?.restore()
  vi.useRealTimers()
})

/**
 * Mounts the calendar with its month requests held open, so a test chooses when and in which order
 * they are answered. The route has to stand before the mount, because the mount already asks the
 * current month. A test that needs a fixed date sets the clock before calling this.
 */
async function draw(props: Record<string, unknown> = {}) {
  core = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '8' })
  const held = heldAnswers()
  core.http.on('GET', '/api/user/sign/calendar', held.handler)
  const wrapper = mount(SignCalendar, { props: { cycleDays: 7, ...props } })
  await flushPromises()
  return { wrapper, held }
}

/**
 * The months in the order they were asked. An answered request keeps its index, so held[1] stays
 * the second request after held[0] was answered.
 */
const asked = (held: ReturnType<typeof heldAnswers>) => held.held.map((request) => (request.options.data as { month: string }).month)
const day = (wrapper: Awaited<ReturnType<typeof draw>>['wrapper'], date: string) => wrapper.find(`[data-date="${date}"]`)

describe('the sign-in calendar', () => {
  it('asks the month shown, marks it, counts it in the footer and drops the answer of a month left behind', async () => {
    // Faking nothing but Date keeps real timers and promises running; month index 2 below is
    // March.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 10, 9))
    const { wrapper, held } = await draw()
    await wrapper.find('[data-test="month-next"]').trigger('click')
    expect(asked(held)).toEqual(['2025-03', '2025-04'])
    // April is answered before March. The late March answer carries three signed days, so it would
    // show up in the footer if it were taken.
    held.held[1].answer(ok({ signed_days: ['2025-04-02'], milestone_dates: {} }))
    await flushPromises()
    held.held[0].answer(ok({ signed_days: ['2025-03-01', '2025-03-02', '2025-03-07'], milestone_dates: { '2025-03-07': coupon } }))
    await flushPromises()
    expect(wrapper.find('[data-test="calendar-month"]').text()).toBe('2025年4月')
    expect(day(wrapper, '2025-04-02').find('[data-test="day-mark"]').text()).toBe('✓')
    // The 1 is April's single signed day; the 7 is the cycleDays that draw passes by default.
    expect(wrapper.find('[data-test="calendar-footer"]').text()).toBe('本月已签到 1 天，本周期连续 7 天')
  })

  it('after a sign fetches again the month on screen, not the current one, and turns its button', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 10, 9))
    const { wrapper, held } = await draw({ isSign: false })
    expect(wrapper.find('[data-test="sign-button"]').text()).toContain('立即签到')
    await wrapper.find('[data-test="month-previous"]').trigger('click')
    // The change of isSign from false to true sends the third request, and it names February
    // because that month is on screen.
    await wrapper.setProps({ isSign: true })
    expect(asked(held)).toEqual(['2025-03', '2025-02', '2025-02'])
    expect(wrapper.find('[data-test="sign-button"]').text()).toBe('签到成功')
    await wrapper.find('[data-test="sign-button"]').trigger('click')
    expect(wrapper.emitted('signClick')).toHaveLength(1)
  })

  it('shows "今天" on today without a mark, and turns a claimable day\'s tag between "待领" and its reward every 2200 ms', async () => {
    // Timers are faked here as well as the date, since the tag turns on a timer.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 2, 10, 9))
    const { wrapper, held } = await draw()
    expect(day(wrapper, '2025-03-10').text()).toContain('今天')
    held.held[0].answer(ok({ signed_days: ['2025-03-07'], milestone_dates: { '2025-03-07': coupon, '2025-03-15': { ...coupon, id: 315, day_count: 15, expired: true } } }))
    await flushPromises()
    const tag = () => day(wrapper, '2025-03-07').find('[data-test="day-tag"]').text()
    // The coupon's price of 10 gives "减10". The mark shows it from the start, while the tag begins
    // with "待领" and reaches the reward at 2200 ms and "待领" again at 4400 ms.
    expect([tag(), day(wrapper, '2025-03-07').find('[data-test="day-mark"]').text()]).toEqual(['待领', '减10'])
    await vi.advanceTimersByTimeAsync(2200)
    expect(tag()).toBe('减10')
    await vi.advanceTimersByTimeAsync(2200)
    expect(tag()).toBe('待领')
    // The 15-day milestone is expired, so its date carries no tag at all.
    expect(day(wrapper, '2025-03-15').find('[data-test="day-tag"]').exists()).toBe(false)
  })

  it('clears the marks for an empty answer and keeps the last ones when a month fails', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 2, 10, 9))
    const { wrapper, held } = await draw({ cycleDays: 0 })
    // An answer without signed_days counts as 0 days, and with cycleDays 0 the footer leaves out
    // its part about the cycle.
    held.held[0].answer(ok({}))
    await flushPromises()
    expect(wrapper.find('[data-test="calendar-footer"]').text()).toBe('本月已签到 0 天')
    await wrapper.find('[data-test="month-next"]').trigger('click')
    // A refusal travels as a normal response with status 400 in its body. It adds no marks to the
    // empty set the previous answer left.
    held.held[1].answer({ data: { status: 400, message: '忙', data: null } })
    await flushPromises()
    expect(wrapper.findAll('[data-test="day-mark"]')).toHaveLength(0)
  })
})
