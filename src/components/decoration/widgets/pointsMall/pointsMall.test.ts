// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { PointsGoods } from '@/types/activity'
import type { DecorationModule } from '@/types/diy'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import PointsMall from './index.vue'
import { goodsDetailUrl, goodsLimit, hasCash } from './pointsMall'

// Checks the request limit, detail route and cash rule as plain functions, then mounts the module
// as a logged-in shopper and as a visitor. Each mount goes through draw, which installs request
// doubles, registers two goods and waits for pending promises. A visitor causes no request until
// the store reports a login, so the tests read the recorded calls as well as the drawn goods and
// the changeLogin event.
fakeNavigation()

enableAutoUnmount(afterEach)

/**
 * The outer data is the response body, and the inner one is the payload inside the status
 * envelope.
 */
const ok = (data: unknown) => ({ data: { status: 200, message: 'success', data } })
/**
 * The defaults make a physical good paid in points only; tests override just the fields they are
 * about.
 */
const good = (id: number, fields: Partial<PointsGoods> = {}): PointsGoods => ({ id, title: `积分好物${id}`, image: `/g${id}.png`, price: 500, cash_price: 0, cate_id: '0', ...fields })
const config = (fields: Record<string, unknown> = {}): DecorationModule => ({ name: 'pointsMall', isHide: false, timestamp: 't', id: 1, numberConfig: { val: 6 }, goodStyleConfig: { tabVal: 0 }, titleConfig: { tabVal: 1 }, titleTxtConfig: { value: '积分商城' }, ...fields })

describe('points-mall rules', () => {
  it.each([
    [20, 15],
    [15, 15],
    [6, 6],
  ])('a count of %i asks for %i goods', (count, limit) => {
    expect(goodsLimit({ val: count })).toBe(limit)
  })

  it.each([
    ['"0" as text', '0', '/pages/users/points_mall/integral_goods_details?id=3'],
    ['0 as a number', 0, '/pages/users/points_mall/integral_goods_details?id=3'],
    ['a coupon category', 2, '/pages/users/points_mall/integral_couponGoods_details?id=3'],
  ])('a good of category %s opens its page', (_, cate_id, url) => {
    expect(goodsDetailUrl({ id: 3, cate_id })).toBe(url)
  })

  it('adds a cash part only above 0', () => {
    // Number turns the empty string and "0.00" into 0, and -1 is below it, so only 9.90 passes.
    expect([0, '', '-1', '0.00', '9.90'].map((cash_price) => hasCash({ cash_price }))).toEqual([false, false, false, false, true])
  })
})

describe('points-mall module', () => {
  let doubles: CoreDoubles
  afterEach(() => doubles?.restore())

  async function draw(loggedIn: boolean, fields: Record<string, unknown> = {}) {
    // The login is seeded with the doubles before mounting, since a logged-in module asks for its
    // goods without being tapped.
    doubles = await installCoreDoubles(loggedIn ? { LOGIN_STATUS_TOKEN: 'shopper', UID: '8' } : {})
    doubles.http.on('GET', '/api/store/product/integral/show_cate_list', ok([good(1, { cash_price: '9.90' }), good(2, { cate_id: 5, cash_price: '-1' })]))
    const wrapper = mount(PointsMall, { props: { dataConfig: config(fields) } })
    await flushPromises()
    return wrapper
  }

  const asked = () => doubles.http.calls.map((call) => call.data)

  it('asks once for a logged-in shopper and draws points, with the cash part only when there is one', async () => {
    const wrapper = await draw(true, { numberConfig: { val: 20 } })
    // The setting of 20 is capped at 15, and the single entry in the array also proves a single
    // request.
    expect(asked()).toEqual([{ page: 1, limit: 15, scope: '', cate_id: '', show_cate_id: '', all: 1 }])
    expect(wrapper.findAll('[data-test="points-price"]').map((node) => node.text())).toEqual(['500积分 +9.90元', '500积分'])
    await wrapper.findAll('[data-test="points-good"]')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/points_mall/integral_couponGoods_details?id=2' })
    expect(wrapper.emitted('changeLogin')).toBeUndefined()
  })

  it('shows a visitor the header without asking for a login until the module is tapped, then loads after the login', async () => {
    const wrapper = await draw(false)
    expect(wrapper.emitted('changeLogin')).toBeUndefined()
    expect([wrapper.find('.points-mall__title').text(), wrapper.findAll('[data-test="points-good"]').length, asked().length]).toEqual(['积分商城', 0, 0])
    // Going to the full mall must not count as a tap on the module, which would ask for a login.
    await wrapper.find('.points-mall__more').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/users/points_mall/index' })
    expect(wrapper.emitted('changeLogin')).toBeUndefined()
    await wrapper.find('[data-test="points-mall"]').trigger('click')
    expect(wrapper.emitted('changeLogin')).toHaveLength(1)
    // The same mounted module reacts to the store change; it is not mounted again.
    useAppStore().LOGIN({ token: 'shopper', time: 3600 })
    await flushPromises()
    expect(wrapper.findAll('[data-test="points-good"]')).toHaveLength(2)
  })

  it.each([
    ['hidden', { isHide: true }, false, 0],
    ['in layout 3', { goodStyleConfig: { tabVal: 3 } }, true, 1],
  ])('%s it draws no goods', async (_, fields, drawn, requests) => {
    const wrapper = await draw(true, fields)
    // Hidden, the module has no root and asks nothing; in layout 3 the root stands and the request
    // is made, but no good is drawn.
    expect([wrapper.find('.points-mall').exists(), wrapper.findAll('[data-test="points-good"]').length, asked().length]).toEqual([drawn, 0, requests])
  })
})
