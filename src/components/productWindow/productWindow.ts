import type { ProductSelect, SkuMap, SkuSaleStatus, SpecPopupState } from '@/types/product'
import { choiceKey } from '@/utils/productSpec/popupRules'

export type PriceHeaderKind = 'presell' | 'points' | 'discount' | 'activity' | 'plain'

export interface PriceHeaderInput {
  isPresell?: unknown
  type?: string
  isProductDetails?: boolean
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Which price block the header draws, by the first rule that applies. */
export function priceHeaderKind(props: PriceHeaderInput, attr: SpecPopupState | undefined): PriceHeaderKind {
  if (Number(props.isPresell) > 0) return 'presell'
  if (props.type === 'points') return 'points'
  if (props.isProductDetails && isSet(attr?.productSelect.order_price)) return 'discount'
  if (attr?.atmosphere_pic) return 'activity'
  return 'plain'
}

export interface SaleBadge {
  text: string
  color: string
}

const WARNING_COLOR = '#ffa800'
const INFO_COLOR = '#1872ff'

/** The sale-check badges: the stock text, and " 不可购买 " when the SKU cannot be sold. */
export function saleBadges(status: SkuSaleStatus): SaleBadge[] {
  const badges: SaleBadge[] = []
  if (status.fuzzyQuantity) {
    const warn = status.canSell === false || status.fuzzyQuantity === '库存紧张'
    badges.push({ text: status.fuzzyQuantity, color: warn ? WARNING_COLOR : INFO_COLOR })
  }
  if (status.canSell === false) badges.push({ text: ' 不可购买 ', color: WARNING_COLOR })
  return badges
}

/** The quantity a tapped SKU starts with: none without stock, else the minimum purchase, else 1. */
function startQuantity(sku: SkuMap[string] | undefined, minCount: unknown): number {
  if (!sku || !(Number(sku.stock) > 0)) return 0
  return Number(minCount) > 0 ? Number(minCount) : 1
}

/**
 * A chip tap: marks the value, shows the SKU of the new key over the old choice and answers the
 * key. The state is the host's own record, which this popup changes in place.
 */
export function chooseValue(attr: SpecPopupState, productValue: SkuMap | undefined, indexw: number, indexn: number, minCount: unknown): string {
  const attribute = attr.productAttr[indexw]
  if (attribute) attribute.index = attribute.attr_values[indexn]
  const key = choiceKey(attr.productAttr)
  if (productValue && Object.keys(productValue).length) {
    const sku = productValue[key]
    const shown: ProductSelect = { ...attr.productSelect, ...sku, cart_num: startQuantity(sku, minCount) }
    attr.productSelect = shown
  }
  return key
}

/** A bottom button of a specification popup: an inactive one emits nothing; a grey one still acts. */
export interface SpecButton {
  text: string
  active: boolean
  grey?: boolean
}

export type ConfirmButton = SpecButton & { mode: 'destri' | 'list' | 'join' }

/** The confirm buttons of the modes set; inactive ones emit nothing. */
export function confirmButtons(modes: { destri?: unknown; isList?: boolean; iSbnt?: unknown }, inStock: boolean): ConfirmButton[] {
  const buttons: ConfirmButton[] = []
  if (Number(modes.destri) > 0) buttons.push({ mode: 'destri', text: inStock ? '立即购买' : '已售罄', active: inStock })
  else if (modes.isList) buttons.push({ mode: 'list', text: '确定', active: true, grey: !inStock })
  if (Number(modes.iSbnt) > 0) buttons.push({ mode: 'join', text: inStock ? '我要参团' : '已售罄', active: inStock })
  return buttons
}

/** Each input lands in the host's quantity first, as typed. */
export function setTypedQuantity(attr: SpecPopupState, text: string): void {
  attr.productSelect.cart_num = text
}

/**
 * A value no SKU in stock carries, whatever the other values: nothing can be bought with it.
 * Without SKUs nothing counts as sold out.
 */
export function isSoldOutValue(productValue: SkuMap | undefined, indexw: number, value: string): boolean {
  const keys = Object.keys(productValue ?? {})
  if (!productValue || !keys.length) return false
  return !keys.some((key) => key.split(',')[indexw] === value && Number(productValue[key].stock) > 0)
}
