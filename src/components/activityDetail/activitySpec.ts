/**
 * The SKU choice and quantity rules of the activity detail pages: the default SKU, the steps of
 * the + and − buttons with each page's caps, and a typed quantity. The state is the page's
 * `useSpecChoice`; these rules only change it.
 */
import type { ProductSelect, SkuMap, SkuValue, SpecAttr, SpecChoice, SpecPopupState } from '@/types/product'
import { skuKeyOrder } from '@/utils/productSpec/defaultSelect'
import type { SpecChoiceState } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'

export const STOCK_CAP_TEXT = '购买数量不能超过库存'
/** The bound of a quantity nothing else bounds. */
export const NO_CAP = 999999999

export const slotCapText = (cap: number) => `秒杀时间段内最多购买${cap}件！`

const count = (value: unknown) => Number(value) || 0

/** The product fields a default selection falls back on. */
export interface SpecProductFields {
  store_name?: string
  image?: string
  price?: number | string
  down_price?: number | string
  attr?: SpecAttr[]
  sku?: SkuMap
}

export interface DefaultSelectOptions {
  /** Carry the deposit (`down_price`) of the SKU, or of the product when none is in stock. */
  deposit: boolean
  /**
   * With nothing in stock: 'product' shows the product's own price and no SKU (the presale page);
   * 'firstSku' shows the map's first SKU (the seckill page). Either way no value is marked.
   */
  soldOut: 'product' | 'firstSku'
}

/** The first key in stock, in the map's key order; undefined when none has stock. */
export function firstKeyInStock(productValue: SkuMap): string | undefined {
  return skuKeyOrder(productValue).find((key) => count(productValue[key]?.stock) > 0)
}

/**
 * The default choice of a detail: the first SKU in stock with its values marked, quantity 1; with
 * none in stock, quantity 0 and no marked values.
 */
export function defaultSelection(product: SpecProductFields, options: DefaultSelectOptions): SpecChoice & { attr: SpecPopupState } {
  const productValue = product.sku ?? {}
  const productAttr = (product.attr ?? []).map((attribute) => ({ ...attribute }))
  const key = firstKeyInStock(productValue)
  const values = key === undefined ? [] : productAttr.length ? key.split(',') : [key]
  productAttr.forEach((attribute, index) => {
    attribute.index = values[index]
  })
  const sku: SkuValue | undefined =
    key !== undefined ? productValue[productAttr.length ? values.join(',') : key] : options.soldOut === 'firstSku' ? productValue[skuKeyOrder(productValue)[0]] : undefined
  const select: ProductSelect = {
    store_name: product.store_name,
    image: sku?.image || product.image,
    price: sku?.price ?? product.price ?? '',
    stock: count(sku?.stock),
    unique: key === undefined && options.soldOut === 'product' ? '' : (sku?.unique ?? ''),
    cart_num: count(sku?.stock) > 0 ? 1 : 0,
  }
  if (options.deposit) select.down_price = (key !== undefined ? sku?.down_price : undefined) ?? product.down_price ?? ''
  return { attr: { cartAttr: false, productAttr, productSelect: select }, productValue, attrValue: key !== undefined && productAttr.length ? key : '', productMinBuy: 0 }
}

/**
 * A SKU chosen in the popup, over the choice shown: its picture (the product's when it has none),
 * price and deposit; its stock and key only while it has stock, else quantity 0.
 */
export function chooseSku(spec: SpecChoiceState, key: string, productImage: string | undefined): void {
  spec.ChangeAttr(key)
  const select = spec.attr.value.productSelect
  const sku = spec.productValue.value[key]
  if (!sku) {
    select.stock = 0
    select.unique = ''
    select.cart_num = 0
    return
  }
  select.image = sku.image || productImage
  const inStock = count(sku.stock) > 0
  select.stock = inStock ? count(sku.stock) : 0
  select.unique = inStock ? sku.unique : ''
  select.cart_num = inStock ? 1 : 0
}

/** The SKU the stepper is bound by: the chosen one, or for a product without attributes the selection itself. */
function referenceSku(spec: SpecChoiceState): Pick<SkuValue, 'stock'> | undefined {
  const sku = spec.productValue.value[spec.attrValue.value]
  if (sku) return sku
  return spec.attr.value.productAttr.length ? undefined : (spec.attr.value.productSelect as Pick<SkuValue, 'stock'>)
}

export interface StepCaps {
  /** The bound when the SKU has no stock figure above 0: `NO_CAP` on the presale page, 0 on the seckill page. */
  noStockCap: number
  /** Say "购买数量不能超过库存" when the stock holds the quantity back. */
  tellStock: boolean
  /** The slot's cap of a seckill, 0 for none. */
  onceCount?: number
}

/** One + or − step, within the SKU's stock and the slot's cap; never below 1. */
export function stepQuantity(spec: SpecChoiceState, increase: boolean, caps: StepCaps): void {
  const sku = referenceSku(spec)
  if (!sku) return
  const select = spec.attr.value.productSelect
  if (!increase) {
    select.cart_num = Math.max(count(select.cart_num) - 1, 1)
    return
  }
  const stock = count(sku.stock) > 0 ? count(sku.stock) : caps.noStockCap
  let quantity = count(select.cart_num) + 1
  if (quantity > stock) {
    quantity = stock
    if (caps.tellStock) Tips({ title: STOCK_CAP_TEXT })
  }
  const once = count(caps.onceCount)
  if (once > 0 && quantity > once) {
    quantity = once
    Tips({ title: slotCapText(once) })
  }
  select.cart_num = quantity
}

/**
 * A typed quantity: a whole number, held to `cap` when one is set. An emptied box or a text that is
 * no number keeps the quantity shown, so what is sent is always a number.
 */
export function typedQuantity(spec: SpecChoiceState, value: unknown, cap: number): void {
  if (value === '' || value === null || value === undefined) return
  const quantity = Math.trunc(Number(value))
  if (!Number.isFinite(quantity) || quantity < 1) return
  spec.attr.value.productSelect.cart_num = cap > 0 && quantity > cap ? cap : quantity
}
