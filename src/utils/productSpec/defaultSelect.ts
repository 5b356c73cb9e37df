import type { SkuMap, SpecAttr, SpecChoice, SpecPopupState } from '@/types/product'
import { markValues } from './specMarks'

const CANONICAL_INDEX = /^(0|[1-9]\d*)$/

/**
 * The keys of a SKU map in the order the choice walks them: integer-like keys first, ascending,
 * then the others as the answer lists them. Spelled out rather than left to the engine, whose own
 * key order stops treating very long numbers as integers.
 */
export function skuKeyOrder(sku: SkuMap): string[] {
  const keys = Object.keys(sku)
  // Canonical integers have no leading zeros, so the shorter one is the smaller.
  const numeric = keys.filter((key) => CANONICAL_INDEX.test(key)).sort((a, b) => a.length - b.length || (a < b ? -1 : 1))
  return [...numeric, ...keys.filter((key) => !CANONICAL_INDEX.test(key))]
}

function inStock(sku: SkuMap, key: string): boolean {
  return Number(sku[key]?.stock) > 0
}

/** The first key in stock, else the last key; undefined for an empty map. */
export function defaultSkuKey(sku: SkuMap): string | undefined {
  const keys = skuKeyOrder(sku)
  return keys.find((key) => inStock(sku, key)) ?? keys[keys.length - 1]
}

/**
 * Picks the default SKU, marks its values in `productAttr` and hands the choice to `onReady` at
 * once. The chosen SKU record itself becomes `productSelect`, with a quantity of 1, or 0 when it
 * has no stock.
 */
export function DefaultSelect<MinBuy>(
  productAttr: SpecAttr[],
  sku: SkuMap,
  minBuy: MinBuy,
  onReady: (choice: SpecChoice<MinBuy>) => void,
): void {
  const key = defaultSkuKey(sku)
  const chosen = key === undefined ? undefined : sku[key]
  if (key === undefined || !chosen) {
    onReady({ attr: {}, productValue: sku, attrValue: '', productMinBuy: minBuy })
    return
  }
  const values = productAttr.length ? key.split(',') : [key]
  markValues(productAttr, values)
  chosen.cart_num = inStock(sku, key) ? 1 : 0
  onReady({
    attr: { cartAttr: false, productAttr, productSelect: chosen },
    productValue: sku,
    attrValue: key,
    productMinBuy: minBuy,
  })
}

/** False for the empty choice of a product without SKUs. */
export function hasSpecState(attr: SpecChoice['attr']): attr is SpecPopupState {
  return 'productSelect' in attr
}
