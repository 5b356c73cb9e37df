/*
 * Follows refunds from the application to their end through the refund routes, with the upload
 * route alongside for vouchers. Orders are made and moved on by mock control calls that name the
 * user in the body; the shopper's own steps go through the public routes. Some checks read the
 * order straight from the server state, because a refund also changes the lines and the status of
 * its order. The amounts rest on the common order: lines of 2 × 62.00, 168.00 and 49.00, with 6.00
 * of postage over 4 pieces.
 */
import { describe, expect, it } from 'vitest'
import { refundRoutes } from './refund.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'
import { uploadRoutes } from './upload.ts'

const server = routeTestServer([refundRoutes, uploadRoutes])
const STRANGER = { 'authori-zation': 'Bearer shopper-2' }
/**
 * Content that the voucher upload accepts as a picture; the test of vouchers sets it against plain
 * text under the same kind of file name.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]).toString('base64')

/**
 * Makes a paid order for shopper-1 and answers its id with the ids of its lines, in a fixed order
 * the tests rely on: `lines[0]` is the one with two pieces. `mode` picks the kind of goods, and
 * `couponPrice` is taken off the order.
 */
async function paidOrder(mode = 'common', couponPrice = 0): Promise<{ order_id: number; lines: number[] }> {
  return (await server.call('POST', '/__mock/refunds/order', { token: 'shopper-1', mode, coupon_price: couponPrice }, {})).data
}

const get = async (url: string, headers: Record<string, string> = SHOPPER) => server.call('GET', url, undefined, headers)
const post = async (url: string, body?: unknown, headers: Record<string, string> = SHOPPER) => server.call('POST', url, body, headers)
/**
 * Moves a refund to another status as the merchant's side would. It sends no login, since the
 * token in the body names the user.
 */
const advance = (id: number, to: number) => post('/__mock/refunds/advance', { token: 'shopper-1', refund_order_id: id, to }, {})
/**
 * Fills in the usual application of type 2. The given body is spread last, so a test names just
 * the fields it is about and can override the defaults.
 */
const apply = (orderId: number, body: Record<string, unknown>) => post(`/api/refund/apply/${orderId}`, { type: 2, refund_type: 2, num: '', reasons: [], mark: '', ...body })
/**
 * Reads a line from the server state and not from an answer, to see what an application or a
 * cancel did to the order itself.
 */
const lineOf = async (orderId: number, id: number) => (await server.state.orders.findOrder(server.state.user('shopper-1'), orderId))!.orderProduct.find((line) => line.order_product_id === id)!

describe('the refund of a return', () => {
  it('applies for two lines, follows the return to the refund and deletes it; nobody else sees it', async () => {
    const { order_id, lines } = await paidOrder()
    const ids = `${lines[0]},${lines[2]}`
    const offered = (await get(`/api/refund/product/${order_id}?ids=${ids}&refund_type=2`)).data
    // 2 × 62 + 49, and a share of the 6 postage for 3 of the order's 4 pieces before it ships.
    expect(offered).toMatchObject({ total_refund_price: '173.00', postage_price: '4.50', status: 0, isScm: 0 })
    expect(offered.product.map((line: { refund_num: number }) => line.refund_num)).toEqual([2, 1])

    // The limit is goods plus postage, 173.00 + 4.50 = 177.50. One cent more is refused, and the
    // exact limit is accepted further down.
    expect(await apply(order_id, { ids, refund_message: '其它原因', refund_price: '177.51' })).toMatchObject({ status: 400, message: '退款金额不能超过177.50元' })
    expect(await apply(order_id, { ids, refund_price: '177.50' })).toMatchObject({ message: '请选择退款原因' })
    const applied = await apply(order_id, { ids, refund_message: '其它原因', mark: '盒子<b>压坏</b>', refund_price: '177.50' })
    expect(applied).toMatchObject({ status: 200, message: '申请售后成功' })
    const id: number = applied.data.refund_order_id
    // `refund_num` on an order line counts the pieces still open to a refund. Both pieces are now
    // in the application, so it falls from 2 to 0 and the same lines cannot be applied for again.
    expect(await lineOf(order_id, lines[0]!)).toMatchObject({ is_refund: 1, refund_num: 0 })
    expect(await apply(order_id, { ids, refund_message: '其它原因', refund_price: '1' })).toMatchObject({ message: '没有可退款的商品' })

    const detail = (await get(`/api/refund/detail/${id}`)).data
    // The three pieces are 2 of the first line and 1 of the third. The remark comes back exactly
    // as it was sent, markup included.
    expect(detail).toMatchObject({ status: 0, order_id, refund_num: 3, mark: '盒子<b>压坏</b>', merchant: { mer_name: '西湖茶庄' } })
    expect(detail.refundProduct.map((entry: { refund_num: number }) => entry.refund_num)).toEqual([2, 1])
    // For another account the refund must look like one that does not exist, on reading as well as
    // on cancelling.
    for (const url of [`/api/refund/detail/${id}`, `/api/refund/express/${id}`]) expect(await get(url, STRANGER)).toMatchObject({ message: '订单不存在' })
    expect(await post(`/api/refund/cancel/${id}`, undefined, STRANGER)).toMatchObject({ message: '订单不存在' })
    expect(await get(`/api/refund/product/${order_id}?ids=${ids}`, STRANGER)).toMatchObject({ message: '订单不存在' })
    expect((await get('/api/refund/list?type=0&page=1&limit=15', STRANGER)).data.list).toEqual([])

    // Goods can be sent back only once the merchant has agreed. The same call is refused at status
    // 0 and goes through after the move to 1.
    expect(await post(`/api/refund/back_goods/${id}`, { delivery_type: '顺丰速运', delivery_id: 'SF1', delivery_phone: '13912345678' })).toMatchObject({ message: '售后状态错误' })
    expect(await advance(id, 1)).toMatchObject({ status: 200 })
    expect((await get(`/api/refund/detail/${id}`)).data).toMatchObject({ status: 1, phone: '0571-88886666' })
    // Each body has one wrong field, so each message can be tied to its cause. A parcel number of
    // a single space counts as empty. The refusals leave the status at 1, which the good call
    // afterwards needs.
    for (const [body, message] of [
      [{ delivery_type: '', delivery_id: 'SF1', delivery_phone: '13912345678' }, '请选择物流公司'],
      [{ delivery_type: '顺丰速运', delivery_id: ' ', delivery_phone: '13912345678' }, '请填写快递单号'],
      [{ delivery_type: '顺丰速运', delivery_id: 'SF1', delivery_phone: '12912345678' }, '请填写正确的手机号码'],
    ] as const) expect(await post(`/api/refund/back_goods/${id}`, body)).toMatchObject({ status: 400, message })
    // Taken before the call and rounded down, so the deadline seven days later (604800 seconds)
    // can never come out too short against it.
    const sentAt = Math.floor(Date.now() / 1000)
    expect(await post(`/api/refund/back_goods/${id}`, { delivery_type: '顺丰速运', delivery_id: 'SF1234567890', delivery_phone: '13912345678' })).toMatchObject({ status: 200 })
    const back = (await get(`/api/refund/detail/${id}`)).data
    expect(back).toMatchObject({ status: 2, delivery_type: '顺丰速运', delivery_id: 'SF1234567890' })
    expect(back.auto_refund_time - sentAt).toBeGreaterThanOrEqual(7 * 24 * 3600)
    const track = (await get(`/api/refund/express/${id}`)).data
    expect(track.refund.delivery_id).toBe('SF1234567890')
    // The steps are joined into one text so that the pattern can also check their order: the
    // merchant's phone has to come before the shopper's.
    expect(track.express.data.map((step: { context: string }) => step.context).join()).toMatch(/0571-88886666.*13912345678/)
    // Once the parcel is on its way, at status 2, the application can no longer be cancelled.
    expect(await post(`/api/refund/cancel/${id}`)).toMatchObject({ message: '售后状态错误' })

    // Deleting is refused while the refund is still running and allowed below, after the move to
    // status 3.
    expect(await post(`/api/refund/del/${id}`)).toMatchObject({ message: '售后状态错误' })
    await advance(id, 3)
    expect(await lineOf(order_id, lines[0]!)).toMatchObject({ is_refund: 3 })
    // The 168.00 line was not refunded, so the order keeps status 0 while it lists the refund.
    expect(server.state.orders.findOrder(server.state.user('shopper-1'), order_id)).toMatchObject({ status: 0, refundOrder: [{ refund_order_id: id }] })
    expect(await post(`/api/refund/del/${id}`, undefined, STRANGER)).toMatchObject({ message: '订单不存在' })
    expect(await post(`/api/refund/del/${id}`)).toMatchObject({ status: 200 })
    // After the delete its own account, too, gets the answer for a missing order.
    expect(await get(`/api/refund/detail/${id}`)).toMatchObject({ message: '订单不存在' })
  })

  it('bounds a part of one line by its share of lines and postage, and a cancel gives the pieces back', async () => {
    const { order_id, lines } = await paidOrder()
    const asked = { type: 1, refund_type: 1, ids: String(lines[0]), refund_message: '其它原因' }
    // One of two 62.00 pieces with 1.50 of postage: the line's share is 3.00 for 2 of the order's 4 pieces.
    expect(await apply(order_id, { ...asked, num: 3, refund_price: '1' })).toMatchObject({ message: '退款数量错误' })
    // One piece at 62.00 and its 1.50 of postage make 63.50, the most that can be asked for.
    expect(await apply(order_id, { ...asked, num: 1, refund_price: '63.51' })).toMatchObject({ message: '退款金额不能超过63.50元' })
    const id = (await apply(order_id, { ...asked, num: 1, refund_price: '63.50' })).data.refund_order_id
    // One of the two pieces is in the application, so one is still open to another.
    expect(await lineOf(order_id, lines[0]!)).toMatchObject({ is_refund: 1, refund_num: 1 })
    // This application has `refund_type` 1, which has no return step, so it cannot move to the
    // status that waits for the goods.
    expect(await advance(id, 1)).toMatchObject({ message: 'cannot move from 0 to 1' })
    expect(await post(`/api/refund/cancel/${id}`)).toMatchObject({ status: 200, message: '取消成功' })
    // The cancelled piece is added back, 1 + 1 = 2, and the line is marked as having no refund.
    // The record itself stays, with status 4.
    expect(await lineOf(order_id, lines[0]!)).toMatchObject({ is_refund: 0, refund_num: 2 })
    expect((await get(`/api/refund/detail/${id}`)).data.status).toBe(4)
  })

  it('turns a wholly refunded order to refunded and keeps other states to their own moves', async () => {
    const { order_id, lines } = await paidOrder()
    // All the goods and all the postage: 341.00 + 6.00 = 347.00.
    const first = (await apply(order_id, { refund_type: 1, ids: lines.join(','), refund_message: '其它原因', refund_price: '347.00' })).data.refund_order_id
    expect(await advance(first, -1)).toMatchObject({ status: 200 })
    const refused = (await get(`/api/refund/detail/${first}`)).data
    expect(refused).toMatchObject({ status: -1, fail_message: '商品已影响二次销售' })
    expect(refused.refund_log[0].change_message).toBe('商家拒绝退款')
    // The same lines and the same amount are accepted a second time, which shows that the
    // merchant's refusal gave the pieces back.
    const again = (await apply(order_id, { refund_type: 1, ids: lines.join(','), refund_message: '其它原因', refund_price: '347.00' })).data.refund_order_id
    await advance(again, 3)
    // With no line left the order turns to -1. The refused application stays listed beside the one
    // that went through.
    expect(server.state.orders.findOrder(server.state.user('shopper-1'), order_id)).toMatchObject({ status: -1, refundOrder: [{ refund_order_id: first }, { refund_order_id: again }] })
    expect(await get(`/api/refund/batch_product/${order_id}`)).toMatchObject({ message: '订单不存在' })
  })
})

describe('per-line reasons and vouchers', () => {
  it('offers reasons per line, wants a voucher where the reason says so, and stores base64 vouchers under its own name', async () => {
    const { order_id, lines } = await paidOrder('voucher')
    const offered = (await get(`/api/refund/batch_product/${order_id}`)).data
    // The third line offers no reasons, which is why it may be sent with an empty reason code
    // below.
    expect(offered.map((line: { reasons: unknown[] }) => line.reasons.length)).toEqual([2, 2, 0])
    expect((await get(`/api/refund/product/${order_id}?ids=${lines[0]}`)).data).toMatchObject({ isScm: 1, scmType: 1 })
    const item = offered[0].order_item_id
    // Builds the reasons for the first and third lines. Only the pictures of the first line vary,
    // so the tests differ in the voucher alone.
    const reasons = (pics: string[]) => [
      { order_product_id: lines[0], num: 2, pics, reasonCode: 'R01', reasonName: '商品破损', order_item_id: item },
      { order_product_id: lines[2], num: 1, pics: [], reasonCode: '', reasonName: '', order_item_id: offered[2].order_item_id },
    ]
    const ids = `${lines[0]},${lines[2]}`
    expect(await apply(order_id, { ids, reasons: reasons([]), refund_price: '1' })).toMatchObject({ message: '请上传凭证' })
    // `slice(1)` leaves out the first line's entry, so a line that does offer reasons has none
    // chosen.
    expect(await apply(order_id, { ids, reasons: reasons([]).slice(1), refund_price: '1' })).toMatchObject({ message: '请选择退款原因' })

    // The name ends in .png but the content is text, so the check has to look at the content.
    expect(await post('/api/after_sale_voucher', { orderItemId: item, filename: 'x.png', content: Buffer.from('not a picture').toString('base64') })).toMatchObject({ message: '只能上传图片' })
    expect(await post('/api/after_sale_voucher', { orderItemId: item, filename: 'x.png', content: PNG }, STRANGER)).toMatchObject({ message: '订单不存在' })
    const stored = await post('/api/after_sale_voucher', { orderItemId: item, filename: '../../x.png', content: PNG })
    // The stored name is 32 hex digits and an extension. Nothing of the sent name, with its parent
    // folders, may show up in the address.
    expect(stored.data.url).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
    const applied = await apply(order_id, { ids, reasons: reasons([stored.data.url]), refund_price: '1' })
    expect(applied).toMatchObject({ status: 200 })
    // No `refund_message` was sent: the message comes from the reason chosen for the line, and the
    // pictures are gathered from the lines too.
    expect((await get(`/api/refund/detail/${applied.data.refund_order_id}`)).data).toMatchObject({ refund_message: '商品破损', pics: [stored.data.url] })
  })

  it('names the file-upload merchant apart', async () => {
    const { order_id, lines } = await paidOrder('linked')
    // Both this mode and 'voucher' answer `isScm` 1; `scmType` tells them apart, 2 here and 1
    // there.
    expect((await get(`/api/refund/product/${order_id}?ids=${lines[1]}`)).data).toMatchObject({ isScm: 1, scmType: 2 })
  })
})

describe('the refund list', () => {
  it('pages 15 at a time, newest first, by tab and by order', async () => {
    const seeded = (await post('/__mock/refunds/seed', { token: 'shopper-1', count: 16 }, {})).data
    const { order_id, lines } = await paidOrder()
    // The 17th refund after 16 seeded ones, so the second page holds 2. An amount of 0 is
    // accepted.
    await apply(order_id, { ids: String(lines[1]), refund_message: '其它原因', refund_price: '0' })
    const page = async (query: string) => (await get(`/api/refund/list?${query}`)).data.list as Array<{ status: number; order_id: number }>
    expect(await page('type=0&page=1&limit=15')).toHaveLength(15)
    // The refund applied for last has to come first, ahead of the seeded ones.
    expect((await page('type=0&page=1&limit=15'))[0]!.order_id).toBe(order_id)
    expect(await page('type=0&page=2&limit=15')).toHaveLength(2)
    expect((await page('type=1&page=1&limit=15')).every((record) => [0, 1, 2].includes(record.status))).toBe(true)
    // The tabs split by status: type 1 holds the running refunds (0, 1, 2) and type 2 the ended
    // ones (3, 4, -1).
    expect(new Set((await page('type=2&page=1&limit=15')).map((record) => record.status))).toEqual(new Set([3, 4, -1]))
    expect(await page(`type=0&page=1&limit=15&order_id=${seeded.order_id}`)).toHaveLength(15)
    // The order filter works together with the tab and the paging: this order has its single
    // refund, while the seeded order fills a page of 15.
    expect(await page(`type=0&page=1&limit=15&order_id=${order_id}`)).toHaveLength(1)
  })
})

describe('the amount of a refund on a coupon order', () => {
  it('offers, takes and lists no more than the line paid: its share of the coupon off, its share of the postage on', async () => {
    // 341.00 of goods and 6.00 postage less a 15.00 coupon: the goods paid 326.00, the 168.00 tea 160.61 of it.
    const { order_id, lines } = await paidOrder('common', 15)
    const ids = String(lines[1])
    // 168.00 × 326.00 / 341.00 is 160.61 after rounding. The postage share is 6.00 / 4 = 1.50,
    // which the coupon does not lower.
    expect((await get(`/api/refund/product/${order_id}?ids=${ids}`)).data).toMatchObject({ total_refund_price: '160.61', postage_price: '1.50' })
    // 169.50 is the full 168.00 plus 1.50, as if there were no coupon; the limit is 160.61 + 1.50
    // = 162.11.
    expect(await apply(order_id, { ids, refund_message: '其它原因', refund_price: '169.50' })).toMatchObject({ status: 400, message: '退款金额不能超过162.11元' })
    const id = (await apply(order_id, { ids, refund_message: '其它原因', refund_price: '162.11' })).data.refund_order_id
    const detail = (await get(`/api/refund/detail/${id}`)).data
    expect(detail.refund_price).toBe('162.11')
    const listed = (await get('/api/refund/list?type=0&page=1&limit=15')).data.list.find((record: { refund_order_id: number }) => record.refund_order_id === id)
    // The list shows the amount refunded for the line, not the 168.00 it was priced at.
    expect(listed.refundProduct.map((entry: { product: { product_price: string } }) => entry.product.product_price)).toEqual(['162.11'])
  })
})
