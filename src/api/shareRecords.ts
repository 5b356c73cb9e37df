/**
 * Readers of the share calls: a pasted command's sharer and product, and the mall's QR picture of
 * a page. A command that is no record is no command; ids stay as sent, the product's type is a
 * number, and the product's other fields pass through for the detail router.
 */
import type { PageQrcode, SharedProduct, ShareCommand, Sharer } from '@/types/share'
import { isRecord } from '@/utils/core/guards'
import { looseText, withAmounts, withNumbers, withTexts } from './readers'

function readSharer(value: unknown): Sharer | null {
  if (!isRecord(value)) return null
  return withTexts(withAmounts({ uid: value.uid, avatar: value.avatar, nickname: value.nickname }, ['uid']), ['avatar', 'nickname'])
}

function readSharedProduct(value: unknown): SharedProduct | null {
  if (!isRecord(value)) return null
  return withTexts(withAmounts(withNumbers(value, ['product_type']), ['price', 'product_id', 'activity_id']), ['image', 'store_name'])
}

export function readShareCommand(data: unknown): ShareCommand | null {
  if (!isRecord(data)) return null
  const kinds = withNumbers(withAmounts({ activity_id: data.activity_id, product_type: data.product_type }, ['activity_id']), ['product_type'])
  return { ...kinds, user: readSharer(data.user), com: looseText(data.com), data: readSharedProduct(data.data) }
}

export function readPageQrcode(data: unknown): PageQrcode {
  return { url: isRecord(data) ? looseText(data.url) : '' }
}
