/**
 * Checkout: the order check, the order's creation into the order store, the add-on offers, the
 * gift postage rules, the presale agreement and outside refuel orders.
 */
import type { FastifyRequest } from 'fastify'
import type { UserAddress } from '../../src/types/address.ts'
import { fail, ok } from '../envelope.ts'
import { ADDON_TITLE, addonOffers } from '../fixtures/addons.ts'
import { checkoutProducts, giftPostageRules, presellAgreement, refuelOrders, SELF_RUN, seedWallet, type CheckoutTraits } from '../fixtures/checkout.ts'
import { listProducts } from '../fixtures/listProducts.ts'
import type { MockProduct } from '../fixtures/products.ts'
import type { UserState } from '../fixtures/seed.ts'
import { couponTimeText } from '../fixtures/userCoupons.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { cartInfoOf, priceOrder, type CheckInput, type HeldCoupon, type PricedLineInput } from '../orders/orderCheck.ts'
import type { AssistBook } from '../orders/assists.ts'
import type { OrderDraft } from '../orders/orderStore.ts'
import { markPointsCheck, pointsPricedLine, recordPointsGroup, usableCoupons } from '../orders/pointsCheckout.ts'
import { cartOf, cartOfUser, type CartLine, type CartState } from './cart.ts'
import { ASSIST_PRODUCT_TYPE, assistCheckoutProduct, recordAssistOrders } from './assist.ts'
import { groupBuyCheckoutProduct } from './groupBuy.ts'
import { presellCheckoutProduct, takeDeposits } from './presell.ts'
import { seckillCheckoutProduct } from './seckill.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { productById } from './product.ts'

/**
 * Sent back by v2_create when the token in the request is not the one from the account's latest
 * successful v2_check, which also covers a token already spent on an order.
 */
export const STALE_ORDER_TEXT = '订单信息已变更，请重新确认'
const ADDON_PAGE_SIZE = 5

/** What one account's checkout keeps between calls. */
interface CheckoutState {
  /**
   * Coupons the account still holds. v2_create drops the ones an order used, so the next check can
   * no longer offer them.
   */
  wallet: HeldCoupon[]
  /** The latest check: its token and the request it priced. */
  latest?: { cache: string; body: Record<string, unknown> }
  /** Finished customizations by cart id. */
  customized: Map<number, { id: string; url: string }>
  /**
   * Either 0 or 1, echoed as `pop_up` in the add-on answer.
   */
  addonPopUp: number
  /** Refuel orders already made, by the refuel service's id. */
  refuels: Map<string, number>
}

/**
 * Keyed by the user state object itself, not by an id, so an account whose state object is
 * replaced starts again with a full wallet and no pending check.
 */
const checkouts = new WeakMap<UserState, CheckoutState>()
/**
 * Shared by all accounts, so two checks never get the same number even when they belong to
 * different users.
 */
let nextCache = 1

/**
 * Builds the state on first use. Coupon end times therefore count from that moment: a coupon with
 * `lasts_ms` of 86400000 ends one day after the account first reaches checkout. Each coupon is
 * copied so the shared seed stays as it is.
 */
function checkoutOf(user: UserState): CheckoutState {
  let state = checkouts.get(user)
  if (!state) {
    const now = Date.now()
    state = {
      wallet: seedWallet.map((coupon) => ({ ...coupon, end_time: couponTimeText(now + coupon.lasts_ms) })),
      customized: new Map(),
      addonPopUp: 0,
      refuels: new Map(),
    }
    checkouts.set(user, state)
  }
  return state
}

/**
 * Falls back to SELF_RUN when the product has no list card, or when its merchant lacks an id or a
 * name, so every line has a merchant to be grouped under.
 */
function merchantOf(productId: number) {
  const merchant = listProducts.find((card) => card.product_id === productId)?.merchant
  return merchant?.mer_id && merchant.mer_name ? { mer_id: Number(merchant.mer_id), mer_name: merchant.mer_name } : SELF_RUN
}

/**
 * The checkout fixtures are searched first and win over the general catalogue for the same id. Ids
 * are compared there as text, so 12 and "12" find the same product.
 */
function checkoutProduct(id: unknown): { product: MockProduct; traits: CheckoutTraits } | undefined {
  const special = checkoutProducts.find((entry) => String(entry.card.product_id) === String(id))
  if (special) return { product: special, traits: special.traits }
  const product = productById(id)
  return product && { product, traits: { merchant: merchantOf(product.card.product_id) } }
}

/**
 * Brings the accepted id shapes to one list of texts: [3, 4] and "3,4" both become ["3", "4"], a
 * bare 3 becomes ["3"], and a missing value becomes an empty list.
 */
const idTexts = (value: unknown): string[] =>
  (Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : value === undefined ? [] : [value]).map(String)

/**
 * Taken from the request, so the links built from it lead back to the host the client used.
 */
function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`
}

/** The account's own cart lines by id, or the refusal when one is not there. */
function cartLines(cart: CartState, ids: string[]): CartLine[] | string {
  // Has to come before the lookup: `every` is true for an empty list, so no ids at all would
  // otherwise pass as a valid selection.
  if (!ids.length) return '请选择要购买的商品'
  // The result follows the order of the requested ids, not the cart's. One id that is not in the
  // cart refuses the whole request, so callers never price a partial selection.
  const lines = ids.map((id) => cart.lines.find((line) => String(line.cart_id) === id))
  return lines.every((line) => line !== undefined) ? lines : '购物车商品不存在'
}

/** The product behind a cart line: an activity's for an activity line. */
function lineProduct(line: CartLine, user: UserState, assists: AssistBook): { product: MockProduct; traits: CheckoutTraits } | undefined {
  if (line.product_type === ASSIST_PRODUCT_TYPE) return assistCheckoutProduct(assists, user, line)
  if (line.product_type === 1) return seckillCheckoutProduct(line.product_id)
  if (line.product_type === 2) return presellCheckoutProduct(line.product_id, line.product_attr_unique)
  if (line.product_type === 4) return groupBuyCheckoutProduct(line)
  // Reached by lines with no `product_type` or with one not handled above, which are priced as
  // ordinary products.
  return checkoutProduct(line.product_id)
}

function pricedLine(line: CartLine, user: UserState, assists: AssistBook, state: CheckoutState, base: string): PricedLineInput | string {
  // Asked first, because an answer here replaces the whole product and SKU lookup below.
  const points = pointsPricedLine(line)
  if (points) return points
  const found = lineProduct(line, user, assists)
  // The SKU is found by its `unique` value, and its key is kept too because the priced line needs
  // both. A product that exists but no longer has this SKU is refused just like a missing product.
  const entry = found && Object.entries(found.product.sku).find(([, sku]) => sku.unique === line.product_attr_unique)
  if (!found || !entry) return '商品已下架'
  const { card } = found.product
  // `customized` stays undefined until a customization is stored for this cart id. The jump link
  // is added for customizable products alone and carries the cart id along with the product id,
  // since the finished work is stored per cart line.
  return {
    cart_id: line.cart_id,
    product_id: card.product_id,
    store_name: card.store_name,
    image: card.image,
    skuKey: entry[0],
    sku: entry[1],
    quantity: line.cart_num,
    traits: found.traits,
    customized: state.customized.get(line.cart_id),
    ...(found.traits.customizable ? { jump_url: `${base}/sandbox/custom_made?product_id=${card.product_id}&cart_id=${line.cart_id}` } : {}),
  }
}

/** The bought add-ons as lines, or the refusal. */
function addonLines(value: unknown): PricedLineInput[] | string {
  const lines: PricedLineInput[] = []
  // Anything other than an array counts as no add-ons, so a check without them still goes through.
  for (const purchase of Array.isArray(value) ? value.map(bodyOf) : []) {
    const offer = addonOffers.find((entry) => String(entry.product.product_id) === String(purchase.productId))
    // Both ids must match: the product picks the offer, and `add_purchase_id` picks the SKU within
    // it.
    const entry = offer && Object.entries(offer.product.sku ?? {}).find(([, sku]) => String(sku.add_purchase_id) === String(purchase.addPurchaseId))
    if (!offer || !entry) return '换购商品不存在'
    // A quantity that cannot be read as a whole number becomes 0 and is refused by the next line
    // instead of defaulting to one.
    const quantity = wholeNumber(purchase.quantity) ?? 0
    if (quantity < 1) return '购买数量有误'
    if (quantity > entry[1].stock) return '库存不足'
    // Add-ons have no cart line, and `cart_id` 0 says so. v2_create relies on that zero to exempt
    // them from the per-order purchase limits.
    lines.push({ cart_id: 0, product_id: offer.product.product_id, store_name: offer.product.store_name, image: offer.product.image, skuKey: entry[0], sku: entry[1], quantity, traits: { merchant: SELF_RUN } })
  }
  return lines
}

/**
 * Searches this account's addresses alone, so an id belonging to somebody else looks the same as
 * one that does not exist.
 */
function ownAddress(user: UserState, id: unknown): UserAddress | undefined {
  return user.addresses.find((address) => String(address.address_id) === String(id))
}

/** Reads a check request into what the pricing needs, or the refusal. */
function checkInput(user: UserState, assists: AssistBook, cart: CartState, body: Record<string, unknown>, base: string): CheckInput | string {
  const state = checkoutOf(user)
  const found = cartLines(cart, idTexts(body.cart_id))
  if (typeof found === 'string') return found
  const lines: PricedLineInput[] = []
  // Stops at the first line that cannot be priced and passes its refusal text on. Strings stand
  // for refusals throughout these helpers, so callers test the type before using a result.
  for (const line of found) {
    const priced = pricedLine(line, user, assists, state, base)
    if (typeof priced === 'string') return priced
    lines.push(priced)
  }
  const addons = addonLines(body.add_purchase_id)
  if (typeof addons === 'string') return addons
  // No address is acceptable here and leaves the decision to pricing, so a shopper can see totals
  // before choosing one. An id that was given but is not the account's own is refused outright.
  const addressId = wholeNumber(body.address_id) ?? 0
  const address = addressId ? ownAddress(user, addressId) : undefined
  if (addressId && !address) return '收货地址不存在'
  // Just the first entry of `other_address` is read; any others are ignored.
  const recipientId = Array.isArray(body.other_address) ? body.other_address[0] : undefined
  const recipient = recipientId === undefined ? undefined : ownAddress(user, recipientId)
  if (recipientId !== undefined && !recipient) return '收货地址不存在'
  // Coupons are matched against the cart lines before the add-ons are joined to them, so an add-on
  // plays no part in which coupons are usable.
  return {
    lines: [...lines, ...addons],
    address,
    recipient,
    isGift: Number(body.is_gift) === 1,
    prepayGiftPostage: Number(body.gift_postage) === 1,
    coupons: usableCoupons(lines, state.wallet),
    useCoupon: bodyOf(body.useCoupon),
  }
}

/**
 * Joins the parts without separators and skips empty ones, so an address with no town leaves no
 * gap.
 */
function addressText(address: UserAddress | undefined): string {
  return address ? [address.province, address.city, address.district, address.town, address.detail].filter(Boolean).join('') : ''
}

/**
 * Does not convert: a number or an object yields an empty text, not its printed form.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * An order takes two calls. v2_check prices a request and remembers it under a token; v2_create
 * takes the token, prices the remembered request again and files the orders. Both go through
 * checkInput and priceOrder, so a rule added there applies to both.
 */
export const orderRoutes: RouteModule = (app, context) => {
  app.post('/api/order/v2_check', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    const input = checkInput(user, context.state.orders.assists, cartOf(context, request), body, origin(request))
    if (typeof input === 'string') return fail(input)
    const priced = priceOrder(input)
    if (typeof priced === 'string') return fail(priced)
    // Works on the check object in place, since no result is used. It must run after pricing and
    // before the check is read, and v2_create repeats it for the same reason.
    markPointsCheck(priced.check, input.lines)
    // The counter keeps tokens distinct and the random tail varies them between runs: the third
    // check gives "ck3" followed by up to six base-36 characters.
    const cache = `ck${nextCache++}${Math.random().toString(36).slice(2, 8)}`
    // Replaces the previous token, so only the newest check can become an order. A refused check
    // returned earlier and leaves the previous one usable. The copy keeps the remembered request
    // independent of the request object.
    checkoutOf(user).latest = { cache, body: structuredClone(body) }
    return ok({ ...priced.check, cache })
  }))

  app.post('/api/order/v2_create', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    const state = checkoutOf(user)
    const latest = state.latest
    // From here on the cart ids, addresses and coupons come from the remembered request. The
    // create body supplies nothing but the token, the order notes and the gift details, so it
    // cannot alter what was checked.
    if (!latest || text(body.cache) !== latest.cache) return fail(STALE_ORDER_TEXT)
    const cart = cartOf(context, request)
    // Evaluated afresh against the current cart, addresses and wallet, so a line removed since the
    // check is refused here.
    const input = checkInput(user, context.state.orders.assists, cart, latest.body, origin(request))
    if (typeof input === 'string') return fail(input)
    for (const line of input.lines) {
      if (line.quantity > line.sku.stock) return fail(`${line.store_name} 库存不足`)
      // Lines with a truthy `product_type` in their traits skip these limits, as their product is
      // not looked up in the ordinary catalogue.
      const limits = line.traits.product_type ? undefined : checkoutProduct(line.product_id)?.product.product
      // A limit of 0 or a missing one means no limit. With `once_min_count` 2, a cart line of 1 is
      // refused and a line of 2 passes.
      if (line.cart_id && limits?.once_min_count && line.quantity < limits.once_min_count) return fail(`该商品${limits.once_min_count}件起购`)
      if (line.cart_id && limits?.once_max_count && line.quantity > limits.once_max_count) return fail(`该商品单次最多购买${limits.once_max_count}件`)
    }
    const priced = priceOrder(input)
    if (typeof priced === 'string') return fail(priced)
    markPointsCheck(priced.check, input.lines)
    const { check } = priced
    // The check route returns these two statuses as ordinary data so the page can show them; they
    // become refusals only when an order is about to be made.
    if (check.status === 'noAddress') return fail('请选择收货地址')
    if (check.status === 'noDeliver') return fail('暂不发货')
    const marks = bodyOf(body.mark)
    // One draft per merchant group of the check, so a cart spanning two merchants gives two orders
    // under a single payment group. Notes and priced lines are both looked up by merchant id, the
    // notes by its text form.
    const orders: OrderDraft[] = check.order.map((group) => {
      // Postage is found by the title of its display row, so renaming that row in the pricing
      // would silently turn the order's postage into 0.00.
      const postage = group.member_discount_display?.find((line) => line.title === '运费')?.amount
      return {
        mer_id: group.mer_id,
        mer_name: group.mer_name,
        activity_type: Number(check.order_type) || 0,
        total_price: String(group.order.total_price),
        pay_price: String(group.order.subtotal_price),
        pay_postage: postage ? String(postage) : '0.00',
        coupon_price: String(group.member_discount_display?.find((line) => line.display_type === 1)?.amount || '0.00'),
        mark: text(marks[String(group.mer_id)]),
        lines: (priced.lines.get(group.mer_id) ?? []).map((line) => ({ product_id: line.product_id, product_num: line.quantity, cart_info: cartInfoOf(line) })),
      }
    })
    const address = input.address
    const isGift = input.isGift
    // The address is stored as plain text, so editing it in the address book later does not change
    // the order. The `gift` part is present just for gift orders.
    const group = context.state.orders.create(user, {
      pay_price: String(check.order_price),
      total_price: String(check.total_price),
      pay_postage: String(check.postage_price),
      coupon_price: String(check.total_discount),
      real_name: address?.real_name ?? '',
      user_phone: address?.phone ?? '',
      user_address: addressText(address),
      is_gift: isGift ? 1 : 0,
      ...(isGift
        ? { gift: { gift_message: text(body.gift_message), gift_type: text(body.gift_type) || 'default', gift_postage: input.prepayGiftPostage ? 1 : 0, gift_draw_total: Number(body.gift_draw_total) || 0 } }
        : {}),
      orders,
    })
    // These three need the group that `create` returned, so they cannot move above it. Every
    // refusal has already happened by now, which is why a failed attempt leaves the wallet and the
    // cart untouched.
    takeDeposits(group, input.lines)
    recordAssistOrders(context.state.orders.assists, group)
    recordPointsGroup(user, input.lines, group)
    state.wallet = state.wallet.filter((coupon) => !priced.usedCoupons.includes(coupon.coupon_user_id))
    // Taken from the remembered request, since the create body need not repeat the cart ids.
    const bought = new Set(idTexts(latest.body.cart_id))
    cart.lines = cart.lines.filter((line) => !bought.has(String(line.cart_id)))
    // Makes the token single-use: sending the same create again gets the stale-order refusal
    // instead of a second order.
    state.latest = undefined
    return ok({ order_id: group.group_order_id }, '订单创建成功')
  }))

  /** Add-on offers for the order's lines, five to a page. */
  app.post('/api/store/product/recommend', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    // The ids are only validated; the offers returned do not depend on which lines were chosen.
    const found = cartLines(cartOf(context, request), idTexts(body.cart_ids))
    if (typeof found === 'string') return fail(found)
    const page = positiveInteger(body.page, 1)
    // Page 2 covers indexes 5 to 9. A page past the end gives an empty list while `total` still
    // reports the full number.
    return ok({
      discountsProduct: structuredClone(addonOffers.slice((page - 1) * ADDON_PAGE_SIZE, page * ADDON_PAGE_SIZE)),
      min_price: '3.90',
      title: ADDON_TITLE,
      pop_up: checkoutOf(user).addonPopUp,
      total: addonOffers.length,
    })
  }))

  app.get('/api/order/gift_rule_info_postage', async () => ok({ pic: giftPostageRules }))

  app.get('/api/store/product/presell/agree', async () => ok({ sys_product_presell_agree: { sys_product_presell_agree: presellAgreement } }))

  app.post('/api/scm/order_refuel/check', forUser(context, async (user, request) => {
    const detail = refuelOrders[text(bodyOf(request.body).dbyOrderId)]
    return detail ? ok(structuredClone(detail)) : fail('加油订单不存在')
  }))

  /** Makes the mall order of a refuel order once; asking again answers the same order. */
  app.post('/api/scm/order_refuel/create', forUser(context, async (user, request) => {
    const id = text(bodyOf(request.body).dbyOrderId)
    const detail = refuelOrders[id]
    if (!detail) return fail('加油订单不存在')
    const state = checkoutOf(user)
    const made = state.refuels.get(id)
    // The earlier order is reused only while it is still found and unpaid. Once it is paid or
    // gone, the same refuel id gets a new order.
    if (made !== undefined && context.state.orders.findGroup(user, made)?.paid === 0) return ok({ order_id: made })
    // A refuel has no catalogue product, so id 0 is used and the name is built from the oil code:
    // "92" would read "92汽油".
    const product = { product_id: 0, image: detail.stationPic, store_name: `${detail.oilCode}汽油` }
    const group = context.state.orders.create(user, {
      pay_price: detail.payAmount,
      total_price: detail.amount,
      pay_postage: '0.00',
      coupon_price: detail.discountAmount,
      real_name: '',
      user_phone: '',
      user_address: detail.location,
      is_gift: 0,
      orders: [
        {
          ...SELF_RUN,
          activity_type: 0,
          total_price: detail.amount,
          pay_price: detail.payAmount,
          pay_postage: '0.00',
          coupon_price: detail.discountAmount,
          mark: '',
          lines: [{ product_id: 0, product_num: 1, cart_info: { product, productAttr: { image: '', price: detail.amount }, product_type: 0, oilOrderDetail: { stationName: detail.stationName, oilCode: detail.oilCode, oilGunCode: detail.oilGunCode, oilQuantity: detail.oilQuantity, unitPrice: detail.unitPrice } } }],
        },
      ],
    })
    // Overwrites any earlier entry, so later calls are compared with the newest order.
    state.refuels.set(id, group.group_order_id)
    return ok({ order_id: group.group_order_id })
  }))

  /** The customization page a customizable line links to. */
  app.get('/sandbox/custom_made', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>商品定制</title><h1>商品定制</h1><p>在此填写定制内容。</p>'),
  )

  /** Test only: a checkout line of any product (the test products among them) for the user of `token`. */
  app.post('/__mock/checkout/line', async (request) => {
    const body = bodyOf(request.body)
    const found = checkoutProduct(body.product_id)
    if (typeof body.token !== 'string' || !found) return fail('token and a known product_id are required')
    // Without `unique` the first SKU in stock is taken. With it, that exact SKU must be in stock,
    // and no other is substituted.
    const sku = Object.values(found.product.sku).find((entry) => entry.stock > 0 && (body.unique === undefined || entry.unique === body.unique))
    if (!sku) return fail('no SKU in stock')
    const cart = cartOfUser(context.state.user(body.token))
    // Leaves `product_type` unset, so lineProduct treats the line as an ordinary product. An
    // unreadable `cart_num` becomes 1.
    const line: CartLine = { cart_id: cart.nextId++, product_id: found.product.card.product_id, product_attr_unique: sku.unique, cart_num: wholeNumber(body.cart_num) ?? 1, is_new: 1 }
    cart.lines.push(line)
    return ok({ cart_id: line.cart_id })
  })

  /** Test only: the customization of a cart line is finished. */
  app.post('/__mock/checkout/customized', async (request) => {
    const body = bodyOf(request.body)
    const cartId = wholeNumber(body.cart_id)
    if (typeof body.token !== 'string' || cartId === undefined) return fail('token and cart_id are required')
    // Stored under the cart id, where the next check of that line finds it. The cart itself is not
    // consulted, so an unknown id is accepted.
    checkoutOf(context.state.user(body.token)).customized.set(cartId, { id: `SF${cartId}`, url: `/static/custom/${cartId}.png?w=600&h=600` })
    return ok(null)
  })

  /** Test only: whether the add-on answers ask for the picker popup. */
  app.post('/__mock/checkout/addons', async (request) => {
    const body = bodyOf(request.body)
    if (typeof body.token !== 'string') return fail('token is required')
    // Reduces the input to 0 or 1; a missing or non-numeric value turns the popup off.
    checkoutOf(context.state.user(body.token)).addonPopUp = Number(body.pop_up) ? 1 : 0
    return ok(null)
  })

  /** Test only: the account's payment groups with their orders and lines. */
  app.get('/__mock/orders', async (request) => {
    const { token = '' } = request.query as { token?: string }
    return ok(structuredClone(context.state.orders.groups(context.state.user(token))))
  })
}
