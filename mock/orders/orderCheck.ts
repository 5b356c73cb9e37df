/**
 * Prices an order as `order/v2_check` answers it: by store, in cents so every sum is exact, with the
 * account's coupons (the best applied unless the client chose), postage by the delivery region, a
 * gift recipient's part, add-ons and the gift values. Pure: the route hands in what it looked up.
 */
import type { UserAddress } from '../../src/types/address.ts'
import type { DiscountDisplayItem } from '../../src/types/cart.ts'
import type { OrderCartInfo } from '../../src/types/order.ts'
import type { GiftRecipientOrder, OrderCheck, OrderCheckGroup, OrderCheckLine, OrderCouponEntry } from '../../src/types/orderCheck.ts'
import type { SkuValue } from '../../src/types/product.ts'
import { isRecord } from '../input.ts'
import { FLAT_POSTAGE, FREE_POSTAGE_PROVINCE, memberCents, memberPrices } from '../fixtures/cartOffers.ts'
import { GIFT_POSTAGE_CENTS, type CheckoutTraits, type Merchant, type WalletCoupon } from '../fixtures/checkout.ts'
import { giftProductIds } from '../fixtures/coupons.ts'

/**
 * Rounding absorbs binary float error: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
 * Null and an empty string count as 0, while undefined or other text gives NaN, which fails every
 * later comparison.
 */
export const cents = (price: unknown) => Math.round(Number(price) * 100)
/**
 * Turns cents back into the two-decimal text the answers carry, so 1234 becomes "12.34". Reading
 * that text with `cents` restores the same integer, which `price` relies on when it sums the
 * groups' subtotals.
 */
export const yuan = (amount: number) => (amount / 100).toFixed(2)

/** One line to price: a cart line or a bought add-on. */
export interface PricedLineInput {
  /** 0 for an add-on. */
  cart_id: number
  product_id: number
  store_name: string
  image: string
  skuKey: string
  sku: SkuValue
  quantity: number
  traits: CheckoutTraits
  /** The finished customization, once made. */
  customized?: { id: string; url: string }
  /** The customization page of a customizable product. */
  jump_url?: string
}

/** A coupon the account holds, with its end. */
export type HeldCoupon = WalletCoupon & { end_time: string }

export interface CheckInput {
  lines: PricedLineInput[]
  address?: UserAddress
  /**
   * Splits one unit off the first line for this address. Giving it for an order that does not
   * qualify refuses the whole order.
   */
  recipient?: UserAddress
  isGift: boolean
  /**
   * Has an effect only together with `isGift`.
   */
  prepayGiftPostage: boolean
  coupons: readonly HeldCoupon[]
  /** The client's coupon-use map; a merchant it does not name gets the best coupons. */
  useCoupon: Record<string, unknown>
}

export interface PricedOrder {
  /** The answer without its token (`cache` is empty). */
  check: OrderCheck
  /** The coupons the order uses up. */
  usedCoupons: number[]
  /** The lines of each group as priced, by merchant id, with their cart ids. */
  lines: Map<number, PricedLineInput[]>
  /**
   * Covers the groups' postage and the extra recipient's; a gift's prepaid postage is not in it.
   */
  postageCents: number
}

/**
 * One object shared by reference between all display rows, so it must not be changed through any
 * of them.
 */
const amountStyle = { weight: true, intSize: '28', floatSize: '22', labelSize: '22' }

/**
 * A zero amount becomes an empty string, leaving the `no_amount_display` and
 * `not_selected_display` texts to stand for it. `fields` is spread last, so a caller can override
 * any default; a "-" prefix also turns the amount red.
 */
export function display(title: string, amount: number, fields: Partial<DiscountDisplayItem> = {}): DiscountDisplayItem {
  const minus = fields.discount_amount_prefix === '-'
  return {
    title,
    amount: amount ? yuan(amount) : '',
    discount_amount_prefix: '',
    amount_component_style: amountStyle,
    no_amount_display: '',
    not_selected_display: '',
    display_type: 0,
    title_style: 'color:#333;font-size:13px',
    amount_style: minus ? 'color:#e93323' : 'color:#333',
    not_amount_style: 'color:#999',
    son_style: 'color:#999;font-size:11px',
    window_title_style: 'color:#333;font-size:14px',
    window_amount_style: minus ? 'color:#e93323' : 'color:#333',
    ...fields,
  }
}

/**
 * A presale price replaces the SKU price. Only a null or missing one falls back, so a presale
 * price of 0 stays 0. Goods, member savings and the recipient's part all go through here, which
 * keeps them on the same price.
 */
function unitCents(line: PricedLineInput): number {
  return cents(line.traits.presell?.productPresellAttr?.presell_price ?? line.sku.price)
}

function checkLine(line: PricedLineInput, quantity = line.quantity): OrderCheckLine {
  const record: OrderCheckLine = {
    cart_id: line.cart_id,
    product_type: line.traits.product_type ?? (line.traits.presell ? 2 : 0),
    cart_num: quantity,
    product: { product_id: line.product_id, image: line.image, store_name: line.store_name },
    productAttr: { sku: line.skuKey, image: line.sku.image ?? '', price: yuan(unitCents(line)), ...(line.jump_url ? { jump_url: line.jump_url } : {}) },
    customized_type: line.traits.customizable === true,
    starfish_wprksid: line.customized?.id ?? '',
    starfish_wprksurl: line.customized?.url ?? '',
  }
  // The presale fields land directly on the record and would replace fields of the same name. The
  // deep copy keeps later changes to the answer away from the traits.
  if (line.traits.presell) Object.assign(record, structuredClone(line.traits.presell))
  if (line.traits.activeSku) Object.assign(record, { activeSku: { ...line.traits.activeSku } })
  if (line.traits.productAssistAttr) Object.assign(record, { productAssistAttr: { ...line.traits.productAssistAttr } })
  return record
}

/** What an order line keeps of the line it was bought as. */
export function cartInfoOf(line: PricedLineInput): OrderCartInfo {
  // The cart id and quantity are left out because they belong to the cart line; the rest is the
  // same record the check answers.
  const { cart_id: _cart, cart_num: _quantity, product_type, ...info } = checkLine(line)
  return { ...info, product_type: Number(product_type) }
}

/**
 * A missing address costs nothing, so the price before an address is chosen holds no postage. The
 * flat rate is charged per call, and `price` calls this once per store: two stores outside the
 * free province pay it twice.
 */
function postageAt(address: UserAddress | undefined): number {
  return !address || String(address.province ?? '').startsWith(FREE_POSTAGE_PROVINCE) ? 0 : FLAT_POSTAGE
}

function couponEntry(coupon: HeldCoupon, checked: boolean): OrderCouponEntry {
  return {
    coupon_user_id: coupon.coupon_user_id,
    coupon_title: coupon.coupon_title,
    coupon_price: coupon.coupon_price,
    use_min_price: coupon.use_min_price,
    end_time: coupon.end_time,
    mer_id: coupon.mer_id,
    checked,
    coupon: { type: coupon.type, send_type: 0 },
    ...(coupon.type === 1 ? { product: coupon.product_ids.map((product_id) => ({ product_id })) } : {}),
  }
}

/**
 * Highest face value first. The sort is stable, so coupons of equal value stay in the order they
 * were handed in.
 */
const byWorth = (a: HeldCoupon, b: HeldCoupon) => cents(b.coupon_price) - cents(a.coupon_price)

/**
 * Carries a text meant for the shopper up to `priceOrder`, which turns it into a plain answer.
 * Other errors pass through as real failures.
 */
class Refusal extends Error {}

/** The coupons of one group: the client's choice when it named the merchant, else the best. */
function chooseGroupCoupons(
  offered: HeldCoupon[],
  productCents: Map<number, number>,
  goods: number,
  choice: unknown,
): { store?: HeldCoupon; products: Map<number, HeldCoupon> } {
  const stores = offered.filter((coupon) => coupon.type === 0)
  const productCoupons = offered.filter((coupon) => coupon.type === 1)
  // The minimum is inclusive: goods of exactly 50.00 meet a 50.00 threshold.
  const fits = (coupon: HeldCoupon, amount: number) => cents(coupon.use_min_price) <= amount
  const products = new Map<number, HeldCoupon>()
  // Only a choice with a `store` key counts as the client's. An empty or null `store` then means
  // no store coupon, whereas a choice without the key falls through to the best coupons.
  if (isRecord(choice) && 'store' in choice) {
    const storeId = String(choice.store ?? '')
    const store = storeId ? stores.find((coupon) => String(coupon.coupon_user_id) === storeId) : undefined
    if (storeId && !store) throw new Refusal('优惠券不存在')
    if (store && !fits(store, goods)) throw new Refusal('优惠券未达到使用门槛')
    const used = new Set<number>()
    for (const [productId, couponId] of Object.entries(isRecord(choice.product) ? choice.product : {})) {
      const coupon = productCoupons.find((entry) => String(entry.coupon_user_id) === String(couponId))
      const id = Number(productId)
      // The coupon must be held, cover the product, meet a product present in this group and not
      // be spent on another product of the group already.
      if (!coupon || !coupon.product_ids.includes(id) || !productCents.has(id) || used.has(coupon.coupon_user_id)) throw new Refusal('优惠券不存在')
      if (!fits(coupon, productCents.get(id) ?? 0)) throw new Refusal('优惠券未达到使用门槛')
      used.add(coupon.coupon_user_id)
      products.set(id, coupon)
    }
    return { store, products }
  }
  const store = [...stores].sort(byWorth).find((coupon) => fits(coupon, goods))
  // Each coupon, dearest first, takes the first product on its list that is in the group, has no
  // coupon yet and meets the minimum. With 10.00 covering products 7 and 8 and 6.00 covering only
  // 8, the first goes to 7 and the second to 8.
  for (const coupon of [...productCoupons].sort(byWorth)) {
    const id = coupon.product_ids.find((productId) => productCents.has(productId) && !products.has(productId) && fits(coupon, productCents.get(productId) ?? 0))
    if (id !== undefined) products.set(id, coupon)
  }
  return { store, products }
}

function choosePlatformCoupon(offered: HeldCoupon[], base: number, choice: unknown): HeldCoupon | undefined {
  const fits = (coupon: HeldCoupon) => cents(coupon.use_min_price) <= base
  if (isRecord(choice)) {
    // Unlike a store's choice, a platform choice without its key means no coupon, not the best
    // one.
    if (!('platform' in choice)) return undefined
    const coupon = offered.find((entry) => String(entry.coupon_user_id) === String(choice.platform))
    if (!coupon) throw new Refusal('优惠券不存在')
    if (!fits(coupon)) throw new Refusal('优惠券未达到使用门槛')
    return coupon
  }
  return [...offered].sort(byWorth).find(fits)
}

/** Prices the order, or answers the refusal's text. */
export function priceOrder(input: CheckInput): PricedOrder | string {
  try {
    return price(input)
  } catch (error) {
    if (error instanceof Refusal) return error.message
    throw error
  }
}

function price(input: CheckInput): PricedOrder {
  const { address, recipient, isGift, coupons, useCoupon } = input
  // Copies the lines, since the recipient split below lowers a quantity and the caller's lines
  // must stay as they were.
  const lines = input.lines.map((line) => ({ ...line }))
  let recipientLine: PricedLineInput | undefined
  // Looks at the first line only: a real cart line, not an add-on, of a gift product with at least
  // two units, so the buyer keeps one after the split.
  const canLoveMore = !isGift && lines.length > 0 && lines[0].cart_id !== 0 && lines[0].quantity >= 2 && giftProductIds.has(lines[0].product_id)
  if (recipient) {
    if (!canLoveMore) throw new Refusal('该订单不支持赠送')
    // Done before grouping, so coupon minimums and member savings see only the buyer's units: 3
    // bought become 2 for the buyer and 1 for the recipient.
    lines[0].quantity -= 1
    recipientLine = { ...lines[0], quantity: 1 }
  }

  // Maps keep insertion order, so the groups follow the first appearance of each store among the
  // lines.
  const merchants = new Map<number, Merchant>()
  const byMerchant = new Map<number, PricedLineInput[]>()
  for (const line of lines) {
    const { merchant } = line.traits
    merchants.set(merchant.mer_id, merchant)
    byMerchant.set(merchant.mer_id, [...(byMerchant.get(merchant.mer_id) ?? []), line])
  }

  const usedCoupons: number[] = []
  let goodsTotal = 0
  let memberTotal = 0
  let couponTotal = 0
  let postageTotal = 0
  let recipientTotal = 0
  const groups: OrderCheckGroup[] = []
  for (const [merId, groupLines] of byMerchant) {
    const productCents = new Map<number, number>()
    let goods = 0
    let member = 0
    for (const line of groupLines) {
      const amount = unitCents(line) * line.quantity
      goods += amount
      // Lines of one product add up across SKUs: 30.00 and 2 x 15.00 count as 60.00 toward a
      // product coupon's minimum.
      productCents.set(line.product_id, (productCents.get(line.product_id) ?? 0) + amount)
      const memberPrice = memberPrices.get(line.product_id)
      // `member` collects the saving, not the reduced price.
      if (memberPrice) member += (unitCents(line) - memberCents(unitCents(line), memberPrice.percent)) * line.quantity
    }
    const offered = coupons.filter((coupon) => (coupon.type === 0 && coupon.mer_id === merId) || (coupon.type === 1 && coupon.product_ids.some((id) => productCents.has(id))))
    const chosen = chooseGroupCoupons(offered, productCents, goods, useCoupon[String(merId)])
    const chosenIds = new Set([chosen.store, ...chosen.products.values()].filter((coupon) => coupon !== undefined).map((coupon) => coupon.coupon_user_id))
    usedCoupons.push(...chosenIds)
    // The cap keeps the goods from going below zero: goods of 50.00 with 5.00 member saving and
    // 60.00 of coupons use only 45.00. The minimums were checked against the goods before member
    // savings.
    const couponCents = Math.min(goods - member, [...chosenIds].reduce((sum, id) => sum + cents(offered.find((coupon) => coupon.coupon_user_id === id)?.coupon_price), 0))
    const postage = isGift ? 0 : postageAt(address)
    const subtotal = goods - member - couponCents + postage
    goodsTotal += goods
    memberTotal += member
    couponTotal += couponCents
    postageTotal += postage

    const memberLines = [
      display('店铺优惠', couponCents, { display_type: 1, discount_amount_prefix: '-', not_selected_display: '请选择', no_amount_display: '无可用优惠券' }),
      ...(member ? [display('会员优惠', member, { discount_amount_prefix: '-' })] : []),
      display('运费', postage, { no_amount_display: isGift ? '由收礼人支付' : '包邮' }),
    ]
    const group: OrderCheckGroup = {
      mer_id: merId,
      mer_name: merchants.get(merId)?.mer_name ?? '',
      list: groupLines.filter((line) => line.quantity > 0).map((line) => checkLine(line)),
      coupon: offered.map((coupon) => couponEntry(coupon, chosenIds.has(coupon.coupon_user_id))),
      order: {
        total_price: yuan(goods),
        product_price: Object.fromEntries([...productCents].map(([id, amount]) => [String(id), yuan(amount)])),
        subtotal_price: yuan(subtotal),
        org_price: yuan(subtotal - postage),
        total_num: groupLines.reduce((sum, line) => sum + line.quantity, 0),
        use_coupon_product: Object.fromEntries([...chosen.products].map(([id, coupon]) => [String(id), coupon.coupon_user_id])),
      },
      member_discount_display: memberLines,
      other_order: [],
    }
    if (recipientLine && recipientLine.traits.merchant.mer_id === merId) {
      const recipientPostage = postageAt(recipient)
      // The recipient's unit is charged at its full unit price plus its own postage; the total
      // goes into the order price through `recipientTotal`, not through the group's subtotal.
      const amount = unitCents(recipientLine) + recipientPostage
      recipientTotal += amount
      postageTotal += recipientPostage
      const part: GiftRecipientOrder = {
        address: structuredClone(recipient!),
        list: [checkLine(recipientLine, 1)],
        order: { total_num: 1, subtotal_price: yuan(amount) },
        member_discount_display: [{ ...display('运费', recipientPostage, { no_amount_display: '包邮' }), title_colour: '#666', title_font_size: '12' }],
      }
      group.other_order = [part]
    }
    groups.push(group)
  }

  // Types 0 and 1 are kept out here because the store groups already offer them.
  const platformOffered = coupons.filter((coupon) => coupon.type >= 10 || (coupon.mer_id === 0 && coupon.type !== 0 && coupon.type !== 1))
  // Postage is not part of the base, which serves as both threshold and cap: goods of 200.00 less
  // 10.00 member and 20.00 coupon savings leave 170.00.
  const platformBase = goodsTotal - memberTotal - couponTotal
  const platform = choosePlatformCoupon(platformOffered, platformBase, useCoupon['0'])
  const platformCents = platform ? Math.min(platformBase, cents(platform.coupon_price)) : 0
  if (platform) usedCoupons.push(platform.coupon_user_id)

  const giftPostage = isGift ? GIFT_POSTAGE_CENTS * groups.length : 0
  // The gift postage is reported either way but charged only when the sender prepays.
  const prepaid = isGift && input.prepayGiftPostage ? giftPostage : 0
  const subtotals = groups.reduce((sum, group) => sum + cents(group.order.subtotal_price), 0)
  // The subtotals already hold each store's postage, so it is not added again. For example, 85.00
  // of subtotals, 40.00 for the recipient and 15.00 off give 110.00.
  const orderPrice = subtotals + recipientTotal - platformCents + prepaid
  const discount = memberTotal + couponTotal + platformCents
  const all = [...lines, ...(recipientLine ? [recipientLine] : [])]
  const scm = all.some((line) => line.traits.scm)
  // An `scm` line also needs an address with a non-zero numeric town id.
  const needsAddress = !isGift && (!address || (scm && !Number(address.town_id)))
  const status = all.some((line) => line.traits.noDeliver) ? 'noDeliver' : needsAddress ? 'noAddress' : 'ready'

  const check: OrderCheck = {
    cache: '',
    order: groups,
    platformCoupon: platformOffered.map((coupon) => couponEntry(coupon, coupon === platform)),
    platform_discount_display: [
      display('平台优惠券', platformCents, { display_type: 2, discount_amount_prefix: '-', not_selected_display: '请选择', no_amount_display: '无可用优惠券' }),
    ],
    discount_display: [
      display('商品总价', goodsTotal),
      display('会员优惠', memberTotal, { discount_amount_prefix: '-', no_amount_display: '无' }),
      display('店铺优惠', couponTotal, { discount_amount_prefix: '-', no_amount_display: '无' }),
      display('平台优惠', platformCents, { discount_amount_prefix: '-', no_amount_display: '无' }),
      display('运费', postageTotal, { no_amount_display: '包邮' }),
      ...(prepaid ? [display('预付运费', prepaid, { son_title: '差价原路退回' })] : []),
    ],
    order_price: yuan(orderPrice),
    total_discount: yuan(discount),
    status,
    order_type: all.find((line) => line.traits.product_type)?.traits.product_type ?? (all.some((line) => line.traits.presell) ? 2 : 0),
    useIntegral: false,
    gift_postage: yuan(giftPostage),
    gift_max_num: isGift ? all.reduce((sum, line) => sum + line.quantity, 0) : 1,
    is_love_more: canLoveMore,
    customized_type: all.some((line) => line.traits.customizable),
    isScm: scm ? 1 : 0,
    totalPlatformCouponPrice: yuan(platformCents),
    order_coupon_price: yuan(couponTotal),
    postage_price: yuan(postageTotal),
    member_discount_price: yuan(memberTotal),
    total_price: yuan(goodsTotal),
  }
  const pricedLines = new Map([...byMerchant].map(([merId, groupLines]) => [merId, groupLines.filter((line) => line.quantity > 0)]))
  if (recipientLine) {
    const merId = recipientLine.traits.merchant.mer_id
    // The recipient's unit stays a separate entry with the same cart id, so one cart id can appear
    // twice here, as 2 and 1 units of 3.
    pricedLines.set(merId, [...(pricedLines.get(merId) ?? []), recipientLine])
  }
  return { check, usedCoupons, lines: pricedLines, postageCents: postageTotal }
}
