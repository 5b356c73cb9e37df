/** Add-on offers for the add-on tests. Not part of the app. */
import type { AddonOffer } from '@/types/orderCheck'

/**
 * skus maps a specification to its add-on id and stock, so '10包': [6002, 2] has 2 in stock under
 * id 6002. Without skus the product gets a single SKU built from addonId and stock, and no
 * attributes to choose from.
 */
export function offer(productId: number, addonId: number, stock: number, skus?: Record<string, [number, number]>): AddonOffer {
  const sku = skus
    ? Object.fromEntries(Object.entries(skus).map(([key, [id, skuStock]]) => [key, { unique: `u-${id}`, stock: skuStock, price: '9.90', ot_price: '19.90', add_purchase_id: id }]))
    : { '': { unique: `u-${addonId}`, stock, price: '9.90', ot_price: '19.90', add_purchase_id: addonId } }
  return {
    product: { add_purchase_id: addonId, product_id: productId, store_name: `加购商品${productId}`, image: '/a.png', price: '9.90', ot_price: '19.90', stock, attr: skus ? [{ attr_name: '规格', attr_values: Object.keys(skus), attr_value: Object.keys(skus).map((attr) => ({ attr })) }] : [], sku },
    attr: '',
    unique: '',
  }
}

/**
 * Functions, because the add-on list writes its choices into the offers; each call gives new ones.
 */
export const pageOne = () => [offer(41, 6001, 50), offer(42, 6002, 32, { '10包': [6002, 2], '20包': [6003, 30] }), offer(43, 6004, 2), offer(44, 6005, 20), offer(45, 6007, 15)]
export const pageTwo = () => [offer(46, 6008, 8), offer(47, 6009, 100)]
