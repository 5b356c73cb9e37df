// @vitest-environment happy-dom
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import * as platform from '@/platform'
import { useAppStore } from '@/store/modules/app'
import { fakeNavigation } from '@/testing/navigation'
import type { CouponOffer, OperatorCoupon } from '@/types/coupon'
import type { DecorationModule } from '@/types/diy'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { buttonStyle, couponCentreUrl, rowStyle, style5ValidityText, thresholdText, typeName, validityText } from './couponStyles'
import CouponModule from './index.vue'

fakeNavigation()

// The module reacts to a change of the login token, so one left mounted could send requests during
// a later test.
enableAutoUnmount(afterEach)

const ok = (data: unknown = null) => ({ data: { status: 200, message: 'success', data } })
const refused = (message: string) => ({ data: { status: 400, message, data: null } })

/**
 * By default a coupon is not yet held (issue false), takes 20 off from 199 and is valid for 7 days
 * after receipt.
 */
function offer(coupon_id: number, fields: Partial<CouponOffer> = {}): CouponOffer {
  return { coupon_id, title: `券${coupon_id}`, coupon_price: '20', use_min_price: '199', type: 1, coupon_type: 0, coupon_time: 7, use_start_time: '', use_end_time: '', issue: false, ...fields }
}

/**
 * Operator coupons come inside the module record, with the offer nested under coupon.data, where
 * the module reads and marks it.
 */
function operator(coupon_id: number, fields: Partial<CouponOffer> = {}): OperatorCoupon {
  return { img: '', backgroundColor: { color: '#ff6a00' }, info: { value: '全场通用' }, coupon: { data: offer(coupon_id, fields) } }
}

/**
 * Reactive because a receipt can be written into the record's own coupons: in a plain object that
 * deep change would not redraw the widget.
 */
function config(style: number, fields: Record<string, unknown> = {}): DecorationModule {
  return reactive({ name: 'coupon', isHide: false, timestamp: 't-88', id: 3, did: 12, styleConfig: { tabVal: style }, ...fields }) as DecorationModule
}

let doubles: CoreDoubles

/**
 * Coupon 5 can be received and 6 is already held, so one list shows both button states. The login
 * has to be set here, before the module is drawn.
 */
async function start(loggedIn: boolean): Promise<void> {
  doubles = await installCoreDoubles(loggedIn ? { LOGIN_STATUS_TOKEN: 'shopper', UID: '1' } : {})
  doubles.http.on('GET', '/api/diy/coupon', ok({ list: [offer(5), offer(6, { issue: true })], count: 2 }))
}

// Optional, because the text and style tests never call start.
afterEach(() => doubles?.restore())

/**
 * Returns the calls themselves, so tests can count them as well as read their data.
 */
const requests = (path: string) => doubles.http.calls.filter((call) => new URL(call.url).pathname === `/api/${path}`)

async function draw(dataConfig: DecorationModule, props: Record<string, unknown> = {}): Promise<VueWrapper> {
  const wrapper = mount(CouponModule, { props: { dataConfig, ...props } })
  // Receive-all-when-drawn loads the receiving code first.
  await vi.dynamicImportSettled()
  // Comes after the import has settled: code loaded there may send a request, whose answer still
  // has to be drawn.
  await flushPromises()
  return wrapper
}

describe('coupon texts and styles', () => {
  // The coupon_type picks the wording: 1 shows the two dates, 0 the days, and 3 gives no text in
  // either form although coupon_time is set.
  it.each([
    ['a fixed period', { coupon_type: 1, use_start_time: '2026-01-01', use_end_time: '2026-03-31' }, '2026-01-01至2026-03-31', '有效期:2026-01-01至2026-03-31'],
    ['days after receipt', { coupon_type: 0, coupon_time: 15 }, '领取后15天内有效', '领取后15天内有效'],
    ['minutes after receipt', { coupon_type: 3, coupon_time: 30 }, '', ''],
  ])('validity of %s', (_, fields, text, style5Text) => {
    const coupon = offer(1, fields)
    expect([validityText(coupon), style5ValidityText(coupon)]).toEqual([text, style5Text])
  })

  it('names kinds and thresholds', () => {
    // Kind 5 has no name and gives an empty string. The trailing space after 商品券 is part of the
    // compared value.
    expect([0, 1, 5, 10, 11, 12].map(typeName)).toEqual(['店铺券', '商品券 ', '', '通用券', '品类券', '跨店券'])
    // A zero threshold counts as none both as a number and as the string '0.00'.
    expect([thresholdText(offer(1, { use_min_price: 0 })), thresholdText(offer(1, { use_min_price: '0.00' })), thresholdText(offer(1))]).toEqual(['无门槛券', '无门槛券', '满199可用'])
  })

  it('takes the operator colours only with toneConfig, and the coupon centre of a store', () => {
    const colours = { bntBgColor: { color: [{ item: '#f00' }, { item: '#ff0' }] }, moduleColor: { color: [{ item: '#111' }, { item: '#222' }] }, moduleColor2: { color: [{ item: '#333' }] } }
    expect(buttonStyle(config(0, { ...colours, toneConfig: { tabVal: 1 } }))).toEqual({ background: 'linear-gradient(180deg, #f00 0%, #ff0 100%)' })
    // With toneConfig 0 the same colours are ignored and no background is set at all.
    expect(buttonStyle(config(0, { ...colours, toneConfig: { tabVal: 0 } }))).toEqual({})
    // No toneConfig is given, yet the row takes its colours: style 1 blends both stops of
    // moduleColor, while style 2 uses the single moduleColor2.
    expect(rowStyle(config(1, colours), 1)['--module-color']).toBe('linear-gradient(90deg,#111 0%,#222 100%)')
    expect(rowStyle(config(2, colours), 2)['--module-color']).toBe('#333')
    // A store id leads to that store's page; an empty one leads to the general coupon centre.
    expect([couponCentreUrl(8), couponCentreUrl('')]).toEqual(['/pages/store/home/index?id=8&order=3', '/pages/activity/collect_coupons/index'])
  })
})

describe('coupon module, server coupons (styles 0 to 4)', () => {
  it('asks for the module coupons with its page id and key, and draws "去使用" for a held coupon', async () => {
    await start(false)
    const wrapper = await draw(config(0), { merId: 4 })
    // diy_id is the record's did, unique its timestamp and mer_id the merId property.
    expect(requests('diy/coupon').map((call) => call.data)).toEqual([{ diy_id: 12, unique: 't-88', mer_id: 4, page: 1, limit: 10 }])
    const buttons = wrapper.findAll('[data-test="coupon"] button')
    expect(buttons.map((button) => button.text())).toEqual(['立即领取', '去使用'])
    // The second button belongs to coupon 6, which is held, so the tap opens its goods instead of
    // receiving it.
    await buttons[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/columnGoods/goods_coupon_list/index?coupon_id=6' })
  })

  it('logged out, a receive tap emits changeLogin and sends nothing; logging in loads the coupons again', async () => {
    await start(false)
    const wrapper = await draw(config(1))
    await wrapper.find('[data-test="coupon"] button').trigger('click')
    // Receiving loads with the first tap.
    await vi.dynamicImportSettled()
    expect(wrapper.emitted('changeLogin')).toHaveLength(1)
    expect(requests('coupon/receive/5')).toHaveLength(0)
    // Changing the token in the store is enough to load again: one request from drawing and one
    // from this make the two below.
    useAppStore().token = 'shopper'
    await flushPromises()
    expect(requests('diy/coupon')).toHaveLength(2)
  })

  it('keeps the coupons of the load after logging in when the load before it answers later', async () => {
    await start(false)
    // Answers are held in the order of the requests: index 0 is the load made while logged out,
    // index 1 the one after logging in.
    const loads = heldAnswers()
    doubles.http.on('GET', '/api/diy/coupon', loads.handler)
    const wrapper = await draw(config(1))
    useAppStore().token = 'shopper'
    await flushPromises()
    loads.held[1].answer(ok({ list: [offer(5, { issue: true })] }))
    await flushPromises()
    // The older load answers last with two coupons. If it replaced the newer list, there would be
    // two buttons instead of one.
    loads.held[0].answer(ok({ list: [offer(5), offer(6)] }))
    await flushPromises()
    expect(wrapper.findAll('[data-test="coupon"] button').map((button) => button.text())).toEqual(['去使用'])
  })

  it('receives, says "领取成功", asks for the list again and shows "去使用"', async () => {
    await start(true)
    doubles.http.on('POST', '/api/coupon/receive/5', ok())
    const wrapper = await draw(config(2))
    // Changed only after drawing, so the first load still offers coupon 5 and just the reload
    // reports it as held.
    doubles.http.on('GET', '/api/diy/coupon', ok({ list: [offer(5, { issue: true }), offer(6, { issue: true })] }))
    await wrapper.find('[data-test="coupon"] button').trigger('click')
    // The tap first loads the receiving code; only then are there a receipt and a reload for the
    // flush below to wait for.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['领取成功'])
    expect(requests('diy/coupon')).toHaveLength(2)
    expect(wrapper.findAll('[data-test="coupon"] button').map((button) => button.text())).toEqual(['去使用', '去使用'])
  })

  it('shows a refusal or a failed list as a toast', async () => {
    await start(true)
    doubles.http.on('POST', '/api/coupon/receive/5', refused('优惠券已领完'))
    const wrapper = await draw(config(4))
    await wrapper.find('[data-test="coupon"] button').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    // Replaced only now, because the first module needed a working list to have a button to tap.
    // The toasts therefore come in this order.
    doubles.http.on('GET', '/api/diy/coupon', refused('活动已结束'))
    await draw(config(0))
    expect(doubles.ui.toastTitles()).toEqual(['优惠券已领完', '活动已结束'])
  })

  it('draws only the module box for an empty list, nothing when hidden, and no coupons with a sort type', async () => {
    await start(false)
    doubles.http.on('GET', '/api/diy/coupon', ok({ list: [] }))
    const empty = await draw(config(3, { topConfig: { val: 5 } }))
    expect([empty.find('.coupon-module').exists(), empty.find('[data-test="row"]').exists()]).toEqual([true, false])
    expect((await draw(config(0, { isHide: true }))).find('.coupon-module').exists()).toBe(false)
    // The list has a coupon again, so its absence below is due to the sort type and not to an
    // empty answer.
    doubles.http.on('GET', '/api/diy/coupon', ok({ list: [offer(5)] }))
    expect((await draw(config(0), { isSortType: '1' })).find('[data-test="coupon"]').exists()).toBe(false)
  })

  it('style 3 has no buttons on its coupons and sends the user to the coupon centre', async () => {
    await start(false)
    const wrapper = await draw(config(3))
    // The list answered with two coupons, so zero buttons is a matter of this style and not of
    // missing data.
    expect(wrapper.findAll('[data-test="coupon"] button')).toHaveLength(0)
    await wrapper.find('.coupon-module__panel-button').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/activity/collect_coupons/index' })
  })
})

describe('coupon module, operator coupons (styles 5 and 6)', () => {
  it('style 5 never asks the server list, and a receipt turns only that card into "已领取"', async () => {
    await start(true)
    doubles.http.on('POST', '/api/coupon/receive/31', ok())
    const wrapper = await draw(config(5, { couponConfig: { list: [operator(31), operator(32)] } }))
    await wrapper.find('[data-test="coupon"] button').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    // Only the tapped coupon 31 changes; 32 still offers its receipt, so the state is kept per
    // coupon.
    expect(wrapper.findAll('[data-test="coupon"] button').map((button) => button.text())).toEqual(['已领取', '立即领取'])
    // A new token makes style 1 load its list again. Here it must not, as these coupons come from
    // the record.
    useAppStore().token = 'again'
    await flushPromises()
    expect(requests('diy/coupon')).toHaveLength(0)
  })

  it('style 6 with a button per coupon: "已领取" for a held one, else a receipt under "领取中"', async () => {
    await start(true)
    doubles.http.on('POST', '/api/coupon/receive/41', ok())
    // collectionConfig 0 gives each coupon its own button, 1 a single button for all of them, and
    // 2 receives them on drawing.
    const wrapper = await draw(config(6, { couponConfig: { list: [operator(41), operator(42, { issue: true })] }, collectionConfig: { tabVal: 0 } }))
    const buttons = () => wrapper.findAll('.coupon-module__pair-button')
    // The held coupon is tapped first: it only shows the 已领取 toast, which is why that one leads
    // the list below.
    await buttons()[1].trigger('click')
    await buttons()[0].trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(doubles.ui.toastTitles()).toEqual(['已领取', '领取成功'])
    expect(doubles.ui.calls.find((call) => call.method === 'showLoading')).toMatchObject({ options: { title: '领取中' } })
    // The loading notice has to be closed again once the receipt is answered.
    expect(doubles.ui.loading).toBe(false)
    expect(buttons().map((button) => button.text())).toEqual(['已领取', '已领取'])
    expect(wrapper.find('.coupon-module__hint').text()).toBe('领取后可在个人优惠券页面查看')
  })

  it('"一键领取" posts the ids not yet received, then marks every coupon received', async () => {
    await start(true)
    doubles.http.on('POST', '/api/coupon/batch_receive', ok())
    // Covers the cases to skip: 52 is held already and the third entry has no coupon at all, which
    // leaves 51 and 53 to send.
    const list = [operator(51), operator(52, { issue: true }), { info: { value: '无券' } }, operator(53)]
    const wrapper = await draw(config(6, { couponConfig: { list }, collectionConfig: { tabVal: 1 } }))
    await wrapper.find('.coupon-module__all').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(requests('coupon/batch_receive').map((call) => call.data)).toEqual([{ coupon_ids: [51, 53] }])
    expect(doubles.ui.toastTitles()).toEqual(['领取成功'])
    // The test's own objects change, since writes through the reactive record reach them. The
    // entry without a coupon stays without one.
    expect(list.map((entry) => entry.coupon?.data?.issue)).toEqual([true, true, undefined, true])
    // Every coupon is now marked as held, so the second tap has no ids to send and the count stays
    // at one.
    await wrapper.find('.coupon-module__all').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(requests('coupon/batch_receive')).toHaveLength(1)
  })

  it('"一键领取" while logged out emits changeLogin and sends nothing', async () => {
    await start(false)
    const wrapper = await draw(config(6, { couponConfig: { list: [operator(51)] }, collectionConfig: { tabVal: 1 } }))
    await wrapper.find('.coupon-module__all').trigger('click')
    await vi.dynamicImportSettled()
    expect(wrapper.emitted('changeLogin')).toHaveLength(1)
    expect(requests('coupon/batch_receive')).toHaveLength(0)
  })

  // Only the first row sends anything: receiving on drawing needs both a login and at least one
  // coupon not yet held.
  it.each([
    ['logged in', true, [operator(61), operator(62)], [{ coupon_ids: [61, 62] }]],
    ['logged out, which would only raise the login prompt', false, [operator(61)], []],
    ['logged in with every coupon held', true, [operator(61, { issue: true })], []],
  ])('receive-all-when-drawn, %s', async (_, loggedIn, list, sent) => {
    await start(loggedIn)
    doubles.http.on('POST', '/api/coupon/batch_receive', ok())
    const wrapper = await draw(config(6, { couponConfig: { list }, collectionConfig: { tabVal: 2 } }))
    // Comparing the whole array also catches a second batch request, not just wrong ids.
    expect(requests('coupon/batch_receive').map((call) => call.data)).toEqual(sent)
    expect(requests('diy/coupon')).toHaveLength(0)
    // A tap while logged out asks for the login, but drawing by itself must not; emitted() gives
    // undefined for an event that never fired.
    expect(wrapper.emitted('changeLogin')).toBeUndefined()
  })
})
