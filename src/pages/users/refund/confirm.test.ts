/*
 * Tests the refund application from its amount to the request sent, with in-memory doubles for
 * HTTP, UI and the picture chooser. A case registers the order's lines, opens the page, changes
 * count, reasons or pictures, and then reads the body posted. Two forms of application are
 * covered: one common reason for all lines, and a reason with vouchers for each line. Answers held
 * open by hand let a test act while a request is still running, and fake timers cover the delayed
 * return.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { installMedia } from '@/platform/media'
import { createMemoryMedia, pictureFile, type MemoryMedia } from '@/platform/media/memory'
import type { MemoryReply } from '@/platform/http/memory'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createRefundConfirm, refundAmount } from './confirm'

const answer = (data: unknown, status = 200, message = 'ok'): MemoryReply => ({ data: { status, message, data } })
const LOGGED_IN = { LOGIN_STATUS_TOKEN: 'token-1', UID: '7' }
/**
 * One reason needs a voucher and the other does not, so choosing between them switches that
 * requirement on and off.
 */
const reasons = [
  { reasonCode: 'R01', reasonName: '商品破损', needVoucher: true },
  { reasonCode: 'R02', reasonName: '不想要了', needVoucher: false },
]
/**
 * Two refundable pieces unless `extra`, spread last, says otherwise.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({ order_product_id: id, product_num: 2, refund_num: 2, order_item_id: `OI${id}`, cart_info: { productAttr: { price: '5.00' } }, ...extra })

let doubles: CoreDoubles
let chooser: MemoryMedia
let restoreMedia: () => void
/** A picked picture whose file reads as `picture-<size>`. */
const voucher = (size: number) => {
  // Without the write below, the picked path has no content and reading it fails; one upload test
  // relies on that.
  const file = pictureFile(size)
  chooser.writeFile(file.path, `picture-${size}`)
  return file
}
const applied = () => doubles.http.callsTo('POST', '/api/refund/apply/7').map((call) => call.data as Record<string, unknown>)

beforeEach(async () => {
  vi.useFakeTimers()
  doubles = await installCoreDoubles(LOGGED_IN)
  chooser = createMemoryMedia()
  restoreMedia = installMedia(chooser)
  // The first message is what gets sent when the user picks none.
  doubles.http.on('GET', '/api/common/refund_message', answer(['与描述不符', '其它原因']))
  doubles.http.on('POST', '/api/refund/apply/7', answer({ refund_order_id: 9001 }, 200, '申请售后成功'))
  // The home page lies underneath, so a return and a replacement of the confirm page can be told
  // apart by the stack.
  await reLaunch({ url: '/pages/index/index' })
  await navigateTo({ url: '/pages/users/refund/confirm?order_id=7' })
})
afterEach(() => {
  restoreMedia()
  doubles.restore()
  vi.useRealTimers()
})

/**
 * The lines are registered before loading, and `query` comes last so a test can switch to type 2
 * with several ids.
 */
async function opened(info: Record<string, unknown>, query: Record<string, string> = {}) {
  doubles.http.on('GET', '/api/refund/product/7', answer(info))
  const page = createRefundConfirm()
  await page.load({ order_id: '7', ids: '11', refund_type: '1', type: '1', ...query })
  await flushPromises()
  return page
}

describe('the refund amount', () => {
  // With lines of 10 and postage of 6 for three pieces, two pieces cost 6.667 plus 4, shown as
  // 10.67. Rounding the piece price to 3.33 first would give 10.66. The full count adds 10 and 6
  // without dividing.
  it.each([
    ['all pieces: lines and postage as received', 3, '16.00'],
    ['two of three: per-piece lines and rounded per-piece postage', 2, '10.67'],
    ['one of three', 1, '5.33'],
  ])('%s', (_case, count, shown) => {
    expect(refundAmount(count, 3, 10, 6)).toBe(shown)
  })

  it('takes no postage when there is none, and the whole when no count is offered', () => {
    expect(refundAmount(1, 3, '10', '0.00')).toBe('3.33')
    // A count of 0 of 0 takes the plain sum of 8.5 and 1.5, so nothing is divided by zero.
    expect(refundAmount(0, 0, '8.5', '1.5')).toBe('10.00')
  })

  it('shows the sum again, not the per-piece product, when the full count is chosen back', async () => {
    const page = await opened({ total_refund_price: 10, postage_price: 6, status: 0, product: [line(11, { refund_num: 3 })] })
    expect(page.state.numArray).toEqual([3, 2, 1])
    expect(page.state.rerundPrice).toBe('16.00')
    // The argument is a position in the offered counts, not a count: position 1 of 3, 2, 1 means
    // two pieces.
    page.bindNumChange(1)
    expect(page.state.rerundPrice).toBe('10.67')
    page.bindNumChange(2)
    expect(page.state.rerundPrice).toBe('5.33')
    page.bindNumChange(0)
    expect(page.state.rerundPrice).toBe('16.00')
    expect(page.amountLabel.value).toBe('退款金(含运费)')
  })

  it('keeps a presale order at its full count', async () => {
    const page = await opened({ total_refund_price: 10, postage_price: 0, status: 1, activity_type: 2, product: [line(11, { refund_num: 3 })] })
    // Position 2 would mean one piece and 3.33; for this presale order the amount stays at the
    // full 10.00.
    page.bindNumChange(2)
    expect(page.state.rerundPrice).toBe('10.00')
    expect(page.amountLabel.value).toBe('退款金(不含运费)')
  })
})

describe('an application in the common mode', () => {
  it('sends the chosen reason, the count and the shown amount once for a double tap, then opens the detail in its place', async () => {
    // The answer is held back so that the second tap falls while the first request is still open.
    const held = heldAnswers()
    doubles.http.on('POST', '/api/refund/apply/7', held.handler)
    const page = await opened({ total_refund_price: 10, postage_price: 0, status: 1, product: [line(11)] })
    // Two pieces are offered as 2 and 1, so position 1 is a single piece and halves the 10 to
    // 5.00.
    page.bindNumChange(1)
    page.bindPickerChange(1)
    // Text with tags has to reach the server exactly as typed.
    page.state.con = '<b>盒子</b>压坏'
    void page.bindComfirm()
    void page.bindComfirm()
    await flushPromises()
    expect(held.held).toHaveLength(1)
    expect(doubles.ui.loading).toBe(true)
    held.held[0]!.answer(answer({ refund_order_id: 9001 }, 200, '申请售后成功'))
    await flushPromises()
    // One body for two taps, carrying the amount shown on the page. The common mode sends an empty
    // `reasons` list next to its message.
    expect(applied()).toEqual([{ type: '1', refund_type: '1', num: 1, ids: '11', reasons: [], refund_message: '其它原因', mark: '<b>盒子</b>压坏', refund_price: '5.00' }])
    expect(page.state).toMatchObject({ isShowBox: true, msg: '申请售后成功', refund_order_id: 9001 })
    expect(doubles.ui.loading).toBe(false)
    await page.bindClose()
    // The detail page has taken the place of the confirm page, so going back leads home rather
    // than to a form already sent.
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index', 'pages/users/refund/detail'])
    expect(getCurrentPages().at(-1)?.options).toEqual({ id: '9001' })
  })

  it('shows a refusal and lets the user submit again with everything kept', async () => {
    doubles.http.on('POST', '/api/refund/apply/7', answer(null, 400, '退款金额不能超过5.00元'))
    const page = await opened({ total_refund_price: 10, postage_price: 0, product: [line(11)] })
    await page.bindComfirm()
    expect(doubles.ui.toastTitles()).toContain('退款金额不能超过5.00元')
    expect(page.state.isShowBox).toBe(false)
    // A second request goes out with no field filled in again, since the refusal resets nothing.
    await page.bindComfirm()
    expect(applied()).toHaveLength(2)
  })

  it('goes back 2000 ms after lines that cannot be loaded, and sends nothing meanwhile', async () => {
    doubles.http.on('GET', '/api/refund/product/7', answer(null, 400, '订单不存在'))
    const page = createRefundConfirm()
    await page.load({ order_id: '7', ids: '11', refund_type: '1', type: '1' })
    expect(doubles.ui.toastTitles()).toEqual(['订单不存在'])
    // The lines never loaded, so confirming must not send an application during the two seconds
    // before the return.
    await page.bindComfirm()
    expect(applied()).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(getCurrentPages().map((entry) => entry.route)).toEqual(['pages/index/index'])
  })
})

describe('an application with reasons per line', () => {
  const perLine = (scmType: number) => ({ total_refund_price: 20, postage_price: 0, isScm: 1, scmType, product: [line(11, { reasons }), line(12, { reasons }), line(13, { reasons: [] })] })

  it('stops at the first line without a reason or a needed voucher, and sends empty texts for a line without reasons', async () => {
    const page = await opened(perLine(1), { type: '2', ids: '11,12,13' })
    page.reasonsChange(0, 1)
    await page.bindComfirm()
    expect(doubles.ui.toastTitles()).toEqual(['请选择退款原因'])
    // This reason needs a voucher, so the same line now stops the application for its missing
    // picture.
    page.reasonsChange(1, 0)
    await page.bindComfirm()
    expect(doubles.ui.toastTitles().at(-1)).toBe('请上传图片')
    expect(applied()).toEqual([])

    chooser.queuePick([voucher(100)])
    doubles.http.on('POST', '/api/after_sale_voucher', answer({ url: 'http://mall/uploads/v1.png' }))
    await page.uploadpic(1)
    await flushPromises()
    await page.bindComfirm()
    const [body] = applied()
    // The reasons travel with their lines here, so the common message is absent from the body
    // rather than sent empty.
    expect(body).not.toHaveProperty('refund_message')
    expect(body!.reasons).toEqual([
      { order_product_id: 11, num: 2, pics: [], reasonCode: 'R02', reasonName: '不想要了', order_item_id: 'OI11' },
      { order_product_id: 12, num: 2, pics: ['http://mall/uploads/v1.png'], reasonCode: 'R01', reasonName: '商品破损', order_item_id: 'OI12' },
      { order_product_id: 13, num: 2, pics: [], reasonCode: '', reasonName: '', order_item_id: 'OI13' },
    ])
  })

  it('counts uploads in flight towards the six pictures and empties them for a reason that needs none', async () => {
    const held = heldAnswers()
    doubles.http.on('POST', '/api/after_sale_voucher', held.handler)
    const page = await opened(perLine(1), { type: '2', ids: '11,12,13' })
    page.reasonsChange(0, 0)
    // Four pictures, then three. The first four are still uploading at the second pick, so it may
    // take only 6 - 4 = 2, and the seventh picture is never sent.
    chooser.queuePick([voucher(1), voucher(2), voucher(3), voucher(4)], [voucher(5), voucher(6), voucher(7)])
    await page.uploadpic(0)
    await page.uploadpic(0)
    await flushPromises()
    expect(chooser.calls.map((call) => call.method === 'chooseImage' && call.options?.count)).toEqual([6, 2])
    expect(held.held).toHaveLength(6)
    // The leading digits differ from run to run and are cut off. The number after them restarts at
    // 0 with each pick.
    const names = held.held.map((request) => String((request.options.data as { filename: string }).filename).replace(/^\d+_/, ''))
    expect(names).toEqual(['0.png', '1.png', '2.png', '3.png', '0.png', '1.png'])
    // Six uploads are in flight and none has finished, yet the limit already holds: a message
    // appears and no chooser opens.
    await page.uploadpic(0)
    expect(doubles.ui.toastTitles()).toEqual(['最多可上传6张'])
    held.held.forEach((request, index) => request.answer(answer({ url: `http://mall/uploads/${index}.png` })))
    await flushPromises()
    expect(page.state.choices[0]!.uploadImg).toHaveLength(6)
    // The second reason needs no voucher, so the six pictures are dropped with the change.
    page.reasonsChange(0, 1)
    expect(page.state.choices[0]!.uploadImg).toEqual([])
  })

  it('keeps the pictures already up when one upload fails', async () => {
    const page = await opened(perLine(1), { type: '2', ids: '11,12,13' })
    page.reasonsChange(0, 0)
    // The replies are handed out in turn: the first picture succeeds and the second is refused.
    const replies = [answer({ url: 'http://mall/uploads/a.png' }), answer(null, 400, '只能上传图片')]
    doubles.http.on('POST', '/api/after_sale_voucher', () => replies.shift()!)
    chooser.queuePick([voucher(1), voucher(2)])
    await page.uploadpic(0)
    await flushPromises()
    expect(page.state.choices[0]!.uploadImg).toEqual(['http://mall/uploads/a.png'])
    expect(doubles.ui.toastTitles()).toEqual(['只能上传图片'])
    // The loading sign must go away after a failed upload too, or it would stay over the page.
    expect(doubles.ui.loading).toBe(false)
  })

  it('sends each picture’s own file body, and nothing for a picture that cannot be read', async () => {
    const page = await opened(perLine(1), { type: '2', ids: '11,12,13' })
    page.reasonsChange(0, 0)
    doubles.http.on('POST', '/api/after_sale_voucher', answer({ url: 'http://mall/uploads/a.png' }))
    // The second picture was never written to the chooser's files, so reading it fails before any
    // request is made.
    chooser.queuePick([voucher(1), pictureFile(2)])
    await page.uploadpic(0)
    await flushPromises()
    const sent = doubles.http.callsTo('POST', '/api/after_sale_voucher').map((call) => (call.data as { content: string }).content)
    // `uploading` is back at 0, so the unreadable picture does not go on taking up one of the six
    // places.
    expect([sent, page.state.choices[0]!.uploadImg, page.state.choices[0]!.uploading]).toEqual([['picture-1'], ['http://mall/uploads/a.png'], 0])
    expect(doubles.ui.toastTitles()).toHaveLength(1)
    expect(doubles.ui.loading).toBe(false)
  })

  it('opens one chooser for a second tap while the first is open, and sends each picture once', async () => {
    const held = heldAnswers()
    doubles.http.on('POST', '/api/after_sale_voucher', held.handler)
    const page = await opened(perLine(1), { type: '2', ids: '11,12,13' })
    // A second pick is queued, so a second chooser would have a picture to return and would show
    // up in the counts below.
    chooser.queuePick([voucher(1)], [voucher(2)])
    // Not awaited, so the next tap comes while the first chooser is still open.
    const first = page.uploadpic(0)
    void page.uploadpic(0)
    await first
    await flushPromises()
    expect(chooser.calls).toHaveLength(1)
    expect(held.held).toHaveLength(1)
  })

  it('opens no chooser for an upload kind it does not know', async () => {
    // With kind 3 the tap ends in a message, before a chooser or a loading sign appears.
    const page = await opened(perLine(3), { type: '2', ids: '11,12,13' })
    await page.uploadpic(0)
    expect(chooser.calls).toEqual([])
    expect(doubles.ui.toastTitles()).toEqual(['暂不支持上传凭证'])
    expect(doubles.ui.loading).toBe(false)
  })

  it('offers no reasons or vouchers for a line with reasons outside the per-line mode', async () => {
    // The line carries reasons, but the answer lacks the flag for the per-line mode, so they are
    // not offered and the first common message is sent instead.
    const page = await opened({ total_refund_price: 10, postage_price: 0, product: [line(11, { reasons })] })
    expect(page.lineReasons(0)).toEqual([])
    await page.bindComfirm()
    expect(applied()[0]).toMatchObject({ reasons: [], refund_message: '与描述不符' })
  })
})
