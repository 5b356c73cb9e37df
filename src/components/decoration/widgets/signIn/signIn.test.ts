// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { SignDay } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import SignIn from './index.vue'
import { nextSignPoints, signMarks } from './signIn'

fakeNavigation()

enableAutoUnmount(afterEach)

const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * Each day is worth ten times its number, so an expected value of 40 can only mean day 4.
 */
const week: SignDay[] = [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, integral: day * 10 }))
const config = (style: number, fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'signIn', isHide: false, timestamp: 't', id: 1, styleConfig: { tabVal: style }, ...fields })

describe('sign-in rules', () => {
  // The points are those of the day after the signed ones: 3 signed gives day 4 and 40. After all
  // seven there is no next day and the result is undefined. A missing count is treated as 0, which
  // leaves every mark false and offers day 1.
  it.each([
    ['3 of seven', 3, [true, true, true, false, false, false, false], 40],
    ['all seven', 7, Array(7).fill(true), undefined],
    ['none yet', undefined, Array(7).fill(false), 10],
  ])('%s signed', (_, signNum, marks, points) => {
    expect([signMarks(week, signNum), nextSignPoints(week, signNum)]).toEqual([marks, points])
  })

  // Marks count entries from the start of the list, so 2 signed marks the first two whatever their
  // days are. Points go by the `day` field: 4 signed looks for day 5, found here at the first
  // position with 50.
  it('marks by position, not by day', () => {
    const shuffled = [week[4], week[0], week[6]]
    expect(signMarks(shuffled, 2)).toEqual([true, true, false])
    expect(nextSignPoints(shuffled, 4)).toBe(50)
  })
})

describe('sign-in module', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles?.restore())

  // The login and the user record are separate, so a test can store a signed count for a visitor
  // who is not logged in. Without `signNum` no user record is stored. Storage and the answer are
  // both set before mounting, since the module reads them from the start.
  async function draw(loggedIn: boolean, style: number, signNum?: number) {
    const user: Record<string, string> = signNum === undefined ? {} : { USER_INFO: JSON.stringify({ uid: 8, nickname: '橙子', phone: '138****5678', sign_num: signNum }) }
    doubles = await installCoreDoubles(loggedIn ? { LOGIN_STATUS_TOKEN: 'shopper', UID: '8', ...user } : user)
    doubles.http.on('GET', '/api/user/sign/config', ok(week))
    const wrapper = mount(SignIn, { props: { dataConfig: config(style) } })
    await flushPromises()
    return wrapper
  }

  // Reads the marks as attribute texts, "true" or "false", in the order of the row.
  const signed = (wrapper: Awaited<ReturnType<typeof draw>>) => wrapper.findAll('[data-test="sign-day"] img').map((image) => image.attributes('data-signed'))

  it('marks the signed days of the row and names the next day\'s points on the card', async () => {
    const row = await draw(true, 0, 3)
    expect(signed(row)).toEqual(['true', 'true', 'true', 'false', 'false', 'false', 'false'])
    expect(row.findAll('[data-test="sign-day"]')[3].text()).toBe('第4天')
    // With all seven days signed there are no next points, so the badge shows the plus sign alone,
    // while the note still gives the count of 7.
    const card = await draw(true, 1, 7)
    expect(card.find('[data-test="sign-badge"]').text()).toBe('+')
    expect(card.find('[data-test="sign-note"]').text()).toBe('连续签到7天，连续签到7天可以获得最大的积分奖励哦')
  })

  it('shows a visitor the logged-out look, asks for a login only on a tap on the module, and its button opens the sign-in page', async () => {
    const row = await draw(false, 0)
    // Logged out, the row shows its button but no days, and no request is sent.
    expect([row.findAll('[data-test="sign-day"]').length, row.find('[data-test="sign-button"]').text(), doubles.http.calls.length]).toEqual([0, '签到', 0])
    expect(row.emitted('changeLogin')).toBeUndefined()
    // The button lies inside the module, which asks for a login when tapped. The unchanged
    // `changeLogin` shows that the button's tap does not also count as one on the module.
    await row.find('[data-test="sign-button"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/user_sign/index/index' })
    expect(row.emitted('changeLogin')).toBeUndefined()
    await row.find('[data-test="sign-in"]').trigger('click')
    expect(row.emitted('changeLogin')).toHaveLength(1)

    // The logged-out card shows +0, unlike the bare plus after seven days, and its note leaves the
    // count blank.
    const card = await draw(false, 1)
    expect([card.find('[data-test="sign-badge"]').text(), card.find('[data-test="sign-note"]').text()]).toEqual(['+0', '连续签到天，连续签到7天可以获得最大的积分奖励哦'])
  })

  it('loads the days once the visitor logs in', async () => {
    // The stored record already has 2 signed days, but the row stays empty until the login. The
    // days must then load in the mounted module, without a new mount.
    const row = await draw(false, 0, 2)
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    await flushPromises()
    expect(signed(row).filter((mark) => mark === 'true')).toHaveLength(2)
  })
})
