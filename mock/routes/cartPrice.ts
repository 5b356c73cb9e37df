/*
 * Prices chosen cart lines and serves the routes around the cart and checkout: coupons, packages,
 * favourites and navigation. `priceOf` does the arithmetic and takes only lines and a province, so
 * the pricing route first resolves ids and address from the user's own records. Package purchases
 * are added to the same cart state as ordinary lines, marked for checkout. The navigation switch
 * and the coupons laid by tests are held per user state in weak maps, written by the test routes
 * and read by the public ones.
 */
import type { CartPrice, DiscountDisplayItem } from '../../src/types/cart.ts'
import type { UserState } from '../fixtures/seed.ts'
import { COMBO_PROMPT, FLAT_POSTAGE, FREE_POSTAGE_PROVINCE, FULL_REDUCTION, memberCents, memberPrices } from '../fixtures/cartOffers.ts'
import { comboOnlyProducts, comboPackages } from '../fixtures/combos.ts'
import { detailCombos } from '../fixtures/productDetails.ts'
import { laidCoupons, LAID_UNUSED, STATUSES_OF_TAG, userCoupons } from '../fixtures/userCoupons.ts'
import type { UserCoupon } from '../../src/types/coupon.ts'
import type { MockProduct } from '../fixtures/products.ts'
import { fail, ok } from '../envelope.ts'
import { bodyOf, positiveInteger, wholeNumber } from '../input.ts'
import { cartOf, type CartLine } from './cart.ts'
import { forUser } from './login.ts'
import { type RouteModule, userOf } from './module.ts'
import { productById } from './product.ts'
import { favouritesOfUser } from './relation.ts'

/**
 * Rounding is needed because the product can fall just short of a whole number: 19.99 * 100 gives
 * 1998.9999999999998, which must become 1999.
 */
const cents = (price: unknown) => Math.round(Number(price) * 100)
const yuan = (amount: number) => (amount / 100).toFixed(2)

/**
 * Brings the forms in which ids arrive to one list of strings: an array, a comma-separated text
 * such as '1001,1002', or a single value. A missing value gives an empty list.
 */
function idList(value: unknown): string[] {
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : value === undefined ? [] : [value]
  return list.map(String)
}

const amountStyle = { weight: true, intSize: '28', floatSize: '22', labelSize: '22' }

/**
 * An amount of 0 is left empty so that the `noAmount` wording can take its place. A prefix marks a
 * deduction and also turns the amount red.
 */
function row(title: string, amount: number, prefix = '', noAmount = ''): DiscountDisplayItem {
  return {
    title,
    amount: amount ? yuan(amount) : '',
    discount_amount_prefix: prefix,
    amount_component_style: amountStyle,
    no_amount_display: noAmount,
    not_selected_display: '',
    display_type: 0,
    title_style: 'color:#333;font-size:13px',
    amount_style: prefix ? 'color:#e93323' : 'color:#333',
    not_amount_style: 'color:#999',
    son_style: 'color:#999',
    window_title_style: 'color:#333;font-size:14px',
    window_amount_style: prefix ? 'color:#e93323' : 'color:#333',
  }
}

/** The price of the given lines, worked in cents so the sums come out exact. */
export function priceOf(lines: CartLine[], province: string | undefined): CartPrice {
  let goods = 0
  let member = 0
  for (const line of lines) {
    const product = productById(line.product_id)
    const sku = product && Object.values(product.sku).find((entry) => entry.unique === line.product_attr_unique)
    // In cents. The SKU's price comes first, then the card's, and 0 if the product is not found.
    const unit = cents(sku?.price ?? product?.card.price ?? 0)
    goods += unit * line.cart_num
    const memberPrice = memberPrices.get(line.product_id)
    // Collects the saving, not the member price: one cup at 3900 with a member price of 3510 adds
    // 390.
    if (memberPrice) member += (unit - memberCents(unit, memberPrice.percent)) * line.cart_num
  }
  // The threshold is measured after the member saving. Goods of 207.00 less 3.90 leave 203.10,
  // which still earns the 20.00 off, while 186.00 earns nothing.
  const reduction = goods - member >= FULL_REDUCTION.threshold ? FULL_REDUCTION.off : 0
  // An unknown province pays the flat postage; only an empty selection or the free province goes
  // without.
  const postage = !lines.length || province?.startsWith(FREE_POSTAGE_PROVINCE) ? 0 : FLAT_POSTAGE
  const discount = member + reduction
  const price: CartPrice = {
    order_price: yuan(goods - discount + postage),
    total_discount: yuan(discount),
    total_postage_price: yuan(postage),
    price_name: lines.length ? '合计' : '',
    deduction: { discount_display: lines.length ? [row('商品总价', goods), row('会员优惠', member, '-', '无'), row('满减优惠', reduction, '-', '无'), row('运费', postage, '', '包邮')] : [] },
  }
  // The first product of a package is its main one. The prompt appears when at least one line
  // holds such a product.
  const mains = new Set(comboPackages.map((pack) => pack.discountsProduct[0]?.product_id))
  if (lines.some((line) => mains.has(line.product_id))) price.tips = { prompt: COMBO_PROMPT }
  return price
}

/** The navigation switch of each user: off until a test turns the custom tab bar on. */
const customBar = new WeakMap<UserState, boolean>()

/** The coupons a test laid for an account, in place of the cart's default coupons. */
const ownCoupons = new WeakMap<UserState, UserCoupon[]>()

/**
 * Also finds products that are sold only inside packages. Ids are compared as text because they
 * come straight from the request.
 */
function comboProductById(id: unknown): MockProduct | undefined {
  return productById(id) ?? comboOnlyProducts.find((product) => String(product.card.product_id) === String(id))
}

export const cartPriceRoutes: RouteModule = (app, context) => {
  app.post('/api/user/cart/computeCart', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    const cart = cartOf(context, request)
    const ids = idList(body.cartId)
    // Keeps the order of the request and leaves undefined where an id is not in this cart. One
    // such gap refuses the whole request, which is what makes the cast below hold.
    const lines = ids.map((id) => cart.lines.find((line) => String(line.cart_id) === id))
    if (lines.some((line) => !line)) return fail('购物车商品不存在')
    // If no address matches, the province stays undefined and the flat postage applies.
    const address = user.addresses.find((entry) => String(entry.address_id) === String(body.addressId))
    return ok(priceOf(lines as CartLine[], address?.province))
  }))

  app.get('/api/coupon/list', forUser(context, async (user, request) => {
    const query = request.query as Record<string, string | undefined>
    // A tab without a list of states falls back to the first tab.
    const statuses = STATUSES_OF_TAG[positiveInteger(query.statusTag, 1)] ?? STATUSES_OF_TAG[1]
    // Coupons laid by a test replace the default ones entirely. The defaults are built anew for
    // each request from the current time.
    const all = (ownCoupons.get(user) ?? userCoupons(Date.now())).filter((coupon) => statuses.includes(coupon.status))
    const limit = positiveInteger(query.limit, 15)
    // Pages count from 1: page 3 with a limit of 15 starts at index 30. A page past the end gives
    // an empty list, and `count` still tells the full number.
    const start = (positiveInteger(query.page, 1) - 1) * limit
    return ok({ list: all.slice(start, start + limit), count: all.length })
  }))

  /** The packages whose main product is on one of the given lines. */
  app.post('/api/discounts/order_recommend', forUser(context, async (user, request) => {
    const cart = cartOf(context, request)
    const ids = idList(bodyOf(request.body).cart_ids)
    // Ids that are not in the cart are passed over here, unlike in the pricing route, which
    // refuses them.
    const productIds = new Set(cart.lines.filter((line) => ids.includes(String(line.cart_id))).map((line) => line.product_id))
    // A deep copy goes out, so the shared package records cannot be changed through the answer.
    return ok({ list: structuredClone(comboPackages.filter((pack) => productIds.has(pack.discountsProduct[0]?.product_id))) })
  }))

  /** Puts a package's products into the cart as checkout lines; answers their ids. */
  app.post('/api/user/cart/batchCreate', forUser(context, async (user, request) => {
    const body = bodyOf(request.body)
    // If both lists hold the same id, the one from `comboPackages` wins, as it is searched first.
    const pack = [...comboPackages, ...detailCombos].find((entry) => String(entry.discount_id) === String(body.discount_id))
    if (!pack) return fail('套餐不存在')
    // The remaining number counts only for limited packages; an unlimited one may well stand at 0.
    if (Number(pack.is_limit) === 1 && Number(pack.limit_num) <= 0) return fail('套餐已售罄')
    const items = Array.isArray(body.data) ? body.data.map(bodyOf) : []
    if (!items.length) return fail('请选择套餐商品')
    // Lines are gathered here first and enter the cart only once every item has passed. If the
    // second item is out of stock, the first is not left behind in the cart.
    const made: CartLine[] = []
    for (const item of items) {
      const product = comboProductById(item.product_id)
      const sku = product && Object.values(product.sku).find((entry) => entry.unique === item.product_attr_unique)
      if (!product || !sku) return fail('请选择商品规格')
      // An unusable quantity becomes 0 and is refused by the next check.
      const quantity = wholeNumber(item.cart_num) ?? 0
      if (quantity < 1) return fail('购买数量有误')
      if (sku.stock < quantity) return fail(`${product.card.store_name} 库存不足`)
      // The id 0 holds the place until the line enters the cart. The line is marked for checkout
      // whatever the body says, so it stays out of the cart list and the count.
      made.push({ cart_id: 0, product_id: product.card.product_id, product_attr_unique: sku.unique, cart_num: quantity, is_new: 1 })
    }
    const cart = cartOf(context, request)
    for (const line of made) {
      // Ids are drawn only now, so a refused package uses up none of them.
      line.cart_id = cart.nextId++
      cart.lines.push(line)
    }
    return ok({ cart_id: made.map((line) => line.cart_id) })
  }))

  app.post('/api/user/relation/batch/create', forUser(context, async (user, request) => {
    const ids = idList(bodyOf(request.body).type_id)
    if (!ids.length) return fail('请选择产品')
    const favourites = favouritesOfUser(user)
    // The prefix makes the key say what kind of thing the id belongs to.
    for (const id of ids) favourites.add(`product:${id}`)
    return ok(null, '收藏成功')
  }))

  app.get('/api/navigation', async (request) => {
    // A user without an entry gives undefined, and the comparison turns that into a plain false.
    const on = customBar.get(userOf(context, request)) === true
    return ok({
      status: { status: on },
      menuList: [
        { name: '首页', link: '/pages/index/index', imgList: ['/static/images/1-002.png', '/static/images/1-001.png'] },
        { name: '直播', link: '/pages/live/liveLife', imgList: ['/static/images/2-002.png', '/static/images/2-001.png'] },
        { name: '消息', link: '/pages/notify/messageCenter/index', imgList: ['/static/images/4-002.png', '/static/images/4-001.png'] },
        { name: '购物车', link: '/pages/order_addcart/order_addcart', imgList: ['/static/images/3-002.png', '/static/images/3-001.png'] },
        { name: '我的', link: '/pages/user/index', imgList: ['/static/images/5-002.png', '/static/images/5-001.png'] },
      ],
    })
  })

  /** Test only: turns the custom tab bar of `navigation` on or off for the user of `token`. */
  app.post('/__mock/navigation', async (request) => {
    const { token, on } = bodyOf(request.body)
    if (typeof token !== 'string' || typeof on !== 'boolean') return fail('token and on are required')
    customBar.set(context.state.user(token), on)
    return ok(null)
  })

  /**
   * Test only: `{token, unused?, now?}` lays the account's own coupons (`unused` in state 0, 40 by
   * default, at most 5,000), their times from `now` (ms) or the mock's clock.
   */
  app.post('/__mock/coupons/mine', async (request) => {
    const { token, unused, now } = bodyOf(request.body)
    if (typeof token !== 'string') return fail('token is required')
    // A missing count takes the default, whereas one that is present but unusable gives undefined
    // and is refused below.
    const count = unused === undefined ? LAID_UNUSED : wholeNumber(unused)
    if (count === undefined || count > 5000) return fail('unused must be a count up to 5000')
    // The coupons are built once, here, so their times stay fixed until they are laid again.
    ownCoupons.set(context.state.user(token), laidCoupons(typeof now === 'number' ? now : Date.now(), count))
    return ok(null)
  })
}
