/**
 * Assists: the activity list, starting one's own assist, one assist as the asker sees it, its
 * helpers, helping, the owner's records and cancelling; the buy-now line of a completed assist, its
 * share command, and the test controls that set an assist's helps and stop time and seed records.
 */
import type { MockContext } from '../context.ts'
import { fail, ok } from '../envelope.ts'
import { SELF_RUN, type CheckoutTraits } from '../fixtures/checkout.ts'
import { assistActivities, assistActivity, assistUnique } from '../fixtures/assist.ts'
import type { MockProduct } from '../fixtures/products.ts'
import type { UserState } from '../fixtures/seed.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { ASSIST_REFUSALS, type AssistBook } from '../orders/assists.ts'
import type { PaymentGroup } from '../orders/orderRecords.ts'
import type { CartLine, CartState } from './cartRecords.ts'
import { forUser } from './login.ts'
import type { RouteModule } from './module.ts'

type Query = Record<string, string | undefined>

/**
 * createAssistLine stamps this value on the cart line and recordAssistOrders tests for it later,
 * so an order line that lost the type would not be tied to its assist.
 */
export const ASSIST_PRODUCT_TYPE = 3
export const ASSIST_COMMAND_KIND = 30
const LIST_LIMIT = 10
const PAGE_LIMIT = 20

/**
 * Pages count from 1: page 2 with limit 10 slices indexes 10 to 19. The limit is cut to 100, and a
 * page past the end gives an empty list. Callers report `count` from the whole list, not from the
 * slice.
 */
function page<T>(list: readonly T[], query: Query, fallback: number): T[] {
  const at = positiveInteger(query.page, 1)
  const limit = Math.min(positiveInteger(query.limit, fallback), 100)
  return list.slice((at - 1) * limit, at * limit)
}

/** `user/cart/create` with `product_type` 3: the owner's completed assist, its set id in `product_id`. */
export function createAssistLine(book: AssistBook, user: UserState, cart: CartState, body: Record<string, unknown>) {
  const assist = book.get(body.product_id)
  // buyRefusal also receives a failed lookup. The extra `!assist` test narrows the type for the
  // lines below and supplies the unknown-assist text should no refusal come back.
  const refusal = book.buyRefusal(assist, user)
  if (refusal || !assist) return fail(refusal ?? ASSIST_REFUSALS.unknown)
  if (body.product_attr_unique !== assistUnique(assist.activity)) return fail('请选择商品规格')
  // The quantity is fixed at 1 whatever the body asks for. `product_id` holds the set id rather
  // than the activity's product id, because assistCheckoutProduct passes it to `book.get` to find
  // the assist again.
  const line: CartLine = { cart_id: cart.nextId++, product_id: assist.product_assist_set_id, product_attr_unique: assistUnique(assist.activity), cart_num: 1, is_new: 1, product_type: ASSIST_PRODUCT_TYPE }
  cart.lines.push(line)
  return ok({ cart_id: line.cart_id })
}

/** An assist line as checkout prices it: one piece at the assist price, while it may still be bought. */
export function assistCheckoutProduct(book: AssistBook, user: UserState, line: CartLine): { product: MockProduct; traits: CheckoutTraits } | undefined {
  const assist = book.get(line.product_id)
  // The refusal is asked for again at pricing time, so a line that was accepted into the cart
  // yields nothing here once its assist may no longer be bought.
  if (!assist || book.buyRefusal(assist, user)) return undefined
  const { activity } = assist
  const unique = assistUnique(activity)
  // Both the card and the single SKU take the assist price as the price and the activity's own
  // price as `ot_price`. The set id inside `productAssistAttr` is what recordAssistOrders reads
  // once the order exists.
  return {
    product: {
      card: { spu_id: 0, product_id: assist.product_assist_set_id, store_name: activity.store_name, image: activity.image, price: activity.assist_price, ot_price: activity.price },
      attr: [],
      sku: { '': { unique, stock: 1, price: activity.assist_price, ot_price: activity.price, svip_price: '', image: activity.image, other_name: '', sku_code: unique } },
      product: { once_min_count: 0, once_max_count: 1 },
    },
    traits: {
      merchant: SELF_RUN,
      product_type: ASSIST_PRODUCT_TYPE,
      productAssistAttr: { product_assist_id: activity.activity_id, product_assist_set_id: assist.product_assist_set_id, assist_price: activity.assist_price },
    },
  }
}

/** The orders of a new group that buy assists become those assists' orders. */
export function recordAssistOrders(book: AssistBook, group: PaymentGroup): void {
  for (const order of group.orderList) {
    for (const line of order.orderProduct) {
      // The cast gives names to the two fields needed here, with their values left `unknown`.
      // Lines of another product type, and set ids the book does not find, are passed over without
      // an error.
      const info = line.cart_info as { product_type?: unknown; productAssistAttr?: { product_assist_set_id?: unknown } }
      const assist = info.product_type === ASSIST_PRODUCT_TYPE ? book.get(info.productAssistAttr?.product_assist_set_id) : undefined
      if (assist) book.ordered(assist, order)
    }
  }
}

/**
 * Set 12 becomes `ZL12Q`. The pattern in assistCommandOf parses this form, so the two must change
 * together.
 */
const commandCode = (setId: number) => `ZL${setId}Q`

/** The share command of an assist (`product/spu/copy` of kind 30). */
export function assistCommand(book: AssistBook, id: unknown) {
  const assist = book.get(id)
  if (!assist) return fail(ASSIST_REFUSALS.unknown)
  // Each command handed out counts as a share, while a request for an unknown assist has already
  // returned and counts nothing.
  assist.share_num++
  // With 3 helps needed and 1 given, 2 are left; the floor of 0 keeps the text from showing a
  // negative number.
  const left = Math.max(0, assist.activity.assist_count - assist.helps.length)
  // The full-width ￥ on both sides of the code are part of the format: assistCommandOf finds the
  // code only between them.
  return ok({ str: `【橙舟汇品】快来帮我助力${assist.activity.store_name}，还差${left}人 ￥${commandCode(assist.product_assist_set_id)}￥ 复制这段话打开APP` })
}

/** What `command/copy` answers for an assist's command, or nothing when the text holds none. */
export function assistCommandOf(book: AssistBook, key: string) {
  // For `￥ZL12Q￥` the outer group gives `ZL12Q`, echoed as `com`, and the inner one gives `12`,
  // the set id as a string. Only the first code in the text is used.
  const code = /￥(ZL(\d+)Q)￥/.exec(key)
  const assist = code ? book.get(code[2]) : undefined
  if (!code || !assist) return undefined
  const { activity } = assist
  // The answer shows the assist's owner, not the user who pasted the text.
  const owner = assist.owner.user
  return {
    com: code[1],
    user: { uid: owner.uid, nickname: owner.nickname, avatar: owner.avatar },
    data: { product_id: activity.product_id, store_name: activity.store_name, image: activity.image, price: activity.assist_price, product_type: ASSIST_PRODUCT_TYPE, activity_id: activity.activity_id },
    activity_id: activity.activity_id,
    product_type: ASSIST_PRODUCT_TYPE,
  }
}

/** The records the seed control adds, in turn: running without helps and with, completed, ordered unpaid and paid, ended. */
const SEED_KINDS = ['waiting', 'running', 'completed', 'unpaid', 'paid', 'ended'] as const

type SeedKind = (typeof SEED_KINDS)[number]

/**
 * Builds one record for position `at`, which picks the activity and varies the helps and the stop
 * time. The kind `waiting` matches none of the branches, so it stays as `book.add` made it.
 */
function seedRecord(context: MockContext, owner: UserState, at: number, kind: SeedKind) {
  const book = context.state.orders.assists
  // The remainder wraps round the activities, so any count can be seeded; the `!` holds as long as
  // the list is not empty.
  const activity = assistActivities[at % assistActivities.length]!
  const assist = book.add(owner, activity)
  // The helps run from 1 to one below the target, so the record never completes. With a target of
  // 3, position 3 gives 1 + 3 % 2 = 2 helps and a stop 3600 + 180 = 3780 seconds away. The target
  // must be at least 2 for the remainder to work.
  if (kind === 'running') book.setUp(assist, 1 + (at % (activity.assist_count - 1)), 3600 + at * 60)
  // The two ordered kinds are filled with helps as well, before their order is made below.
  if (kind === 'completed' || kind === 'unpaid' || kind === 'paid') book.setUp(assist, activity.assist_count, undefined)
  // A negative stop puts the end 60 seconds in the past.
  if (kind === 'ended') book.setUp(assist, 1, -60)
  if (kind === 'unpaid' || kind === 'paid') {
    const price = activity.assist_price
    const group = context.state.orders.create(owner, {
      paid: kind === 'paid' ? 1 : 0,
      pay_price: price,
      total_price: price,
      pay_postage: '0.00',
      coupon_price: '0.00',
      real_name: '',
      user_phone: '',
      user_address: '',
      is_gift: 0,
      orders: [
        {
          ...SELF_RUN,
          activity_type: ASSIST_PRODUCT_TYPE,
          total_price: price,
          pay_price: price,
          pay_postage: '0.00',
          coupon_price: '0.00',
          mark: '',
          lines: [{ product_id: assist.product_assist_set_id, product_num: 1, cart_info: { product: { product_id: assist.product_assist_set_id, image: activity.image, store_name: activity.store_name }, productAttr: { image: activity.image, price, sku: '' }, product_type: ASSIST_PRODUCT_TYPE, productAssistAttr: { product_assist_id: activity.activity_id, assist_price: price } } }],
        },
      ],
    })
    // The `cart_info` above carries no `product_assist_set_id`, the field recordAssistOrders looks
    // up, so the order is tied to the assist directly. The group was created with exactly one
    // order, hence index 0.
    book.ordered(assist, group.orderList[0]!)
  }
  return assist.product_assist_set_id
}

export const assistRoutes: RouteModule = (app, context) => {
  // A function rather than a stored value, so each request reads the book from the state as it is
  // then.
  const book = () => context.state.orders.assists

  app.get('/api/store/product/assist/lst', async (request) => {
    const list = assistActivities.map((activity) => ({
      product_assist_id: activity.activity_id,
      store_name: activity.store_name,
      user_count: activity.user_count,
      product: { image: activity.image, price: activity.price },
      assistSku: [{ assist_price: activity.assist_price }],
    }))
    return ok({ list: page(list, request.query as Query, LIST_LIMIT), count: list.length })
  })

  app.post('/api/store/product/assist/create/:id', forUser(context, async (user, request) => {
    const activity = assistActivity((request.params as { id: string }).id)
    if (!activity) return fail(ASSIST_REFUSALS.unknownActivity)
    return ok({ product_assist_set_id: book().start(user, activity).product_assist_set_id })
  }))

  app.get('/api/store/product/assist/detail/:id', forUser(context, async (user, request) => {
    const assist = book().get((request.params as { id: string }).id)
    if (!assist) return fail(ASSIST_REFUSALS.unknown)
    // The owner's own visits are not counted. The comparison is by object identity, so it relies
    // on one account having one UserState object.
    if (assist.owner !== user) assist.view_num++
    // `status` stands after the spread, so it replaces any field of that name in the view.
    return ok({ ...book().viewOf(assist, user), status: book().status(assist) })
  }))

  app.get('/api/store/product/assist/user/:id', forUser(context, async (_user, request) => {
    const assist = book().get((request.params as { id: string }).id)
    if (!assist) return fail(ASSIST_REFUSALS.unknown)
    const helpers = book().helpers(assist)
    return ok({ list: page(helpers, request.query as Query, PAGE_LIMIT), count: helpers.length })
  }))

  app.post('/api/store/product/assist/set/:id', forUser(context, async (user, request) => {
    const assist = book().get((request.params as { id: string }).id)
    if (!assist) return fail(ASSIST_REFUSALS.unknown)
    // `help` returns the refusal text, or something falsy when the help was taken, and that alone
    // decides the answer; `cancel` below works the same way.
    const refusal = book().help(assist, user)
    return refusal ? fail(refusal) : ok(null, '助力成功')
  }))

  app.get('/api/store/product/assist/set/lst', forUser(context, async (user, request) => {
    // All records are built before paging, so `count` covers the full list.
    const records = book().ownedBy(user).map((assist) => book().recordOf(assist))
    return ok({ list: page(records, request.query as Query, PAGE_LIMIT), count: records.length })
  }))

  app.post('/api/store/product/assist/set/delete/:id', forUser(context, async (user, request) => {
    const assist = book().get((request.params as { id: string }).id)
    if (!assist) return fail(ASSIST_REFUSALS.unknown)
    const refusal = book().cancel(assist, user)
    return refusal ? fail(refusal) : ok(null, '取消成功')
  }))

  /** Test only: sets assist `id`'s `helps` and its stop `stop_in` seconds from now; answers its id. */
  app.post('/__mock/assists', async (request) => {
    const body = bodyOf(request.body)
    const assist = book().get(body.id)
    if (!assist) return fail(ASSIST_REFUSALS.unknown)
    const helps = wholeNumber(body.helps)
    // An absent field is passed on as undefined. Helps are capped at the target, so 9 for a target
    // of 3 becomes 3. `stop_in` goes through Number, which lets a negative value set a stop in the
    // past.
    book().setUp(assist, helps === undefined ? undefined : Math.min(helps, assist.activity.assist_count), body.stop_in === undefined ? undefined : Number(body.stop_in))
    return ok({ product_assist_set_id: assist.product_assist_set_id })
  })

  /**
   * Test only: `count` records (six by default) owned by the account of `token`, one of each state in
   * turn, or all of the state `kind` names; answers their ids.
   */
  app.post('/__mock/assists/seed', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string' || !body.token) return fail('token required')
    const owner = context.state.user(body.token)
    // The cap of 1000 bounds the records one call can add.
    const count = Math.min(wholeNumber(body.count) ?? SEED_KINDS.length, 1000)
    // A `kind` that is not in the list leaves this undefined, and the seeding then takes the kinds
    // in turn.
    const only = SEED_KINDS.find((kind) => kind === body.kind)
    // When the kinds take turns, position 7 gives 7 % 6 = 1, `running`. With a fixed kind the
    // position still varies the activity.
    return ok({ ids: Array.from({ length: count }, (_, at) => seedRecord(context, owner, at, only ?? SEED_KINDS[at % SEED_KINDS.length]!)) })
  })
}
