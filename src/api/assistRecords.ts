/** Readers of the assist answers: loose numbers, missing lists and absent records converted once. */
import type { AssistHelpEntry, AssistOrder, AssistProduct, AssistRecord, AssistSet, AssistStatus } from '@/types/assist'
import type { AssistCreateAnswer } from '@/types/records'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseNumber, looseText as text, numberOrZero as number, textOrNumber } from './readers'

/**
 * Gives the records in the answer's `list`. An answer that is no record, or a `list` that is
 * itself a record, gives an empty array, so the page readers can map without a check.
 */
const listOf = (data: unknown) => recordsOf(isRecord(data) ? data.list : undefined)

/**
 * Keeps an absent order as null. `paid` stays undefined when no number can be read from it, so an
 * unreadable state is not mistaken for 0, while '1' reads as 1.
 */
function readOrder(value: unknown): AssistOrder | null {
  if (!isRecord(value)) return null
  return { paid: looseNumber(value.paid), order_id: text(value.order_id), group_order_id: text(value.group_order_id) }
}

export function readAssistProducts(data: unknown): AssistProduct[] {
  return listOf(data).map((entry) => {
    // An absent product becomes an empty record, so the lookups below cannot throw and the page
    // still gets a `product` with its image and price fields.
    const product = isRecord(entry.product) ? entry.product : {}
    return {
      product_assist_id: number(entry.product_assist_id),
      store_name: text(entry.store_name),
      user_count: number(entry.user_count),
      product: { image: text(product.image), price: text(product.price) },
      assistSku: recordsOf(entry.assistSku).map((sku) => ({ assist_price: text(sku.assist_price) })),
    }
  })
}

/** One assist; undefined for an answer that is none. */
export function readAssistSet(data: unknown): AssistSet | undefined {
  // The id's presence decides whether the answer is an assist at all. Only a missing key is
  // refused here; the value itself is converted further down.
  if (!isRecord(data) || data.product_assist_set_id === undefined) return undefined
  // These three sections fall back to empty records, so one missing section does not discard the
  // whole assist or make a nested lookup throw.
  const user = isRecord(data.user) ? data.user : {}
  const product = isRecord(data.product) ? data.product : {}
  const assist = isRecord(data.assist) ? data.assist : {}
  // The text lies two levels down: a product with { content: { content: 'a' } } gives { content:
  // 'a' }, and a plain text in the outer `content` gives null.
  const content = isRecord(product.content) ? { content: text(product.content.content) } : null
  return {
    product_assist_set_id: number(data.product_assist_set_id),
    product_assist_id: number(data.product_assist_id),
    relation: number(data.relation),
    yet_assist_count: number(data.yet_assist_count),
    assist_count: number(data.assist_count),
    view_num: number(data.view_num),
    share_num: number(data.share_num),
    user_count_all: number(data.user_count_all),
    user_count_product: number(data.user_count_product),
    stopTime: number(data.stopTime),
    user: { avatar: text(user.avatar), nickname: text(user.nickname) },
    order: readOrder(data.order),
    product: { image: text(product.image), old_product_id: number(product.old_product_id), unique: text(product.unique), content },
    assist: {
      store_name: text(assist.store_name),
      assistSku: recordsOf(assist.assistSku).map((sku) => ({ assist_price: text(sku.assist_price), sku: isRecord(sku.sku) ? { price: text(sku.sku.price) } : null })),
    },
  }
}

export function readAssistHelpers(data: unknown): AssistHelpEntry[] {
  return listOf(data).map((entry) => ({ avatar_img: text(entry.avatar_img), nickname: text(entry.nickname), create_time: text(entry.create_time) }))
}

/**
 * A status must be listed here to be recognised. The type checks that each entry is a valid
 * status, but not that the list is complete, so one added only to the type would read as -1.
 */
const STATUSES: readonly AssistStatus[] = [0, 1, 10, 20, -1]

/** A status the page does not know reads as ended, so it offers no action. */
function readStatus(value: unknown): AssistStatus {
  // The conversion comes first because the comparison below is strict: '10' has to become 10 to
  // match. A blank text gives undefined and so matches nothing.
  const status = looseNumber(value)
  // `??` is needed because 0 is a known status; with `||` a found 0 would turn into -1.
  return STATUSES.find((known) => known === status) ?? -1
}

export function readAssistRecords(data: unknown): AssistRecord[] {
  return listOf(data).map((entry) => {
    // Unlike the activity list, an absent product stays null here, and the `&&` below passes that
    // null on, so users of a record must check it before reading the image or price.
    const product = isRecord(entry.product) ? entry.product : null
    return {
      product_assist_set_id: number(entry.product_assist_set_id),
      status: readStatus(entry.status),
      stop_time: number(entry.stop_time),
      product: product && { image: text(product.image), store_name: text(product.store_name), price: text(product.price) },
      assistSku: recordsOf(entry.assistSku).map((sku) => ({ assist_price: text(sku.assist_price), unique: text(sku.unique) })),
      order: readOrder(entry.order),
    }
  })
}

/** The new assist's id, as sent; left out when the answer names none. */
export function readAssistCreated(data: unknown): AssistCreateAnswer {
  // An unusable id, such as { id: 8 }, comes back as an empty text, which is the one value tested
  // below. A usable id keeps its type: 8 stays a number and '8' a text.
  const id = isRecord(data) ? textOrNumber(data.product_assist_set_id) : ''
  return id === '' ? {} : { product_assist_set_id: id }
}
