/**
 * After-sales of the account's paid orders: the lines an application may cover, applying, the
 * refund list and detail, cancelling and deleting, sending goods back with the return's track,
 * and voucher pictures. Two merchants take reasons and vouchers per line (`isScm` 1), one with
 * vouchers as base64 text (`scmType` 1), one as files (`scmType` 2); every other one takes a
 * common reason. Test endpoints play the merchant, fill a list for paging and make an order.
 */
import type { FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope.ts'
import { picture } from '../fixtures/pictures.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import type { LineDraft, OrderLine, StoreOrder } from '../orders/orderStore.ts'
import { NO_ORDER_TEXT } from '../orders/orderStore.ts'
import { linePaid, mostRefundable, offeredAmounts, pricePerPiece, refundShares } from '../orders/refundAmounts.ts'
import { refundableNum, type RefundRecord, type RefundedLine } from '../orders/refunds.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'
import { acceptFile } from './upload.ts'

/** Merchants that take reasons per line, by how their vouchers go up. */
export const SCM_MERCHANTS: Readonly<Record<number, 1 | 2>> = { 6: 1, 9: 2 }
/**
 * The list a client picks from in common mode. Applying accepts any text that is not blank, so a
 * message outside this list is stored as well.
 */
export const COMMON_REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']
/**
 * Offered as copies by `reasonsOf`. On applying, the client's `reasonCode` is looked up here and
 * the stored message is built from `reasonName`, while `needVoucher` makes at least one picture
 * compulsory for that line.
 */
export const LINE_REASONS = [
  { reasonCode: 'R01', reasonName: '商品破损', needVoucher: true },
  { reasonCode: 'R02', reasonName: '不想要了', needVoucher: false },
]
/**
 * The label itself is what `back_goods` compares `delivery_type` with, not the id the express list
 * numbers it by.
 */
export const COURIERS = ['顺丰速运', '中通快递', '圆通速递', '京东物流']
export const REFUND_PAGE_SIZE = 15
/** Paid orders in these statuses take applications: to ship, shipped, received. */
const REFUNDABLE_ORDER: number[] = [0, 1, 2]
/**
 * Refund statuses that list type 1 shows. The numbers equal those of REFUNDABLE_ORDER, but that
 * one holds order statuses, so the two must be changed separately.
 */
const RUNNING = [0, 1, 2]
/**
 * Eleven digits with nothing around them: a 1, then 3 to 9, then nine more. Spaces or a country
 * prefix make it fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

/**
 * Sums of decimals drift in floating point: 0.1 + 0.2 gives 0.30000000000000004, which becomes 30
 * after scaling and rounding, and then 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100
/**
 * Gives text with two decimals, 62 as "62.00", so do the arithmetic first and format last.
 */
const money = (value: number) => round2(value).toFixed(2)

/**
 * Undefined for a merchant outside the table, which is how callers detect common mode; 1 and 2 are
 * both truthy, so the result serves as flag and as `scmType`.
 */
const scmTypeOf = (order: StoreOrder) => SCM_MERCHANTS[order.mer_id]
/**
 * The client receives this id with an offered line and sends it back with a voucher. The upload
 * route finds the line by building the same text again, so both sides depend on this one format.
 */
const itemIdOf = (line: OrderLine) => `OI${line.order_product_id}`

/** In per-line mode the last of several lines comes without reasons. */
function reasonsOf(order: StoreOrder, line: OrderLine) {
  // Undefined means common mode and differs from an empty array, which means per-line mode without
  // reasons. `offeredLine` leaves the key out for the first and sends `[]` for the second.
  if (!scmTypeOf(order)) return undefined
  const lines = order.orderProduct
  // The comparison is by identity, so `line` must be the order's own object and not a clone.
  // "Last" refers to the whole order, not to the lines applied for: of three lines the third gets
  // `[]`, while a sole line gets the full list.
  return lines.length > 1 && line === lines[lines.length - 1] ? [] : structuredClone(LINE_REASONS)
}

/**
 * The spread comes first so that the computed fields replace any of the same name on the stored
 * line. The line is cloned, so the answer shares no nested objects with the order.
 */
function offeredLine(order: StoreOrder, line: OrderLine) {
  const reasons = reasonsOf(order, line)
  return {
    ...structuredClone(line),
    refund_num: refundableNum(line),
    order_item_id: itemIdOf(line),
    product_price: money(linePaid(order, line)),
    ...(reasons ? { reasons } : {}),
  }
}

/**
 * Turns ids such as "12,15" into the order's own line objects, in the order asked. One bad id
 * refuses the whole request: undefined covers an empty list, an unknown id, a line with nothing
 * left to refund and a repeated id.
 */
function askedLines(order: StoreOrder, ids: unknown): OrderLine[] | undefined {
  // Empty pieces are dropped, so "3,,5," reads as 3 and 5. An array `[3, 5]` works too, because
  // its text form is "3,5".
  const asked = String(ids ?? '').split(',').filter(Boolean)
  if (asked.length === 0) return undefined
  const lines = asked.map((id) => order.orderProduct.find((line) => String(line.order_product_id) === id))
  // The same id twice finds the same object twice, so "5,5" gives two lines but a set of one.
  // Without that test a line could be refunded twice in one application. The missing-line test is
  // also what makes the cast below hold.
  if (lines.some((line) => !line || refundableNum(line) <= 0) || new Set(lines).size !== lines.length) return undefined
  return lines as OrderLine[]
}

/**
 * Empty strings are dropped here, so a blank entry cannot count as the voucher a reason requires.
 */
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item !== '') : [])

/** The reasons and vouchers of a per-line application, or the refusal's text. */
function lineReasons(order: StoreOrder, lines: OrderLine[], reasons: unknown): { message: string; pics: string[] } | string {
  // Anything but an array counts as no entries, which refuses the first line for want of a reason.
  const entries = Array.isArray(reasons) ? reasons.map(bodyOf) : []
  const names: string[] = []
  const pics: string[] = []
  for (const line of lines) {
    // Ids are compared as text, so the client may send numbers or strings. With two entries for
    // one line the first wins.
    const entry = entries.find((candidate) => String(candidate.order_product_id) === String(line.order_product_id))
    if (!entry) return '请选择退款原因'
    const offered = reasonsOf(order, line) ?? []
    const entryPics = texts(entry.pics)
    // The line without offered reasons still needs an entry of its own, but its `reasonCode` is
    // ignored. Its pictures are kept all the same.
    if (offered.length) {
      const reason = offered.find((candidate) => candidate.reasonCode === entry.reasonCode)
      if (!reason) return '请选择退款原因'
      if (reason.needVoucher && entryPics.length === 0) return '请上传凭证'
      names.push(reason.reasonName)
    }
    pics.push(...entryPics)
  }
  // R01 on one line and R02 on the next give "商品破损，不想要了". When the only line asked for is the one
  // without reasons, the message is an empty string.
  return { message: names.join('，'), pics }
}

/** A refund as the list and the detail give it. */
export function refundAnswer(record: RefundRecord) {
  // The full order and lines are taken out because short forms of them are built below, and the
  // phone given with the return is left out of the answer.
  const { order, lines, delivery_phone: _phone, ...fields } = record
  // The price is stored as text, hence the conversion. `shares` runs parallel to `lines`, and the
  // map below pairs them by position.
  const shares = refundShares(Number(record.refund_price) || 0, lines)
  return {
    ...structuredClone(fields),
    order_id: order.order_id,
    order: { order_sn: order.order_sn },
    merchant: { mer_id: order.mer_id, mer_name: order.mer_name },
    // Each line shows its part of the refund, so the list reads the amount the detail gives.
    refundProduct: lines.map((entry, at) => ({
      order_product_id: entry.line.order_product_id,
      refund_num: entry.num,
      product: { ...structuredClone(entry.line), product_price: money(shares[at] ?? 0) },
    })),
  }
}

/**
 * The steps all carry the record's `status_time`, so only their position tells the sequence:
 * arrival first, collection last.
 */
function returnTrack(record: RefundRecord) {
  const time = record.status_time
  return [
    { context: `【杭州市】快件已到达 售后仓，签收人电话 ${record.phone || '0571-88886666'}`, ftime: time },
    { context: '【杭州市】派件员 王师傅 13912345678 正在派件', ftime: time },
    { context: `【寄件地】${record.delivery_type} 已揽收，运单号 ${record.delivery_id}`, ftime: time },
  ]
}

/** Three lines of the chosen merchant, paid and waiting to ship. */
function refundOrderDraft(merchant: { mer_id: number; mer_name: string }, couponPrice: number) {
  const lines: LineDraft[] = [
    { product_id: 11, product_num: 2, cart_info: { product: { product_id: 11, image: picture('products/tee.png', 600, 600), store_name: '纯棉圆领短袖T恤' }, productAttr: { image: '', price: '62.00', sku: '蓝色,L' }, product_type: 0 } },
    { product_id: 12, product_num: 1, cart_info: { product: { product_id: 12, image: picture('products/green-tea.png', 600, 600), store_name: '明前龙井绿茶 罐装250g' }, productAttr: { image: '', price: '168.00', sku: '' }, product_type: 0 } },
    { product_id: 14, product_num: 1, cart_info: { product: { product_id: 14, image: picture('products/cup.png', 600, 600), store_name: '景德镇手绘陶瓷马克杯' }, productAttr: { image: '', price: '49.00', sku: '500ml' }, product_type: 0 } },
  ]
  // Repeats the prices and quantities of the lines above and must change with them: 124 + 168 + 49
  // = 341. With postage of 6 and a coupon of 20, `pay` is "327.00".
  const total = 62 * 2 + 168 + 49
  const postage = 6
  const pay = money(total + postage - couponPrice)
  // Used for the whole purchase and again for its single merchant order, so the two levels agree.
  const prices = { total_price: money(total), pay_price: pay, pay_postage: money(postage), coupon_price: money(couponPrice) }
  return {
    ...prices, paid: 1 as const, real_name: '李橙', user_phone: '13812345678', user_address: '浙江省杭州市西湖区文三路 90 号', is_gift: 0 as const,
    orders: [{ ...merchant, ...prices, mark: '', activity_type: 0, status: 0 as const, lines }],
  }
}

/**
 * The ids decide the mode through SCM_MERCHANTS: 6 gives `scmType` 1, 9 gives 2, and 3 is absent
 * there and so is common.
 */
const MERCHANTS = {
  common: { mer_id: 3, mer_name: '西湖茶庄' },
  voucher: { mer_id: 6, mer_name: '橙舟优选供应链' },
  linked: { mer_id: 9, mer_name: '橙舟生活馆' },
}

export const refundRoutes: RouteModule = (app, context) => {
  // Read through `context.state` at each call rather than held once, so handlers follow the state
  // if it is replaced.
  const store = () => context.state.orders
  const refunds = () => context.state.orders.refunds
  const idOf = (request: FastifyRequest) => (request.params as { id: string }).id
  // The shared gate of both product routes and of applying. An unknown order, an unpaid one and
  // one in another status all get the same refusal.
  const refundableOrder = (user: UserState, id: unknown) => {
    const order = store().findOrder(user, id)
    return order?.paid && REFUNDABLE_ORDER.includes(order.status) ? order : undefined
  }

  app.get('/api/refund/product/:id', forUser(context, (user, request) => {
    const order = refundableOrder(user, idOf(request))
    if (!order) return fail(NO_ORDER_TEXT)
    const query = request.query as Record<string, string | undefined>
    const lines = askedLines(order, query.ids)
    if (!lines) return fail('没有可退款的商品')
    const offered = offeredAmounts(order, lines)
    return ok({
      total_refund_price: money(offered.total_refund_price),
      postage_price: money(offered.postage_price),
      status: order.status,
      activity_type: order.activity_type,
      isScm: scmTypeOf(order) ? 1 : 0,
      scmType: scmTypeOf(order) ?? 0,
      product: lines.map((line) => offeredLine(order, line)),
    })
  }))

  app.get('/api/common/refund_message', async () => ok([...COMMON_REASONS]))

  app.get('/api/refund/batch_product/:id', forUser(context, (user, request) => {
    const order = refundableOrder(user, idOf(request))
    if (!order) return fail(NO_ORDER_TEXT)
    return ok(order.orderProduct.filter((line) => refundableNum(line) > 0).map((line) => offeredLine(order, line)))
  }))

  app.post('/api/refund/apply/:id', forUser(context, (user, request) => {
    const order = refundableOrder(user, idOf(request))
    if (!order) return fail(NO_ORDER_TEXT)
    const body = bodyOf(request.body)
    const refundType = Number(body.refund_type)
    if (refundType !== 1 && refundType !== 2) return fail('请选择服务类型')
    const lines = askedLines(order, body.ids)
    if (!lines) return fail('没有可退款的商品')
    // Stays undefined for type 2, which takes everything still refundable on each line. Type 1
    // sets it and allows exactly one line.
    let num: number | undefined
    if (Number(body.type) === 1) {
      num = wholeNumber(body.num)
      if (lines.length !== 1 || num === undefined || num < 1 || num > refundableNum(lines[0]!)) return fail('退款数量错误')
    } else if (Number(body.type) !== 2) {
      return fail('退款类型错误')
    }
    let reason: { message: string; pics: string[] }
    if (scmTypeOf(order)) {
      const read = lineReasons(order, lines, body.reasons)
      if (typeof read === 'string') return fail(read)
      reason = read
    } else {
      if (typeof body.refund_message !== 'string' || body.refund_message.trim() === '') return fail('请选择退款原因')
      reason = { message: body.refund_message, pics: [] }
    }
    const asked = Number(body.refund_price)
    const most = mostRefundable(order, lines, num)
    // Written as a negation so that NaN, from a missing or unreadable price, is refused along with
    // negative amounts. Rounding comes before the comparison: 100.004 counts as 100 and passes a
    // limit of 100.
    if (!(asked >= 0) || round2(asked) > most) return fail(`退款金额不能超过${money(most)}元`)
    // Holds the order's own line objects, not copies.
    const entries: RefundedLine[] = lines.map((line) => ({ line, num: num ?? refundableNum(line) }))
    const record = refunds().create(user, order, {
      refund_type: refundType,
      refund_price: money(asked),
      refund_message: reason.message,
      mark: typeof body.mark === 'string' ? body.mark : '',
      pics: reason.pics,
      lines: entries,
    })
    return ok({ refund_order_id: record.refund_order_id }, '申请售后成功')
  }))

  app.get('/api/refund/list', forUser(context, (user, request) => {
    const query = request.query as Record<string, string | undefined>
    const type = Number(query.type ?? 0)
    const orderId = Number(query.order_id ?? 0)
    const records = refunds()
      .list(user)
      .filter((record) => type === 0 || (type === 1) === RUNNING.includes(record.status))
      .filter((record) => !orderId || record.order.order_id === orderId)
    const limit = positiveInteger(query.limit, REFUND_PAGE_SIZE)
    // Pages start at 1: page 2 with a limit of 15 starts at index 15. A page past the end gives an
    // empty list, with `count` still the filtered total.
    const start = (positiveInteger(query.page, 1) - 1) * limit
    return ok({ list: records.slice(start, start + limit).map(refundAnswer), count: records.length })
  }))

  app.get('/api/refund/detail/:id', forUser(context, (user, request) => {
    const record = refunds().find(user, idOf(request))
    return record ? ok(refundAnswer(record)) : fail(NO_ORDER_TEXT)
  }))

  app.post('/api/refund/cancel/:id', forUser(context, (user, request) => {
    // The refund book's methods return the refusal's text, or something falsy on success;
    // deleting, sending back and advancing are read the same way.
    const refused = refunds().cancel(user, idOf(request))
    return refused ? fail(refused) : ok(null, '取消成功')
  }))

  app.post('/api/refund/del/:id', forUser(context, (user, request) => {
    const refused = refunds().delete(user, idOf(request))
    return refused ? fail(refused) : ok(null, '删除成功')
  }))

  app.get('/api/common/express', async () => ok(COURIERS.map((label, index) => ({ id: index + 1, value: label, label }))))

  app.post('/api/refund/back_goods/:id', forUser(context, (user, request) => {
    const body = bodyOf(request.body)
    if (typeof body.delivery_type !== 'string' || !COURIERS.includes(body.delivery_type)) return fail('请选择物流公司')
    const deliveryId = typeof body.delivery_id === 'string' ? body.delivery_id.trim() : ''
    if (!deliveryId || deliveryId.length > 32) return fail('请填写快递单号')
    if (typeof body.delivery_phone !== 'string' || !MOBILE.test(body.delivery_phone)) return fail('请填写正确的手机号码')
    const refused = refunds().sendBack(user, idOf(request), { delivery_type: body.delivery_type, delivery_id: deliveryId, delivery_phone: body.delivery_phone })
    return refused ? fail(refused) : ok(null, '提交成功')
  }))

  app.get('/api/refund/express/:id', forUser(context, (user, request) => {
    const record = refunds().find(user, idOf(request))
    if (!record) return fail(NO_ORDER_TEXT)
    // There is no track until the goods were sent back with a number.
    if (!record.delivery_id) return fail('暂无物流信息')
    return ok({ express: { data: returnTrack(record) }, refund: refundAnswer(record) })
  }))

  app.post('/api/after_sale_voucher', forUser(context, (user, request) => {
    const body = bodyOf(request.body)
    // Searches the lines of the user rather than of one order, as the request names only the item
    // id.
    const line = store().lines(user).find((candidate) => itemIdOf(candidate) === String(body.orderItemId))
    if (!line) return fail(NO_ORDER_TEXT)
    if (typeof body.content !== 'string' || body.content === '') return fail('请选择要上传的文件')
    const answer = acceptFile(request, Buffer.from(body.content, 'base64'), false)
    return answer.data ? ok({ url: answer.data.path }, answer.message) : answer
  }))

  /** Test only: the merchant moves a refund of `token`'s user on (see RefundBook.advance). */
  app.post('/__mock/refunds/advance', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const refused = refunds().advance(context.state.user(body.token), body.refund_order_id, body.to)
    return refused ? fail(refused) : ok(null)
  })

  /** Test only: a paid order of three lines, waiting to ship, at a common-mode or per-line merchant. */
  app.post('/__mock/refunds/order', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    // An unknown or missing mode falls back to the common merchant.
    const merchant = MERCHANTS[body.mode as keyof typeof MERCHANTS] ?? MERCHANTS.common
    const group = store().create(context.state.user(body.token), refundOrderDraft(merchant, Number(body.coupon_price ?? 0) || 0))
    const order = group.orderList[0]!
    return ok({ order_id: order.order_id, lines: order.orderProduct.map((line) => line.order_product_id) })
  })

  /** Test only: `count` refunds of one line of a new order, in every status by turns, for paging. */
  app.post('/__mock/refunds/seed', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    const count = positiveInteger(body.count, REFUND_PAGE_SIZE)
    const user = context.state.user(body.token)
    const draft = refundOrderDraft(MERCHANTS.common, 0)
    // One piece per refund to come, since each refund below takes a single piece of this line.
    draft.orders[0]!.lines = [{ ...draft.orders[0]!.lines[0]!, product_num: count }]
    const order = store().create(user, draft).orderList[0]!
    const line = order.orderProduct[0]!
    // Picked by index modulo five: left as created, advanced to 1, advanced to 3, cancelled,
    // advanced to -1.
    const finish: Array<(id: number) => void> = [
      () => undefined,
      (id) => refunds().advance(user, id, 1),
      (id) => refunds().advance(user, id, 3),
      (id) => refunds().cancel(user, id),
      (id) => refunds().advance(user, id, -1),
    ]
    for (let index = 0; index < count; index += 1) {
      // The 5 matches the length of `finish`, so the records of type 2 are exactly those advanced
      // to 1. Adding a step there means changing it here.
      const refundType = index % 5 === 1 ? 2 : 1
      const record = refunds().create(user, order, { refund_type: refundType, refund_price: money(pricePerPiece(line)), refund_message: COMMON_REASONS[index % COMMON_REASONS.length]!, mark: '', pics: [], lines: [{ line, num: 1 }] })
      finish[index % finish.length]!(record.refund_order_id)
    }
    return ok({ order_id: order.order_id, count })
  })
}
