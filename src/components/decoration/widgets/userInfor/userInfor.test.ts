// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { DecorationModule } from '@/types/diy'
import type { UserInfo } from '@/types/user'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import UserCard from './index.vue'
import { chosenShortcuts, counterValue, experienceBar } from './userInfor'

fakeNavigation()

// Unmounts each card after its test, so a card left from one test cannot react to a login made in
// the next.
enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * `collectCount` and `visit_num` are left out and `integral` is 0, so the counters test covers
 * both a missing and a zero value.
 */
const member: UserInfo = { uid: 8, nickname: '橙子', avatar: '/me.png', level: 2, vip_name: '黄金会员', exp: '35.50', next_exp: 1000, integral: 0, now_money: '12.00', coupon_num: 2 }
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'userInfor', isHide: false, timestamp: 't', id: 1, checkboxInfo: { type: [0, 1, 2, 3, 4, 5] }, styleConfig: { tabVal: 0 }, ...fields })

describe('user card rules', () => {
  // The columns are the case name, the experience, the next level's threshold, the fill and the
  // text. 35.50 of 1000 is cut to 35, which gives 3.5 percent and is raised to 5; 120.00 of 100 is
  // past the threshold and gives 100. Without a next level the share counts as 0, which avoids a
  // division by zero and again ends at 5.
  it.each([
    ['35.50 of 1000, raised to the floor', '35.50', 1000, 5, '35/1000'],
    ['120.00 of 100, full', '120.00', 100, 100, '120/100'],
    ['500 of 1000', '500', 1000, 50, '500/1000'],
    ['no next level', '10', undefined, 5, '10/0'],
    ['no experience yet', '', 1000, 5, '0/1000'],
  ])('experience bar for %s', (_, exp, next, percent, text) => {
    expect(experienceBar(exp, next)).toEqual({ percent, text })
  })

  it('orders the chosen shortcuts, and reads a missing or zero counter as 0', () => {
    // The codes are given as 3, 0, 5, 1, but the labels come back in the order of `SHORTCUTS`,
    // with the member code last.
    expect(chosenShortcuts([3, 0, 5, 1]).map((shortcut) => shortcut.label)).toEqual(['积分', '优惠券', '浏览', '会员码'])
    // A counter that is not zero passes through unchanged, so the money stays the string "3.50"
    // with its decimals.
    expect([counterValue({ integral: 0 }, 'integral'), counterValue({}, 'visit_num'), counterValue({ now_money: '3.50' }, 'now_money')]).toEqual([0, 0, '3.50'])
  })
})

describe('user card', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles?.restore())

  // The doubles must be in place before mounting, because the card may request the user at once;
  // the flush then lets that answer reach the page. A visitor is the same setup with nothing
  // stored.
  async function draw(loggedIn: boolean, fields: Record<string, unknown> = {}) {
    doubles = await installCoreDoubles(loggedIn ? { LOGIN_STATUS_TOKEN: 'shopper', UID: '8' } : {})
    doubles.http.on('GET', '/api/user', ok(member))
    const wrapper = mount(UserCard, { props: { dataConfig: config(fields) } })
    await flushPromises()
    return wrapper
  }

  it('shows a visitor the placeholder and "请点击登录", and asks for a login once per tap', async () => {
    const wrapper = await draw(false)
    expect(wrapper.find('.user-card__card').text()).toBe('请点击登录')
    await wrapper.find('[data-test="user-card"]').trigger('click')
    await wrapper.find('[data-test="user-card"]').trigger('click')
    // Each tap emits its own event, so two taps give two. The empty call list shows that a
    // visitor's card requests no user.
    expect(wrapper.emitted('changeLogin')).toHaveLength(2)
    expect(doubles.http.calls).toHaveLength(0)
  })

  it('fills in without being made again when the visitor logs in', async () => {
    const wrapper = await draw(false)
    // The login happens in the store after mounting, and the same wrapper is read again, so the
    // card has to react to the store and not just load once when made.
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    await flushPromises()
    expect(wrapper.find('.user-card__nickname').text()).toBe('橙子')
  })

  it('shows a member the bar, the uid and the counters at 0, and the shortcuts open their pages', async () => {
    const wrapper = await draw(true)
    expect(wrapper.find('[data-test="exp-fill"]').attributes('style')).toContain('width: 5%')
    expect(wrapper.find('[data-test="exp"]').text()).toBe('35/1000')
    expect(wrapper.text()).toContain('uid：8')
    // Each value stands directly before its label. The member code has no counter field and does
    // not appear here, although code 3 is among the chosen ones.
    expect(wrapper.find('[data-test="counters"]').text()).toBe('0积分12.00余额2优惠券0收藏0浏览')
    await wrapper.findAll('[data-test="counters"] button')[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/user_integral/index' })
    expect(wrapper.emitted('changeLogin')).toBeUndefined()
  })

  it('loads the user also when hidden, and shows nothing', async () => {
    const wrapper = await draw(true, { isHide: true })
    expect(wrapper.find('.user-card').exists()).toBe(false)
    // Exactly one request goes out although nothing is drawn, so hiding the card must not skip
    // loading the user.
    expect(doubles.http.calls.map((call) => new URL(call.url).pathname)).toEqual(['/api/user'])
  })
})
