/*
 * Tests saved invoice titles, filing an invoice for an order and the list of invoice records, with
 * the order and payment routes on the same server to supply orders. Titles go through create,
 * update and delete; the invoice tests take their order ids from the mock order calls. Several
 * calls are repeated as a second account, which must get the same answer as for an id that does
 * not exist.
 */
import { describe, expect, it } from 'vitest'
import { orderRoutes } from './order.ts'
import { paymentRoutes } from './payment.ts'
import { receiptRoutes } from './receipt.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([orderRoutes, paymentRoutes, receiptRoutes])
const OTHER = { 'authori-zation': 'Bearer shopper-2' }
/**
 * A title with all the company and bank fields filled in, so a test can spoil one of them by
 * spreading it and overriding that field. It asks to be the default, which the test of the single
 * default relies on.
 */
const special = { receipt_title_type: '2', receipt_type: 2, receipt_title: '杭州西溪文创有限公司', duty_paragraph: '91330106MA2B000001', bank_name: '招商银行杭州分行', bank_code: '621483123456789012', address: '杭州市西湖区文二路 8 号', tel: '057188001234', is_default: 1 }

const titles = async (query = '', headers = SHOPPER) => (await server.call('GET', `/api/user/receipt/lst${query}`, undefined, headers)).data

describe('invoice titles', () => {
  it('filters the seed titles, keeps one default and refuses a special title with a wrong account', async () => {
    expect((await titles('?is_default=1')).map((title: any) => title.receipt_title)).toEqual(['李橙'])
    expect((await titles('?receipt_title_type=2&receipt_type=1')).map((title: any) => title.receipt_title)).toEqual(['杭州橙舟科技有限公司'])
    // Only the bank account differs from the valid title, so the refusal can come from nothing
    // else.
    expect(await server.call('POST', '/api/user/receipt/create', { ...special, bank_code: '12345678' })).toMatchObject({ message: '请输入正确的银行账号' })
    const created = await server.call('POST', '/api/user/receipt/create', special)
    expect(created).toMatchObject({ status: 200, message: '添加成功' })
    // The seed default 李橙 is gone from this list: saving a new default has to clear the flag on
    // the old one.
    expect((await titles('?is_default=1')).map((title: any) => [title.receipt_title, title.receipt_type])).toEqual([['杭州西溪文创有限公司', 2]])
    const id = created.data.user_receipt_id
    expect(await server.call('GET', `/api/user/receipt/detail/${id}`, undefined, OTHER)).toMatchObject({ message: '发票抬头不存在' })
    expect(await server.call('POST', `/api/user/receipt/delete/${id}`, {}, OTHER)).toMatchObject({ message: '发票抬头不存在' })
    // This update also shows that the other account's delete just before left the title in place.
    await server.call('POST', `/api/user/receipt/update/${id}`, { ...special, receipt_title: '杭州西溪文创股份有限公司' })
    expect((await server.call('GET', `/api/user/receipt/detail/${id}`)).data.receipt_title).toBe('杭州西溪文创股份有限公司')
    await server.call('POST', `/api/user/receipt/delete/${id}`, {})
    // The created title is deleted again, which leaves the two seed titles.
    expect(await titles()).toHaveLength(2)
  })

  it('files an invoice only for an own paid order', async () => {
    const paid = (await server.call('GET', '/__mock/orders?token=shopper-1', undefined, {})).data[0].orderList[0].order_id
    const unpaid = (await server.call('POST', '/__mock/orders', { token: 'shopper-1' }, {})).data.order_id
    // The `order_id` answered by the mock order call is the id of a group, as the comparison with
    // `group_order_id` shows. The invoice route wants the id of an order inside that group, hence
    // this second lookup.
    const unpaidOrder = (await server.call('GET', '/__mock/orders?token=shopper-1', undefined, {})).data.find((group: any) => group.group_order_id === unpaid).orderList[0].order_id
    const request = { receipt_title_type: '1', receipt_type: 1, receipt_title: '李橙', email: 'licheng@example.com' }
    expect(await server.call('POST', `/api/order/receipt/${paid}`, request)).toMatchObject({ status: 200, message: '申请开票成功' })
    expect(await server.call('POST', `/api/order/receipt/${unpaidOrder}`, request)).toMatchObject({ message: '订单未支付' })
    expect(await server.call('POST', `/api/order/receipt/${paid}`, request, OTHER)).toMatchObject({ message: '订单不存在' })
  })
})

describe('invoice records', () => {
  const records = async (page: number, headers = SHOPPER) => (await server.call('GET', `/api/user/receipt/order?page=${page}&limit=20`, undefined, headers)).data

  it('pages 25 records of paid and unpaid orders in every state, and opens one only for its own account', async () => {
    const [first, second] = [await records(1), await records(2)]
    // 25 records in pages of 20 give 20, then 5, then an empty third page, while `count` stays the
    // total. These numbers hold only from the seeded records, with no invoice left over from
    // another test.
    expect([first.list.length, second.list.length, first.count, (await records(3)).list]).toEqual([20, 5, 25, []])
    const all = [...first.list, ...second.list]
    expect(new Set(all.map((record: any) => record.status))).toEqual(new Set([0, 1, 10]))
    expect(new Set(all.map((record: any) => record.storeOrder.paid))).toEqual(new Set([0, 1]))
    // The list carries a cut-down `storeOrder`. The order number and the price paid appear in the
    // detail call checked below.
    expect(Object.keys(first.list[0].storeOrder).sort()).toEqual(['group_order_id', 'orderProduct', 'paid'])
    const id = first.list[0].order_receipt_id
    const detail = (await server.call('GET', `/api/user/receipt/order/${id}`)).data
    expect(detail).toMatchObject({ storeOrder: { order_sn: expect.any(String), pay_price: '362.00' }, merchant: { services_type: { services_type: 1 } } })
    expect(detail.storeOrder.orderProduct.map((line: any) => [line.product_num, line.refund_num, line.is_refund])).toEqual([[3, 1, 1], [3, 1, 2]])
    // A real record id asked for by the other account is answered as a missing order.
    expect(await server.call('GET', `/api/user/receipt/order/${id}`, undefined, OTHER)).toMatchObject({ message: '订单不存在' })
  })

  it('puts an invoice filed for an order at the head of the records, not yet issued', async () => {
    const group = (await server.call('GET', '/__mock/orders?token=shopper-1', undefined, {})).data[0]
    const order = group.orderList[0]
    await server.call('POST', `/api/order/receipt/${order.order_id}`, { receipt_title_type: '1', receipt_type: 1, receipt_title: '李橙', email: 'licheng@example.com' })
    const { list, count } = await records(1)
    // The new record makes 26 out of the seeded 25 and has to come first, with status 0 and the
    // title just filed.
    expect([count, list[0].status, list[0].receipt_info.receipt_title, list[0].storeOrder.group_order_id]).toEqual([26, 0, '李橙', group.group_order_id])
    expect((await server.call('GET', `/api/user/receipt/order/${list[0].order_receipt_id}`)).data.storeOrder).toMatchObject({ order_id: order.order_id, pay_time: group.pay_time })
  })
})
