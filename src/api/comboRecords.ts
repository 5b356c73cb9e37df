/** The reader of the combo packages recommended for cart lines: kinds, limits and products read once. */
import type { ComboPackage, ComboProduct } from '@/types/combo'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { readSkuMap, readSpecAttrs } from './productDetailRecord'
import { looseText, numberOrZero, textOrNumber } from './readers'

function readComboProduct(entry: Record<string, unknown>): ComboProduct {
  const product = isRecord(entry.product) ? entry.product : {}
  return {
    ...entry,
    product_id: numberOrZero(entry.product_id),
    store_name: looseText(entry.store_name),
    image: looseText(entry.image),
    attr: looseText(entry.attr),
    unique: looseText(entry.unique),
    product: {
      ...product,
      price: textOrNumber(product.price),
      ot_price: textOrNumber(product.ot_price),
      store_name: looseText(product.store_name),
      image: looseText(product.image),
      attr: readSpecAttrs(product.attr),
      sku: readSkuMap(product.sku),
    },
  }
}

/** A package without products offers nothing to buy and is dropped. */
function readComboPackage(entry: Record<string, unknown>): ComboPackage | undefined {
  const products = recordsOf(entry.discountsProduct).map(readComboProduct)
  if (!products.length) return undefined
  return {
    ...entry,
    discount_id: numberOrZero(entry.discount_id),
    type: numberOrZero(entry.type) === 1 ? 1 : 0,
    is_limit: numberOrZero(entry.is_limit) === 1 ? 1 : 0,
    limit_num: numberOrZero(entry.limit_num),
    discountsProduct: products,
  }
}

/** The packages of an `order_recommend` answer (`data.list`); undefined for an answer that names no list. */
export function readComboPackages(data: unknown): ComboPackage[] | undefined {
  if (!isRecord(data) || !Array.isArray(data.list)) return undefined
  return recordsOf(data.list).flatMap((entry) => readComboPackage(entry) ?? [])
}
