/**
 * Combo package rules: the default specification of each product, the package totals and the
 * saving ratio (exact decimals), the specification edit with its undo, and the one-tap purchase.
 */
import type { ComboPackage, ComboProduct } from '@/types/combo'
import type { ProductSelect, SkuValue, SpecAttr } from '@/types/product'
import { markValues } from '@/utils/productSpec/specMarks'
import { $h } from '@/utils/money'

export const PICK_ONE_TEXT = '请至少选择一个搭配商品'

/** Per package: for an optional one a flag per product (entry 0 unused), for a fixed one none. */
export type PackageSelection = (boolean[] | null)[]

export interface ComboSpecState {
  cartAttr: boolean
  productAttr: SpecAttr[]
  productSelect: ProductSelect & { product_stock?: number; ot_price?: number | string; vip_price?: unknown }
}

const twoDecimals = (value: number) => $h.Fixed(value)

function included(pack: ComboPackage, selection: boolean[] | null | undefined): ComboProduct[] {
  const [main, ...others] = pack.discountsProduct
  const chosen = pack.type === 0 ? others : others.filter((_, position) => selection?.[position + 1] === true)
  return main ? [main, ...chosen] : chosen
}

/** List total, package total, saving and the share of the list total paid. */
export function calculateComboPrice(pack: ComboPackage, selection: boolean[] | null | undefined): void {
  let list = 0
  let paid = 0
  for (const product of included(pack, selection)) {
    list = $h.Add(list, product.product.ot_price)
    paid = $h.Add(paid, product.product.price)
  }
  pack.calculatedOriginal = twoDecimals(list)
  pack.calculatedFinal = twoDecimals(paid)
  pack.calculatedSavings = twoDecimals(Number($h.Sub(list, paid)))
  // A list total of 0 has no share; the totals line shows "无" for it.
  pack.discountPercent = list === 0 ? undefined : twoDecimals($h.Mul($h.Div(paid, list), 100))
}

/** "立省 x%": what the package saves of its list total; "0.00%" for a list total of 0. */
export function savingRatio(pack: Pick<ComboPackage, 'calculatedOriginal' | 'calculatedFinal'>): string {
  const original = Number(pack.calculatedOriginal) || 0
  const final = Number(pack.calculatedFinal) || 0
  if (original === 0) return '0.00%'
  return `${twoDecimals($h.Mul($h.Div($h.Sub(original, final), original), 100))}%`
}

export function percentText(pack: Pick<ComboPackage, 'discountPercent'>): string {
  return pack.discountPercent === undefined ? '无' : `${pack.discountPercent}%`
}

function showProductItself(state: ComboSpecState, product: ComboProduct): void {
  state.productSelect = {
    store_name: product.product.store_name,
    image: product.product.image,
    price: product.product.price,
    ot_price: product.product.ot_price,
    product_stock: 0,
    stock: 0,
    unique: '',
  }
}

function takeSku(state: ComboSpecState, product: ComboProduct, key: string, sku: SkuValue): void {
  state.productSelect = {
    store_name: (sku.store_name as string | undefined) ?? product.product.store_name,
    image: sku.image,
    price: sku.price,
    ot_price: sku.ot_price,
    stock: sku.stock,
    product_stock: sku.stock,
    unique: sku.unique,
    vip_price: sku.vip_price,
    cart_num: 1,
  }
  product.unique = sku.unique
  product.attr = product.product.attr.length ? key : ''
  product.product.price = sku.price
  product.product.ot_price = sku.ot_price ?? 0
}

/** The product's current choice, else the first SKU in stock, else none (the product stays). */
export function defaultSpec(state: ComboSpecState, product: ComboProduct): void {
  const skus = product.product.sku ?? {}
  const attrs = product.product.attr ?? []
  let values: string[] = []
  if (product.attr) values = product.attr.split(',')
  else {
    const first = Object.keys(skus).find((key) => Number(skus[key]?.stock) > 0)
    if (first !== undefined && attrs.length) values = first.split(',')
  }
  markValues(attrs, values)
  state.productAttr = attrs
  const key = values.join(',')
  const sku = attrs.length || values.length ? skus[key] : (skus[''] ?? Object.values(skus).find((entry) => Number(entry.stock) > 0))
  if (sku && (attrs.length === 0 ? Number(sku.stock) > 0 : true)) takeSku(state, product, key, sku)
  else showProductItself(state, product)
}

/** A pick in the chooser: a SKU in stock becomes the product's choice; another keeps the old one. */
export function applySpecKey(state: ComboSpecState, product: ComboProduct, key: string): void {
  const sku = product.product.sku?.[key]
  if (!sku || !(Number(sku.stock) > 0)) showProductItself(state, product)
  else takeSku(state, product, key, sku)
}

export interface SpecBackup {
  productSelect: ComboSpecState['productSelect']
  product: ComboProduct
}

export function backupOf(state: ComboSpecState, product: ComboProduct): SpecBackup {
  return { productSelect: JSON.parse(JSON.stringify(state.productSelect)) as SpecBackup['productSelect'], product: JSON.parse(JSON.stringify(product)) as ComboProduct }
}

/** Cancel: the choice, prices and shown SKU from before the chooser opened. */
export function restoreBackup(state: ComboSpecState, product: ComboProduct, backup: SpecBackup): void {
  state.productSelect = backup.productSelect
  Object.assign(product, backup.product)
  state.cartAttr = false
}

/** A fresh selection: optional packages with every flag off. */
export function emptySelection(list: ComboPackage[]): PackageSelection {
  return list.map((pack) => (pack.type === 1 ? pack.discountsProduct.map(() => false) : null))
}

export function isSoldOut(pack: Pick<ComboPackage, 'is_limit' | 'limit_num'>): boolean {
  return pack.is_limit === 1 && pack.limit_num <= 0
}

export type BatchCreateRequest = {
  is_new: 1
  discount_id: number
  data: { cart_num: 1; product_attr_unique: string; product_id: number }[]
}

/** What the one-tap purchase sends, or the refusal of an optional package with nothing ticked. */
export function purchaseRequest(pack: ComboPackage, selection: boolean[] | null | undefined): BatchCreateRequest | { refusal: string } {
  if (pack.type === 1 && !pack.discountsProduct.some((_, position) => position > 0 && selection?.[position] === true)) return { refusal: PICK_ONE_TEXT }
  return {
    is_new: 1,
    discount_id: pack.discount_id,
    data: included(pack, selection).map((product) => ({ cart_num: 1, product_attr_unique: product.unique ?? '', product_id: product.product_id })),
  }
}
