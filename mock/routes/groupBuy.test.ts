/*
 * Runs group buying from the cart line to a full or cancelled team. A purchase goes through the
 * cart, price check and order creation routes, is then marked paid in the state, and the team is
 * read back as different users see it. Where the purchase itself is not under test, a control
 * route makes the team directly. The server is shared by all cases, so teams made in one remain
 * for the next; those made before the detail case belong to activity 302, which keeps its count
 * for 301 stable.
 */
import { describe, expect, it } from 'vitest'
import { cartRoutes } from './cart.ts'
import { groupBuyRoutes } from './groupBuy.ts'
import { orderRoutes } from './order.ts'
import { orderDetailRoutes } from './orderDetail.ts'
import { paymentRoutes } from './payment.ts'
import { presellRoutes } from './presell.ts'
import { shareRoutes } from './share.ts'
import { routeTestServer, SHOPPER } from './testServer.ts'

const server = routeTestServer([cartRoutes, orderRoutes, orderDetailRoutes, paymentRoutes, groupBuyRoutes, presellRoutes, shareRoutes])
const FRIEND = { 'authori-zation': 'Bearer friend-1' }
const THIRD = { 'authori-zation': 'Bearer third-1' }

/**
 * `body` is spread last, so a case overrides just what it needs. Without `group_buying_id` the
 * line opens a new team; with it the line joins that team, and a refusal already comes back from
 * this call, before any order exists.
 */
const line = (body: Record<string, unknown>, headers = SHOPPER) =>
  server.call('POST', '/api/user/cart/create', { is_new: 1, product_type: 4, product_id: 302, product_attr_unique: 'gb302', cart_num: 1, ...body }, headers)

/** Buys a group-buy line through checkout and marks it paid; answers the order. */
async function buy(body: Record<string, unknown>, headers = SHOPPER) {
  const cart = await line(body, headers)
  expect(cart.status).toBe(200)
  // The check's `cache` is all that order creation receives, so the two calls must run in this
  // order.
  const priced = (await server.call('POST', '/api/order/v2_check', { cart_id: [cart.data.cart_id], address_id: 101, useCoupon: {}, add_purchase_id: [] }, headers)).data
  const created = await server.call('POST', '/api/order/v2_create', { cache: priced.cache }, headers)
  // The state looks users up by bare token, so the prefix is cut from the header that made the
  // requests.
  const token = headers['authori-zation'].slice('Bearer '.length)
  const group = server.state.orders.findGroup(server.state.user(token), created.data.order_id)!
  server.state.orders.markPaid(group, 0)
  // This is the order held in the state, not a copy from a response, so a case can watch its
  // `status` change after later calls.
  return group.orderList[0]!
}

const team = (id: unknown, headers = SHOPPER) => server.call('GET', `/api/store/product/group/get/${id}`, undefined, headers)

describe('group-buy teams', () => {
  it('opens a team by paying a line without a team, and a friend who joins fills it for both', async () => {
    const opened = await buy({})
    // Paid, but waiting for the team: the status stays 9 until the team fills and is 0 afterwards.
    expect(opened).toMatchObject({ activity_type: 4, status: 9 })
    // On the order line `activity_id` holds the team's id, not the activity 302 that was bought.
    const teamId = opened.orderProduct[0]!.activity_id
    expect(await team(teamId)).toMatchObject({ data: { status: 0, yet_buying_num: 1, create_status: 1, self: { order_id: opened.order_id } } })
    // The same team reads differently for an outsider: no own order and `create_status` 0. That
    // becomes 2 for the friend once the joined team is full.
    expect(await team(teamId, FRIEND)).toMatchObject({ data: { status: 0, create_status: 0, self: null } })
    expect((await server.call('GET', `/api/order/status/${opened.group_order_id}`)).data.activity_id).toBe(teamId)

    const joined = await buy({ group_buying_id: teamId }, FRIEND)
    expect(joined.orderProduct[0]!.activity_id).toBe(teamId)
    // `yet_buying_num` counts the people already in: 1 after the opening, 2 now that the team is
    // complete.
    expect(await team(teamId)).toMatchObject({ data: { status: 10, yet_buying_num: 2 } })
    expect(await team(teamId, FRIEND)).toMatchObject({ data: { status: 10, create_status: 2, self: { order_id: joined.order_id } } })
    // The friend's payment also moves the initiator's order on, from 9 to 0.
    expect([opened.status, joined.status]).toEqual([0, 0])
    expect(await line({ group_buying_id: teamId }, THIRD)).toMatchObject({ status: 400, message: '该拼团已结束' })
  })

  // The second column is the body for the team control. An empty object still makes a team, led by
  // shopper-1; null makes none and falls back to id 1, which no team is expected to have.
  it.each([
    ['its own initiator', {}, SHOPPER, '您已参加该拼团'],
    ['a team past its end', { ends_in: -60 }, FRIEND, '该拼团已结束'],
    ['an unknown team', null, FRIEND, '拼团不存在'],
  ])('refuses joining %s', async (_case, made, headers, message) => {
    const id = made ? (await server.call('POST', '/__mock/teams', { token: 'shopper-1', product_group_id: 302, ...made })).data.group_buying_id : 1
    expect(await line({ group_buying_id: id }, headers)).toMatchObject({ status: 400, message })
  })

  it('lets only the initiator cancel a team in progress, refunding its order', async () => {
    const opened = await buy({})
    const teamId = opened.orderProduct[0]!.activity_id
    // The friend's attempt comes first, because after the initiator's cancel the team would no
    // longer be in progress.
    expect(await server.call('POST', '/api/store/product/group/cancel', { group_buying_id: teamId }, FRIEND)).toMatchObject({ status: 400, message: '只有团长可以取消拼团' })
    expect(await server.call('POST', '/api/store/product/group/cancel', { group_buying_id: teamId })).toMatchObject({ status: 200, message: '取消拼团成功' })
    // Cancelling reaches the paid order as well: both it and the team end at -1.
    expect(opened.status).toBe(-1)
    expect(await team(teamId)).toMatchObject({ data: { status: -1 } })
  })

  it("lists others' open teams on the detail, past their end included, and hides the viewer's own", async () => {
    // Read as the third user, who leads no team of 301 yet, so nothing is hidden from this first
    // count.
    const detail = (await server.call('GET', '/api/store/product/group/detail/301', undefined, THIRD)).data
    expect(detail.groupBuying).toHaveLength(3)
    // `end_time` is in seconds and `Date.now()` in milliseconds, hence the division.
    expect(detail.groupBuying.some((entry: { end_time: number }) => entry.end_time < Date.now() / 1000)).toBe(true)
    // People needed minus people in is the number still missing, so this asks for at least one
    // team that is a single person short.
    expect(detail.groupBuying.some((entry: { buying_count_num: number; yet_buying_num: number }) => entry.buying_count_num - entry.yet_buying_num === 1)).toBe(true)
    const own = (await server.call('POST', '/__mock/teams', { token: 'third-1', product_group_id: 301 })).data.group_buying_id
    const again = (await server.call('GET', '/api/store/product/group/detail/301', undefined, THIRD)).data.groupBuying
    expect(again.map((entry: { group_buying_id: number }) => entry.group_buying_id)).not.toContain(own)
  })

  it('pages a category that fills one page to an empty second page, and gives a team a command that opens it', async () => {
    // The category holds exactly eight entries, one full page at this limit. Page 2 slices from 8
    // to 16 and must give an empty list, not an error.
    const page = (n: number) => server.call('GET', `/api/store/product/group/lst?page=${n}&limit=8&store_category_id=41`)
    expect((await page(1)).data.list).toHaveLength(8)
    expect((await page(2)).data.list).toEqual([])
    const id = (await server.call('POST', '/__mock/teams', { product_group_id: 302 })).data.group_buying_id
    const { str } = (await server.call('GET', `/api/product/spu/copy?id=${id}&product_type=40`)).data
    expect(str).toContain(`PT${id}Q`)
    // The whole share text is sent, not just the command, so the route has to find the `PT…Q` part
    // within it. Encoding keeps its non-ASCII characters intact in the query.
    const opened = (await server.call('GET', `/api/command/copy?key=${encodeURIComponent(str)}`)).data
    expect(opened).toMatchObject({ com: `PT${id}Q`, product_type: 40, activity_id: id, data: { product_type: 40, activity_id: id } })
    expect((await server.call('GET', `/api/command/copy?key=${encodeURIComponent('￥PT999999Q￥')}`)).data).toEqual({})
  })
})
