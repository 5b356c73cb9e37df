/*
 * Tests the return form's checks directly, and the page's sending through in-memory doubles of the
 * network and the interface. Before each case the doubles are installed with a login and a refund
 * reply, and a page stack is built for the redirect to act on; opened() then adds the courier
 * reply and fills the form. Afterwards the doubles and the real timers are restored, so the next
 * case starts afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { MemoryReply } from '@/platform/http/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createReturnGoods, returnFormError } from './returnGoods'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
let doubles: CoreDoubles
const sent = () => doubles.http.callsTo('POST', '/api/refund/back_goods/9001').map((call) => call.data)

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  doubles.http.on('GET', '/api/refund/detail/9001', answer({ refund_order_id: 9001, refundProduct: [{ refund_num: 1, product: {} }] }))
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/refund/goods/index?id=9001' })
})
afterEach(() => {
  doubles.restore()
  vi.useRealTimers()
})

describe('the return form', () => {
  // Each row patches a form that passes, so the changed field causes the refusal. The first row
  // breaks two fields to show that the tracking number is checked before the phone, and that a
  // single space counts as empty.
  it.each([
    ['an empty tracking number, before the phone', { number: ' ', phone: '12' }, '请填写快递单号'],
    ['a phone of 10 digits', { phone: '1391234567' }, '请填写正确的手机号码'],
    ['a phone of 12 digits', { phone: '139123456789' }, '请填写正确的手机号码'],
    ['a phone beginning "12"', { phone: '12912345678' }, '请填写正确的手机号码'],
    ['no courier to choose', { courier: undefined }, '请选择物流公司'],
    ['a full form', {}, undefined],
  ])('%s', (_case, patch, refusal) => {
    expect(returnFormError({ courier: '顺丰速运', number: 'SF1', phone: '13912345678', ...patch })).toBe(refusal)
  })
})

describe('sending the goods back', () => {
  async function opened(couriers: unknown) {
    doubles.http.on('GET', '/api/common/express', couriers as MemoryReply)
    const page = createReturnGoods()
    await page.load({ id: '9001' })
    Object.assign(page.state, { number: 'SF1234', phone: '13912345678' })
    return page
  }

  it('sends the chosen courier once for a double tap, then opens the detail in its place', async () => {
    const held = heldAnswers()
    doubles.http.on('POST', '/api/refund/back_goods/9001', held.handler)
    const page = await opened(answer([{ label: '顺丰速运' }, { label: '中通快递' }]))
    expect(page.state.productData).toHaveLength(1)
    page.bindPickerChange(1)
    // Neither tap is awaited: the reply is held back, so the second tap lands while the first is
    // still pending, and only one request may exist.
    void page.bindComfirm()
    void page.bindComfirm()
    await flushPromises()
    expect(held.held).toHaveLength(1)
    held.held[0]!.answer(answer(null, 200, '提交成功'))
    await flushPromises()
    // Index 1 picked the second courier, and its label is what is sent.
    expect(sent()).toEqual([{ delivery_type: '中通快递', delivery_id: 'SF1234', delivery_phone: '13912345678', delivery_mark: '', delivery_pics: [] }])
    expect(page.state).toMatchObject({ isShowBox: true, msg: '提交成功' })
    await page.bindClose()
    // The redirect replaces the goods page, so the stack stays two deep and going back leads home.
    expect(getCurrentPages().map((entry) => [entry.route, entry.options])).toEqual([['pages/index/index', {}], ['pages/users/refund/detail', { id: '9001' }]])
  })

  it('sends nothing without couriers', async () => {
    // The refused courier request leaves the list empty while number and phone are filled, so the
    // courier check is what stops the sending.
    const page = await opened(answer(null, 500, '服务器开小差'))
    await page.bindComfirm()
    expect(doubles.ui.toastTitles()).toEqual(['请选择物流公司'])
    expect(sent()).toEqual([])
  })

  it('keeps the form after a refusal', async () => {
    doubles.http.on('POST', '/api/refund/back_goods/9001', answer(null, 400, '售后状态错误'))
    const page = await opened(answer([{ label: '顺丰速运' }]))
    await page.bindComfirm()
    expect(doubles.ui.toastTitles()).toEqual(['售后状态错误'])
    expect(page.state).toMatchObject({ number: 'SF1234', phone: '13912345678', isShowBox: false })
  })
})
