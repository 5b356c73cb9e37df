/** The sale check of a SKU at the shopper's address, drawn as badges by the popup and the detail page. */

export interface SaleBadge {
  text: string
  color: string
}

export interface SaleCheck {
  /** Stock wording to show; empty or false: none. */
  fuzzyQuantity?: string | false
  canSell?: boolean | ''
}

export const WARNING_COLOR = '#ffa800'
export const INFO_COLOR = '#1872ff'
export const TIGHT_STOCK_TEXT = '库存紧张'

/** The stock wording, orange when tight or not for sale, then " 不可购买 " when it cannot be sold. */
export function saleBadges(check: SaleCheck): SaleBadge[] {
  const badges: SaleBadge[] = []
  if (check.fuzzyQuantity) {
    const warn = check.canSell === false || check.fuzzyQuantity === TIGHT_STOCK_TEXT
    badges.push({ text: check.fuzzyQuantity, color: warn ? WARNING_COLOR : INFO_COLOR })
  }
  if (check.canSell === false) badges.push({ text: ' 不可购买 ', color: WARNING_COLOR })
  return badges
}
