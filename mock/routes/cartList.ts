/*
 * Lists the cart by store and changes or deletes its lines. The list route turns each cart line
 * into an item with its product, SKU and member price, then puts it into its store's group or
 * among the invalid ones. The change and delete routes edit the cart state that `cartOf` returns,
 * so the next list shows the result. Products retired through the test route are remembered per
 * user, apart from the cart, and are looked up when the list is built.
 */
import type { CartGroup, CartItem } from '../../src/types/cart.ts'
import { fail, ok } from '../envelope.ts'
import { memberCents, memberPrices } from '../fixtures/cartOffers.ts'
import { giftProductIds } from '../fixtures/coupons.ts'
import { listProducts } from '../fixtures/listProducts.ts'
import type { MockProduct } from '../fixtures/products.ts'
import type { UserState } from '../fixtures/seed.ts'
import { wholeNumber } from '../input.ts'
import { cartOf, type CartLine } from './cart.ts'
import { productCoupons, storeCoupons } from './coupon.ts'
import { forUser } from './login.ts'
import { type RouteModule } from './module.ts'
import { productById } from './product.ts'

/**
 * The store of a product whose list card names no complete merchant.
 */
const SELF_RUN = { mer_id: 1, mer_name: '橙舟汇品自营' }

/** Products taken off the shelf for one user by a test: their lines turn invalid. */
const retired = new WeakMap<UserState, Set<number>>()

/** Whether the product is off the shelf for the user. */
export function isRetired(user: UserState, productId: number): boolean {
  return retired.get(user)?.has(productId) ?? false
}

/**
 * Both the id and the name must be present, otherwise the product counts as self-run. The id is
 * made a number because it serves as the key of the store groups, where '3' and 3 would open two.
 */
function merchantOf(productId: number): { mer_id: number; mer_name: string } {
  const merchant = listProducts.find((card) => card.product_id === productId)?.merchant
  return merchant?.mer_id && merchant.mer_name ? { mer_id: Number(merchant.mer_id), mer_name: merchant.mer_name } : SELF_RUN
}

/**
 * Answers the entry with its key, since the key is the specification text shown to the shopper,
 * such as '蓝色,S'.
 */
function skuOf(product: MockProduct, unique: string): [string, MockProduct['sku'][string]] | undefined {
  return Object.entries(product.sku).find(([, sku]) => sku.unique === unique)
}

function cartItem(line: CartLine, product: MockProduct | undefined): CartItem {
  const item: CartItem = { cart_id: line.cart_id, product_id: line.product_id, cart_num: line.cart_num }
  // Without a product only the ids and the quantity are known, so the item stays bare.
  if (!product) return item
  const { card } = product
  // If the SKU is gone, the item falls back to the card's image and price with a stock of 0, so an
  // invalid line can still be displayed.
  const [key, sku] = skuOf(product, line.product_attr_unique) ?? ['', undefined]
  item.product = {
    product_id: card.product_id,
    store_name: card.store_name,
    image: card.image,
    price: card.price,
    stock: Number(card.stock ?? 0),
    unique: product.attr.length ? '' : (product.sku['']?.unique ?? ''),
    once_min_count: product.product.once_min_count,
    once_max_count: product.product.once_max_count,
    is_gift: giftProductIds.has(card.product_id),
  }
  item.productAttr = { sku: key, image: sku?.image ?? card.image, price: sku?.price ?? card.price, stock: sku?.stock ?? 0, show_svip_price: false }
  const member = memberPrices.get(card.product_id)
  if (member && sku) {
    // Worked in whole cents and turned back into text: 39.00 becomes 3900, the member price 3510,
    // and the result '35.10'.
    const price = (memberCents(Math.round(Number(sku.price) * 100), member.percent) / 100).toFixed(2)
    Object.assign(item.productAttr, { product_discount_price: price, price_name: member.price_name, show_svip_price: true })
  }
  return item
}

export const cartListRoutes: RouteModule = (app, context) => {
  /**
   * The cart lines grouped by store in the order they were added; lines of a product that is gone,
   * off the shelf, or whose SKU is gone or sold out are listed under `fail`.
   */
  app.get('/api/user/cart/lst', forUser(context, async (user, request) => {
    // The empty set serves this request only and is not stored.
    const off = retired.get(user) ?? new Set<number>()
    const groups = new Map<number, CartGroup>()
    const invalid: CartItem[] = []
    for (const line of cartOf(context, request).lines) {
      if (line.is_new !== 0) continue
      const product = productById(line.product_id)
      const sku = product && skuOf(product, line.product_attr_unique)?.[1]
      const item = cartItem(line, product)
      // One of these reasons is enough. The item is built before this test because invalid lines
      // are answered too.
      if (!product || !sku || sku.stock <= 0 || off.has(line.product_id)) {
        invalid.push(item)
        continue
      }
      const merchant = merchantOf(line.product_id)
      let group = groups.get(merchant.mer_id)
      // The first line of a store opens its group. The map keeps insertion order, which gives the
      // stores their order in the answer.
      if (!group) {
        group = { ...merchant, hasCoupon: 0, list: [] }
        groups.set(merchant.mer_id, group)
      }
      group.list.push(item)
    }
    // Coupons need a second pass, since the product coupons depend on all the products a group
    // ends up with.
    for (const group of groups.values()) {
      group.hasCoupon = storeCoupons(group.mer_id).length + productCoupons(group.list.map((item) => item.product_id)).length
    }
    return ok({ list: [...groups.values()], fail: invalid })
  }))

  /** A new quantity, and with `product_attr_unique` another SKU of the line's product. */
  app.post('/api/user/cart/change/:id', forUser(context, async (user, request) => {
    const cart = cartOf(context, request)
    // The id in the path is text, so the line's number is compared as text. Checkout lines cannot
    // be changed here.
    const line = cart.lines.find((entry) => entry.is_new === 0 && String(entry.cart_id) === (request.params as { id: string }).id)
    if (!line) return fail('购物车商品不存在')
    const product = productById(line.product_id)
    if (!product) return fail('商品已下架')
    const body = (request.body ?? {}) as Record<string, unknown>
    const quantity = wholeNumber(body.cart_num)
    if (quantity === undefined || quantity < 1) return fail('购买数量有误')
    // Without a SKU in the body the line keeps its own, and the request changes the quantity
    // alone.
    const unique = body.product_attr_unique === undefined ? line.product_attr_unique : String(body.product_attr_unique)
    const sku = skuOf(product, unique)?.[1]
    if (!sku) return fail('请选择商品规格')
    const { once_min_count: least, once_max_count: most } = product.product
    if (least > 0 && quantity < least) return fail(`该商品${least}件起购`)
    if (most > 0 && quantity > most) return fail(`该商品单次最多购买${most}件`)
    // The line itself must be left out, or its old quantity would be added to the new one.
    const same = cart.lines.find((entry) => entry !== line && entry.is_new === 0 && entry.product_attr_unique === unique)
    const total = quantity + (same?.cart_num ?? 0)
    // The stock has to cover the merged total, and the test comes before the first write, so a
    // refusal leaves both lines as they were.
    if (total > sku.stock) return fail('库存不足')
    if (same) {
      // Another line already holds that SKU: the two become one.
      same.cart_num = total
      // The line named in the request is the one that goes, so its id is no longer valid after a
      // merge.
      cart.lines.splice(cart.lines.indexOf(line), 1)
    } else {
      line.cart_num = quantity
      line.product_attr_unique = unique
    }
    return ok(null, '修改成功')
  }))

  app.post('/api/user/cart/delete', forUser(context, async (user, request) => {
    const { cart_id } = (request.body ?? {}) as { cart_id?: unknown }
    // Takes a single id as well as an array, and compares as text so that 1001 and '1001' both
    // match.
    const ids = (Array.isArray(cart_id) ? cart_id : [cart_id]).map(String)
    const cart = cartOf(context, request)
    const before = cart.lines.length
    // Replaces the array inside the same cart state. `nextId` is not reset, so the id of a deleted
    // line is not given out again.
    cart.lines = cart.lines.filter((line) => !ids.includes(String(line.cart_id)))
    // Fails only when nothing was removed; unknown ids beside a known one are passed over.
    if (cart.lines.length === before) return fail('购物车商品不存在')
    return ok(null, '删除成功')
  }))

  /** Test only: takes a product off the shelf for the user of `token`. */
  app.post('/__mock/cart/retire', async (request) => {
    const { token, product_id } = (request.body ?? {}) as { token?: unknown; product_id?: unknown }
    const id = wholeNumber(product_id)
    if (typeof token !== 'string' || id === undefined) return fail('token and product_id are required')
    const user = context.state.user(token)
    const off = retired.get(user) ?? new Set<number>()
    off.add(id)
    // Needed for the first product of a user, whose set was only just made; later calls store the
    // same set again.
    retired.set(user, off)
    return ok(null)
  })
}
