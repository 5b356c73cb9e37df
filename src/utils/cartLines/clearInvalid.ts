import { deleteCartItems } from '@/api/cart'
import type { CartLists } from '@/types/cart'
import { Tips } from '@/utils/util/tips'
import { invalidCartIds } from './lines'

export const CLEARED_TEXT = '清除成功'

/**
 * Clears the lines that can no longer be bought. True once the server has removed them and the list
 * no longer shows them; a refusal says nothing and leaves them shown.
 */
export async function clearInvalidLines(lists: CartLists): Promise<boolean> {
  const ids = invalidCartIds(lists)
  if (!ids.length) return false
  try {
    await deleteCartItems({ cart_id: ids })
  } catch {
    return false
  }
  Tips({ title: CLEARED_TEXT })
  lists.invalid = []
  return true
}
