/**
 * The cart's lines and what the selection adds up to. Functions change the records they are
 * given in place, so a view holding them reactively redraws.
 */
import type { CartGroup, CartItem, CartListAnswer, CartLists, CartSelectionTotals } from '@/types/cart'
import { $h } from '@/utils/money'
import { clearCartSelection, isSelectedId, selectCartIds, selectedCartIds, unselectCartIds } from './selection'

/** "goodsCheck": the stores follow their lines; "cartCheck": every line follows the select-all. */
export type SelectionMode = 'goodsCheck' | 'cartCheck'

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/**
 * The lists of a cart answer with the cart's flags set: a line is selected when the remembered
 * selection holds it; its minus greys at 1 and its plus at its stock. The answer stays as it came:
 * the pricing sent ahead reads the same answer the cart then draws and keys its snapshot by.
 */
export function cartListsFrom(answer: CartListAnswer | null | undefined, selection: readonly unknown[] = selectedCartIds()): CartLists {
  const valid = listOf<CartGroup>(answer?.list).map((group) => ({
    ...group,
    allCheck: false,
    list: listOf<CartItem>(group.list).map((line) => ({ ...line, check: isSelectedId(selection, line.cart_id), numSub: line.cart_num === 1, numAdd: line.cart_num === line.productAttr?.stock })),
  }))
  return { valid, invalid: listOf<CartItem>(answer?.fail) }
}

export function allValidLines(lists: CartLists): CartItem[] {
  return lists.valid.flatMap((group) => group.list)
}

export function toggleLine(line: CartItem): void {
  line.check = !line.check
  if (line.check) selectCartIds([line.cart_id])
  else unselectCartIds([line.cart_id])
}

export function toggleStore(group: CartGroup): void {
  const select = !group.allCheck
  for (const line of group.list) line.check = select
  const ids = group.list.map((line) => line.cart_id)
  if (select) selectCartIds(ids)
  else unselectCartIds(ids)
}

/** Flips the select-all and answers its new state; the lines follow at the next recount. */
export function toggleAll(lists: CartLists, isAllSelect: boolean): boolean {
  const select = !isAllSelect
  if (select) selectCartIds(allValidLines(lists).map((line) => line.cart_id))
  else clearCartSelection()
  return select
}

/** The recount after every selection change: store flags, totals and the gift eligibility. */
export function cartAllCheck(lists: CartLists, mode: SelectionMode, isAllSelect = false): CartSelectionTotals {
  for (const group of lists.valid) {
    if (mode === 'cartCheck') {
      group.allCheck = isAllSelect
      for (const line of group.list) line.check = isAllSelect
    } else {
      group.allCheck = group.list.every((line) => line.check)
    }
  }
  let total = 0
  let count = 0
  let allGifts = true
  const cartIds: number[] = []
  for (const line of allValidLines(lists)) {
    if (!line.check) continue
    total = $h.Add(total, $h.Mul(line.productAttr?.price, line.cart_num))
    count += line.cart_num || 0
    cartIds.push(line.cart_id)
    if (!line.product?.is_gift) allGifts = false
  }
  return {
    cartCount: count,
    selectCountPrice: total,
    cartIds,
    canGift: count > 0 && allGifts ? 1 : 0,
    isAllSelect: lists.valid.every((group) => group.allCheck),
  }
}

export function invalidCartIds(lists: CartLists): number[] {
  return lists.invalid.map((line) => line.cart_id)
}
