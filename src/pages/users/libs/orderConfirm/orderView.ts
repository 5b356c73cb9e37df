/** What the confirmation screen draws from a line, a group and a date, by the order's kind. */
import type { DiscountDisplayItem } from '@/types/cart'
import type { OrderCheckGroup, OrderCheckLine } from '@/types/orderCheck'

/** Merchant 21 asks for personal details in place of a customization on its recipients' parts. */
export const PERSONAL_INFO_MERCHANT = 21

export type CustomizeButton = { text: '前往定制' | '填写个人信息' | '修改定制'; url: string } | { text: '定制完毕'; picture: string } | undefined

/** The one customization button of a line: of the main address (`recipient` false) or a recipient's part. */
export function customizeButton(line: OrderCheckLine, merId: number, recipient: boolean): CustomizeButton {
  const customizable = line.customized_type === true
  const done = !!line.starfish_wprksid
  const url = line.productAttr?.jump_url ?? ''
  const personal = merId === PERSONAL_INFO_MERCHANT
  if (customizable && !done && !personal) return { text: '前往定制', url }
  if (recipient && customizable && personal) return { text: '填写个人信息', url }
  if (done && url) return { text: '修改定制', url }
  if (customizable && done) return { text: '定制完毕', picture: line.starfish_wprksurl ?? '' }
  return undefined
}

/** 3: the assist price; 4: the activity price; else the SKU's price. */
export function linePrice(line: OrderCheckLine, orderType: number): number | string {
  if (orderType === 3) return line.productAssistAttr?.assist_price ?? ''
  if (orderType === 4) return line.activeSku?.active_price ?? ''
  return line.productAttr?.price ?? ''
}

export function isPresellLine(line: OrderCheckLine): boolean {
  return line.product_type === 2
}

/** "发货时间： " and what follows it on a presale line. */
export function deliveryText(line: OrderCheckLine): string {
  const presell = line.productPresell ?? {}
  const fromPayment = presell.delivery_type === 1
  const start = presell.presell_type === 2 ? (fromPayment ? '付尾款后' : '预售结束后') : fromPayment ? '支付后' : '预售结束后'
  return `${start}${presell.delivery_day ?? ''}天内`
}

/** The first date YYYY-MM-DD of the text as "MM月DD日"; the rest of the text stays. */
export function filterDay(text: unknown): string {
  return String(text ?? '').replace(/(\d{4})-(\d{2})-(\d{2})/, (_match, _year, month: string, day: string) => `${month}月${day}日`)
}

/** The first line of the group is a deposit presale. */
export function isDepositPresell(group: OrderCheckGroup | undefined): boolean {
  return group?.list?.[0]?.productPresell?.presell_type === 2
}

/**
 * A discount line of the final-payment stage carries "(尾款阶段)": the line's own `display_type` is 3
 * and the group's first line is a deposit presale.
 */
export function discountTitle(item: DiscountDisplayItem, group: OrderCheckGroup | undefined): string {
  return item.display_type === 3 && isDepositPresell(group) ? `${item.title}(尾款阶段)` : item.title
}

export function hasAmount(item: DiscountDisplayItem): boolean {
  return item.amount !== undefined && item.amount !== null && item.amount !== '' && Number(item.amount) !== 0
}
