/**
 * Changing the specification of a cart line: the chooser opens on the line's current values, a
 * pick shows the SKU of the new values, and the confirm sends the shown SKU with the line's
 * quantity.
 */
import { changeCartItem } from '@/api/cart'
import { getAttrValue } from '@/api/product'
import type { CartAttrAnswer, CartItem, CartSkuValue } from '@/types/cart'
import type { SpecPopupState } from '@/types/product'
import { errorText } from '@/utils/errorText'
import { OUT_OF_STOCK_TEXT, ZERO_QUANTITY_TEXT } from '@/utils/productSpec'
import { markValue, markValues } from '@/utils/productSpec/specMarks'
import { Tips } from '@/utils/util/tips'

export interface SpecChangeState {
  /** A copy of the line being changed. */
  goods: CartItem | null
  attr: SpecPopupState
  /** The product's SKUs keyed by their joined values. */
  productValue: Record<string, CartSkuValue>
  /** The line's values when the chooser opened. */
  attrValue: string
  /** The values chosen now. */
  currSku: string[]
  /** The SKU picked last in the chooser. */
  newVal: CartSkuValue | undefined
  isOpen: boolean
}

export function closedSpecChange(): SpecChangeState {
  return {
    goods: null,
    attr: { cartAttr: false, productAttr: [], productSelect: {} },
    productValue: {},
    attrValue: '',
    currSku: [],
    newVal: undefined,
    isOpen: false,
  }
}

/** The answer lists its SKUs as a list or as a map; either way each is found by its `sku`. */
export function skuMapOf(attrValue: CartAttrAnswer['attrValue'] | undefined): Record<string, CartSkuValue> {
  const entries: [string, CartSkuValue][] = Array.isArray(attrValue)
    ? attrValue.map((sku) => [String(sku.sku ?? ''), sku])
    : Object.entries(attrValue ?? {}).map(([key, sku]) => [typeof sku.sku === 'string' ? sku.sku : key, sku])
  return Object.fromEntries(entries)
}

function copyOf(line: CartItem): CartItem {
  return JSON.parse(JSON.stringify(line)) as CartItem
}

/** The line's current SKU, or the product itself when the SKU is gone. */
function preselect(state: SpecChangeState): void {
  const { attr, goods } = state
  const product = goods?.product
  markValues(attr.productAttr, state.currSku)
  const key = attr.productAttr.map((attribute) => attribute.index ?? '').join(',')
  const sku = state.productValue[key]
  const hasAttributes = attr.productAttr.length > 0
  if (sku) {
    attr.productSelect = {
      store_name: product?.store_name,
      image: hasAttributes ? sku.image || product?.image : sku.image,
      price: sku.price,
      stock: sku.stock,
      unique: sku.unique,
      svip_price: sku.svip_price,
      cart_num: Number(sku.stock) > 0 ? 1 : 0,
    }
    state.attrValue = key
  } else if (hasAttributes) {
    attr.productSelect = { store_name: product?.store_name, image: product?.image, price: product?.price, stock: 0, unique: '', cart_num: 0 }
    state.attrValue = ''
  } else {
    attr.productSelect = {
      store_name: product?.store_name,
      image: product?.image,
      price: product?.price,
      stock: product?.stock,
      unique: product?.unique ?? '',
      cart_num: 1,
    }
    state.attrValue = ''
  }
  state.newVal = sku
}

/**
 * Fills the chooser from the specification answer of the line's product and opens it. Answers the
 * warning to show: a sold-out SKU, else a quantity of 0 (the line's SKU no longer exists).
 */
export function openSpecChange(state: SpecChangeState, line: CartItem, answer: CartAttrAnswer): string {
  const productAttr = Array.isArray(answer.attr) ? answer.attr : []
  line.attr = productAttr
  line.attrValue = answer.attrValue
  state.attrValue = line.productAttr?.sku ?? ''
  state.goods = copyOf(line)
  state.currSku = (line.productAttr?.sku ?? '').split(',')
  state.attr.productAttr = productAttr
  state.productValue = skuMapOf(answer.attrValue)
  preselect(state)
  state.isOpen = true
  state.attr.cartAttr = true
  if (state.newVal && productAttr.length && Number(state.newVal.stock) <= 0) return OUT_OF_STOCK_TEXT
  if (Number(state.attr.productSelect.cart_num) === 0) return ZERO_QUANTITY_TEXT
  return ''
}

/** Asks the line's product for its options and SKUs and opens the chooser on them; a failure or a warning is toasted. */
export async function askSpecChange(state: SpecChangeState, line: CartItem): Promise<void> {
  let answer: CartAttrAnswer
  try {
    answer = (await getAttrValue(line.product_id)).data
  } catch (reason) {
    Tips({ title: errorText(reason) })
    return
  }
  const warning = openSpecChange(state, line, answer)
  if (warning) Tips({ title: warning })
}

export function chooseValue(state: SpecChangeState, indexw: number, indexn: number): void {
  markValue(state.attr.productAttr, indexw, indexn)
}

/** A pick in the chooser: the SKU of the chosen values, or a sold-out choice without one. */
export function pickSpec(state: SpecChangeState, key: string): void {
  state.currSku = key.split(',')
  const sku = state.productValue[key]
  state.newVal = sku
  Object.assign(state.attr.productSelect, sku)
  if (!sku || Number(sku.stock) <= 0) Object.assign(state.attr.productSelect, { stock: 0, unique: '', cart_num: 0 })
}

/**
 * The change to send: the line's quantity with the SKU the chooser shows, which is the line's own
 * SKU until a value is picked. Null while the shown choice cannot be bought (sold out or no SKU).
 */
export function specChangeRequest(state: SpecChangeState): { cartId: number; data: { cart_num: number; product_attr_unique: string } } | null {
  const { unique, stock } = state.attr.productSelect
  if (!state.goods || !unique || !(Number(stock) > 0)) return null
  return { cartId: state.goods.cart_id, data: { cart_num: state.goods.cart_num, product_attr_unique: unique } }
}

/**
 * Sends the shown change, once while it is under way. True when the server took it; a refusal is
 * shown to the shopper and gives false.
 */
export function createSpecChangeSender(): (state: SpecChangeState) => Promise<boolean> {
  let sending = false
  return async (state) => {
    const change = specChangeRequest(state)
    if (!change || sending) return false
    sending = true
    try {
      await changeCartItem(change.cartId, change.data)
      return true
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return false
    } finally {
      sending = false
    }
  }
}

export function closeSpecChange(state: SpecChangeState): void {
  state.attr.cartAttr = false
  state.isOpen = false
}
