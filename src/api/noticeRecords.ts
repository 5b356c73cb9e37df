/**
 * Readers of the notice lists' records. Ids and counts come as numbers or their text, `extra_data`
 * as a record or the JSON text of one; each is read once here, so the message centre compares typed
 * fields.
 */
import type { InteractActor, InteractMember, InteractNoticeGroup, LogisticsNoticeGroup, Notice, ShopProduct } from '@/types/notice'
import { isRecord } from '@/utils/core/guards'
import { looseNumber, readList, wholeOrZero as whole, looseText as text } from './readers'

/**
 * Reduces a number or its text to a mark: a whole value of 0 gives 0, any other gives 1.
 */
function flag(value: unknown): 0 | 1 {
  return whole(value) ? 1 : 0
}

/** A record, or the JSON text of one; anything else is an empty record. */
export function extraRecord(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value
  // Blank text is settled here, before JSON.parse, which would throw on it.
  if (typeof value !== 'string' || value.trim() === '') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    // Valid JSON need not be a record: "5" and "null" parse without an error, so the result is
    // checked again.
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/**
 * Tries a number first and keeps the text when that fails. With ?? a time of 0 stays a number,
 * where || would turn it into text.
 */
function time(value: unknown): number | string {
  return looseNumber(value) ?? text(value)
}

export function readNotice(value: unknown): Notice | undefined {
  if (!isRecord(value)) return undefined
  const notice: Notice = {
    notice_id: whole(value.notice_id),
    notice_type: text(value.notice_type),
    title: text(value.title),
    content: text(value.content),
    jump_url: text(value.jump_url),
    extra_data: extraRecord(value.extra_data),
    is_read: flag(value.is_read),
    create_time: time(value.create_time),
  }
  // The key is set only when the server sent one, so its absence stays visible to callers; a null
  // counts as sent and goes through text.
  if (value.product_image !== undefined) notice.product_image = text(value.product_image)
  return notice
}

export function readLogisticsGroup(value: unknown): LogisticsNoticeGroup | undefined {
  if (!isRecord(value)) return undefined
  const children = readList(value.children, readNotice)
  // The sent latest notice wins, then the first readable child, then the group record itself read
  // as a notice. That last reading succeeds, since value is known to be a record here.
  const latest = readNotice(value.latest) ?? children[0] ?? readNotice(value)
  if (!latest) return undefined
  // An empty key falls back to the id of the latest notice: without a key, a group whose latest
  // notice is 7 gets "7".
  return { group_key: text(value.group_key) || String(latest.notice_id), latest, children, product_image: text(value.product_image) }
}

function readActor(value: unknown): InteractActor | undefined {
  return isRecord(value) ? { avatar: text(value.avatar), uid: whole(value.uid) } : undefined
}

export function readInteractRow(value: unknown): InteractNoticeGroup | undefined {
  const notice = readNotice(value)
  // readNotice has already refused what is no record; the second test narrows the type so the
  // group fields can be read.
  if (!notice || !isRecord(value)) return undefined
  // The notice fields come first and the group's own are laid over them. `aggregated` accepts
  // exactly true, 1 or "1", so the text "true" gives false.
  return {
    ...notice,
    aggregated: value.aggregated === true || value.aggregated === 1 || value.aggregated === '1',
    group_key: text(value.group_key),
    actors: readList(value.actors, readActor),
    people: whole(value.people),
    count: whole(value.count),
    unread: flag(value.unread),
  }
}

export function readInteractMember(value: unknown): InteractMember | undefined {
  if (!isRecord(value)) return undefined
  return {
    notice_id: whole(value.notice_id),
    avatar: text(value.avatar),
    actor_uid: whole(value.actor_uid),
    nickname: text(value.nickname),
    content: text(value.content),
    create_time: time(value.create_time),
    is_read: flag(value.is_read),
    jump_url: text(value.jump_url),
  }
}

export function readShopProduct(value: unknown): ShopProduct | undefined {
  if (!isRecord(value)) return undefined
  const product: ShopProduct = {
    product_id: whole(value.product_id),
    image: text(value.image),
    store_name: text(value.store_name),
    price: text(value.price),
    product_type: whole(value.product_type),
  }
  const spuId = looseNumber(value.spu_id)
  // An id of 0 is treated like an absent one, and the key is left out.
  if (spuId) product.spu_id = spuId
  return product
}

/** A notice list page: `list` read record by record, `count` a whole number (0 when absent). */
export function readNoticePage<T>(read: (entry: unknown) => T | undefined) {
  // Unreadable entries fall out of `list`, but `count` stays what the server sent, so it can
  // exceed the number of entries read. Data that is no record gives an empty list and 0.
  return (data: unknown): { list: T[]; count: number } => ({
    list: readList(isRecord(data) ? data.list : undefined, read),
    count: isRecord(data) ? whole(data.count) : 0,
  })
}
