/**
 * Invoice titles of the account (`user/receipt/`) and the invoice asked for an own paid order
 * (`order/receipt/{id}`), which heads the account's invoice records (`user/receipt/order`). Another
 * account's title or record id is refused as missing.
 */
import { fail, ok } from '../envelope.ts'
import { bodyOf } from '../input.ts'
import { NO_ORDER_TEXT, orderTimeText } from '../orders/orderStore.ts'
import { titleFields, titleRefusal } from '../orders/receipts.ts'
import type { InvoiceRequest } from '../../src/types/invoice.ts'
import { pageOf } from './catalogue.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

const NO_TITLE = '发票抬头不存在'
const RECORD_LIMIT = 20

/**
 * Decides whether a title passes one filter. A filter that is absent or empty lets everything
 * through; otherwise both sides are compared as text, so the query's '1' matches the number 1, and
 * '0' is a real filter value.
 */
const sameCode = (value: unknown, code: unknown) => value === undefined || value === '' || String(value) === String(code)

export const receiptRoutes: RouteModule = (app, context) => {
  // Looked up at the time of each request and not once when the routes are registered, so a
  // handler works with whatever receipts the state holds then.
  const receipts = () => context.state.orders.receipts

  app.get('/api/user/receipt/lst', forUser(context, async (user, request) => {
    const query = request.query as Record<string, unknown>
    // The three filters are joined with "and": `?receipt_title_type=2&receipt_type=1` keeps titles
    // that match both, whatever their `is_default`.
    const titles = receipts()
      .titles(user)
      .filter((title) => sameCode(query.is_default, title.is_default) && sameCode(query.receipt_title_type, title.receipt_title_type) && sameCode(query.receipt_type, title.receipt_type))
    return ok(structuredClone(titles))
  }))

  app.get('/api/user/receipt/detail/:id', forUser(context, async (user, request) => {
    const title = receipts().findTitle(user, (request.params as { id: string }).id)
    return title ? ok(structuredClone(title)) : fail(NO_TITLE)
  }))

  app.post('/api/user/receipt/create', forUser(context, async (user, request) => {
    const fields = titleFields(bodyOf(request.body))
    const refusal = titleRefusal(fields)
    // `titleRefusal` gives the text to show, or something falsy for good fields. Returning here
    // means that nothing is stored for a refused title.
    if (refusal) return fail(refusal)
    return ok({ user_receipt_id: receipts().addTitle(user, fields).user_receipt_id }, '添加成功')
  }))

  app.post('/api/user/receipt/update/:id', forUser(context, async (user, request) => {
    const title = receipts().findTitle(user, (request.params as { id: string }).id)
    // Ownership is settled before the fields are read, so a foreign or unknown id gets the same
    // answer whether or not the body is valid.
    if (!title) return fail(NO_TITLE)
    const fields = titleFields(bodyOf(request.body))
    const refusal = titleRefusal(fields)
    if (refusal) return fail(refusal)
    receipts().updateTitle(user, title, fields)
    return ok(null, '修改成功')
  }))

  app.post('/api/user/receipt/delete/:id', forUser(context, async (user, request) => {
    const title = receipts().findTitle(user, (request.params as { id: string }).id)
    if (!title) return fail(NO_TITLE)
    receipts().deleteTitle(user, title)
    return ok(null, '删除成功')
  }))

  app.get('/api/user/receipt/order', forUser(context, async (user, request) => {
    const records = receipts().records(user, orderTimeText)
    // The destructuring drops `merchant` and `status_time` and cuts `storeOrder` down to three
    // fields; the detail route below answers the record whole.
    const list = pageOf(records, request.query as Record<string, string | undefined>, RECORD_LIMIT).map(({ merchant: _merchant, storeOrder, status_time: _statusTime, ...record }) => ({
      ...record,
      storeOrder: { group_order_id: storeOrder.group_order_id, paid: storeOrder.paid, orderProduct: storeOrder.orderProduct },
    }))
    // `count` is taken from all the records and not from the page, so for 25 records the second
    // page holds 5 and still says 25.
    return ok({ list, count: records.length })
  }))

  app.get('/api/user/receipt/order/:id', forUser(context, async (user, request) => {
    const record = receipts().findRecord(user, (request.params as { id: string }).id, orderTimeText)
    return record ? ok(structuredClone(record)) : fail(NO_ORDER_TEXT)
  }))

  app.post('/api/order/receipt/:id', forUser(context, async (user, request) => {
    // The order is searched among those of the logged-in user, so another account's order id ends
    // in the missing order answer. Payment is checked next, and the invoice fields last.
    const order = context.state.orders.findOrder(user, (request.params as { id: string }).id)
    if (!order) return fail('订单不存在')
    if (!order.paid) return fail('订单未支付')
    const body = bodyOf(request.body)
    const fields = titleFields(body)
    const refusal = titleRefusal(fields)
    if (refusal) return fail(refusal)
    // `is_default` belongs to a saved title and has no place on an invoice for one order, so it is
    // taken out here.
    const { is_default: _isDefault, ...invoice } = fields
    // Optional fields left out become empty strings, so the filed invoice has text in each of
    // them, and the title type is stored as text. The merchant id comes from the order and not
    // from the request body.
    const filed: InvoiceRequest = { ...invoice, receipt_title_type: String(invoice.receipt_title_type), duty_paragraph: invoice.duty_paragraph ?? '', email: invoice.email ?? '', bank_name: invoice.bank_name ?? '', bank_code: invoice.bank_code ?? '', address: invoice.address ?? '', tel: invoice.tel ?? '', mer_id: order.mer_id }
    receipts().file(order, filed, orderTimeText(Date.now()))
    // `addRecord` is not handed the invoice, so it has to run after `file`, which puts the invoice
    // with the order. The group is asserted to exist because the order was just found for this
    // same user.
    receipts().addRecord(user, context.state.orders.findGroup(user, order.group_order_id)!, order, orderTimeText)
    return ok(null, '申请开票成功')
  }))
}
