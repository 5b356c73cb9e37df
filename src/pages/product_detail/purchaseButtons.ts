/** Which purchase buttons the bottom bar offers, by the chosen SKU, the sale check and the popup's state. */
import type { ProductDetail } from '@/types/productDetail'
import type { ProductSelect } from '@/types/product'

export type PurchaseButton =
  | { kind: 'gift'; text: '送朋友' }
  | { kind: 'cart'; text: '加入购物车' }
  | { kind: 'buy'; text: '立即购买'; wide: boolean }
  | { kind: 'notice'; text: '到货通知' }
  | { kind: 'soldOut'; text: '商品已售罄' }
  | { kind: 'notSellable'; text: '不可购买' }

export interface PurchaseButtonInput {
  storeInfo: ProductDetail
  productSelect: ProductSelect
  canSell: boolean
  isOpen: boolean
  is_gift: number
  /** The mall's arrival-notice switch (`procudt_increase_status`). */
  increaseStatus: unknown
}

/** Forms bought at once, without the cart. */
function buysAtOnce(storeInfo: ProductDetail): boolean {
  // A missing type counts as 0 and so does not match. Any non-zero mer_form_id is enough even for
  // type 0, which drops the cart button and makes the buy button wide.
  return [1, 2, 3].includes(storeInfo.type ?? 0) || !!storeInfo.mer_form_id
}

export function purchaseButtons({ storeInfo, productSelect, canSell, isOpen, is_gift, increaseStatus }: PurchaseButtonInput): PurchaseButton[] {
  const buttons: PurchaseButton[] = []
  if (Number(productSelect.stock) > 0 && canSell) {
    const giftable = storeInfo.type === 0 && storeInfo.is_gift === 1
    // With the popup closed, the gift button needs is_gift 0; with it open, it needs 1. An open
    // popup with is_gift 1 therefore shows the gift button alone, because the two pushes below
    // require 0.
    if (giftable && (isOpen ? is_gift === 1 : is_gift === 0)) buttons.push({ kind: 'gift', text: '送朋友' })
    if (is_gift === 0 && !buysAtOnce(storeInfo)) buttons.push({ kind: 'cart', text: '加入购物车' })
    if (is_gift === 0) buttons.push({ kind: 'buy', text: '立即购买', wide: buysAtOnce(storeInfo) })
    return buttons
  }
  // Reached without stock or when the region refuses the sale. The switch may arrive as text, so
  // '1' counts as on and '0' as off.
  if (Number(increaseStatus) === 1) buttons.push({ kind: 'notice', text: '到货通知' })
  if (canSell) buttons.push({ kind: 'soldOut', text: '商品已售罄' })
  else buttons.push({ kind: 'notSellable', text: '不可购买' })
  return buttons
}
