/**
 * Readers of the calls that follow a product detail: its combos, the supply-chain sale check, the
 * order price of a quantity, the poster's QR code and the share command.
 */
import type { DiscountPackage, DiscountProduct, ScmSaleInfo, ScmSkuSale } from '@/types/productDetail'
import { isRecord } from '@/utils/core/guards'
import { readSkuMap } from './productDetailRecord'
import { looseText, numberOrZero, readList, withAmounts, withNumbers, withRead, withTexts } from './readers'

function readPackage(value: unknown): DiscountPackage | undefined {
  if (!isRecord(value)) return undefined
  const pack = withAmounts(withNumbers(value, ['count', 'type', 'is_time', 'stop_time', 'is_limit', 'limit_num']), ['discount_id', 'max_price'])
  return { ...withTexts(pack, ['title']), discountsProduct: readList(value.discountsProduct, readPackageProduct) }
}

const readPackageSpu = (value: unknown) => (isRecord(value) ? withRead(withTexts(withAmounts(value, ['spu_id', 'price', 'ot_price']), ['image', 'store_name']), ['sku'], readSkuMap) : undefined)

function readPackageProduct(value: unknown): DiscountProduct | undefined {
  if (!isRecord(value)) return undefined
  return withRead(withTexts(withAmounts(value, ['product_id', 'spu_id']), ['image', 'store_name']), ['product'], readPackageSpu)
}

/** The combos of a product and their count; a broken answer has none. */
export function readDiscounts(data: unknown): { count: number; list: DiscountPackage[] } {
  const answer = isRecord(data) ? data : {}
  return { count: numberOrZero(answer.count), list: readList(answer.list, readPackage) }
}

function readSkuSale(value: unknown): ScmSkuSale | undefined {
  if (!isRecord(value)) return undefined
  const sale = withNumbers(withTexts(value, ['skuCode']), ['quantity'])
  return withRead(withRead(sale, ['canSell'], (canSell) => (typeof canSell === 'boolean' ? canSell : undefined)), ['fuzzyQuantity'], (text) => (typeof text === 'string' || text === false ? text : undefined))
}

/** The sale check of each SKU at an address; a broken answer checks none. */
export function readScmSale(data: unknown): ScmSaleInfo {
  return isRecord(data) ? { ...data, skus: readList(data.skus, readSkuSale) } : { skus: [] }
}

/** The price of the quantity, as sent; the empty text when there is none. */
export function readOrderPrice(data: unknown): { order_price: number | string } {
  const price = isRecord(data) ? data.order_price : undefined
  return { order_price: typeof price === 'string' || (typeof price === 'number' && Number.isFinite(price)) ? price : '' }
}

/** The address of the QR-code picture; the empty text when there is none. */
export const readQrcode = (data: unknown): { url: string } => ({ url: isRecord(data) ? looseText(data.url) : '' })

/** The share command a shopper copies; the empty text when there is none. */
export const readCopy = (data: unknown): { str: string } => ({ str: isRecord(data) ? looseText(data.str) : '' })
