/**
 * The specification and quantity of the detail page: the default SKU, a chosen SKU, the quantity
 * steps with their limits, and the server's order price for the quantity.
 */
import { getActivityOrderPrice } from '@/api/product'
import { useAppStore } from '@/store/modules/app'
import { isSet } from '@/utils/core/guards'
import type { ProductSelect, SkuValue } from '@/types/product'
import { latestRequestPer } from '@/utils/core/latestRequest'
import { skuKeyOrder } from '@/utils/productSpec/defaultSelect'
import { markValue, markValues } from '@/utils/productSpec/specMarks'
import { showChosenSku } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import type { DetailState } from './detailState'

export const ZERO_QUANTITY_TEXT = '购买数量不能为0'

const capText = (cap: number) => `单次购买件数不能超过${cap}件！`
const minimumText = (minimum: number) => `单次购买件数不能少于${minimum}件！`

const count = (value: unknown) => Number(value) || 0

function hasComputed(state: DetailState): boolean {
  const { computed } = state.storeInfo
  return computed !== null && typeof computed === 'object'
}

/** The quantity a SKU in stock starts with. */
function startQuantity(state: DetailState): number {
  return state.min_count || 1
}

const orderPriceOf = latestRequestPer<DetailState>()

/**
 * Asks the server what `num` items of the SKU cost, for products it prices itself. Only the
 * answer for the latest quantity or SKU lands. Nothing is asked for no items, and nothing for an
 * anonymous shopper (the call needs a login; asking would only raise the login prompt).
 */
export async function refreshOrderPrice(state: DetailState, unique: string | undefined, num: number): Promise<void> {
  if (!hasComputed(state)) return
  const isLatest = orderPriceOf(state).begin()
  if (!(num > 0) || !useAppStore().isLogin) {
    state.attr.productSelect.order_price = ''
    return
  }
  let price: number | string
  try {
    price = (await getActivityOrderPrice(state.id, { unique, num })).data.order_price
  } catch {
    price = ''
  }
  if (isLatest()) state.attr.productSelect.order_price = price
}

/**
 * The default SKU key: with a SKU named by customer service, that key (the last one when it is
 * gone, stock or not); otherwise the first key in stock, or none when nothing is in stock.
 */
export function defaultSkuKey(productValue: DetailState['productValue'], kefuSku: string): string | undefined {
  const keys = skuKeyOrder(productValue)
  if (kefuSku) return keys.find((key) => key === kefuSku) ?? keys[keys.length - 1]
  return keys.find((key) => (productValue[key]?.stock ?? 0) > 0)
}

/** Matches the chosen SKU against the region's sale check, when there is one. */
export function matchSale(state: DetailState, sku: SkuValue): void {
  const skus = state.skuSell.skus
  if (!Array.isArray(skus) || !skus.length) return
  const entry = skus.find((sale) => isSet(sale.skuCode) && sale.skuCode === sku.sku_code)
  if (!entry) return
  state.sellStatic = { canSell: entry.canSell === true, fuzzyQuantity: entry.fuzzyQuantity || '', skuCode: entry.skuCode ?? '' }
  state.onSale = entry
  state.canSell = entry.canSell === true && entry.quantity !== 0
}

function noSaleForMissingSku(state: DetailState): void {
  if (!Array.isArray(state.skuSell.skus) || !state.skuSell.skus.length) return
  state.sellStatic = { canSell: false, fuzzyQuantity: '', skuCode: '' }
  state.onSale = { canSell: false, skuCode: '', fuzzyQuantity: false }
}

/** Chooses the default SKU after the detail (and again after each region sale check). */
export function DefaultSelect(state: DetailState): void {
  const { productValue, storeInfo } = state
  const productAttr = state.attr.productAttr
  const key = defaultSkuKey(productValue, state.kefuSku)
  const values = key === undefined ? [] : productAttr.length ? key.split(',') : [key]
  markValues(productAttr, values)
  const sku: SkuValue | undefined = key === undefined ? productValue[skuKeyOrder(productValue)[0]] : productValue[values.join(',')]
  const quantity = sku && sku.stock > 0 ? startQuantity(state) : 0
  const select: ProductSelect = {
    store_name: storeInfo.store_name,
    price: sku?.price ?? storeInfo.price ?? '',
    svip_price: sku?.svip_price ?? 0,
    stock: sku?.stock ?? 0,
    unique: sku?.unique ?? '',
    other_name: sku?.other_name ?? '',
    ot_price: sku?.ot_price,
    image: sku?.image || storeInfo.image,
    cart_num: quantity,
    order_price: '',
  }
  if (hasComputed(state)) select.computed = storeInfo.computed
  state.attr.productSelect = select
  state.uniqueValue = select.unique ?? ''
  state.attrValue = key ?? ''
  // The price of the quantity shown, which is the minimum only when the minimum is set.
  void refreshOrderPrice(state, select.unique, quantity)
  if (sku) matchSale(state, sku)
}

/** A SKU was chosen in the popup: it is shown over the old choice, with the detail's own fields. */
export function ChangeAttr(state: DetailState, key: string): void {
  showChosenSku(state.attr, state.productValue, key, state.min_count)
  const select = state.attr.productSelect
  const sku = state.productValue[key]
  if (!sku) {
    select.stock = 0
    select.unique = ''
    select.cart_num = 0
    noSaleForMissingSku(state)
    return
  }
  const inStock = sku.stock > 0
  // A sold-out SKU keeps no price of the SKU chosen before it.
  void refreshOrderPrice(state, sku.unique, inStock ? startQuantity(state) : 0)
  state.uniqueValue = sku.unique
  select.image = sku.image || state.storeInfo.image
  select.price = sku.price
  select.other_name = sku.other_name ?? ''
  select.svip_price = sku.svip_price ?? 0
  select.ot_price = sku.ot_price ?? 0
  state.attrValue = key
  matchSale(state, sku)
  select.stock = inStock ? sku.stock : 0
  select.unique = inStock ? sku.unique : ''
  select.cart_num = inStock ? startQuantity(state) : 0
}

export function attrVal(state: DetailState, { indexw, indexn }: { indexw: number; indexn: number }): void {
  markValue(state.attr.productAttr, indexw, indexn)
}

/** The SKU the stepper is bounded by. */
function referenceSku(state: DetailState): Pick<SkuValue, 'stock'> | undefined {
  const sku = state.productValue[state.attrValue]
  if (sku) return sku
  return state.attr.productAttr.length ? undefined : (state.attr.productSelect as Pick<SkuValue, 'stock'>)
}

/** One step of the stepper: up to the stock and the per-purchase cap, down to 1 and the minimum. */
export function ChangeCartNum(state: DetailState, increase: boolean): void {
  const sku = referenceSku(state)
  if (!sku) return
  const select = state.attr.productSelect
  const stock = count(sku.stock)
  const { once_max_count, pay_limit, minBuy } = state.storeInfo
  let quantity = count(select.cart_num)
  if (increase) {
    quantity = Math.min(quantity + 1, stock)
    if (count(once_max_count) && count(pay_limit) && quantity > count(once_max_count)) {
      select.cart_num = count(once_max_count)
      Tips({ title: capText(count(once_max_count)) })
      return
    }
  } else {
    quantity -= 1
    if (quantity < 1) {
      select.cart_num = 1
      Tips({ title: ZERO_QUANTITY_TEXT })
      return
    }
    if (count(minBuy) && quantity < count(minBuy)) {
      select.cart_num = count(minBuy)
      Tips({ title: minimumText(count(minBuy)) })
      return
    }
  }
  select.cart_num = quantity
  void refreshOrderPrice(state, select.unique, quantity)
}

/** A typed quantity is taken as it is; the server checks it when the cart line is made. */
export function iptCartNum(state: DetailState, value: unknown): void {
  const quantity = count(value)
  if (quantity <= 0) {
    state.attr.productSelect.cart_num = state.min_count
    return
  }
  state.attr.productSelect.cart_num = quantity
  void refreshOrderPrice(state, state.attr.productSelect.unique, quantity)
}
