/*
 * Converts the activity topic, label product and theme answers into records whose listed fields
 * are filled in. The list readers hand each entry to a small reader that returns undefined for
 * what should be dropped, and `readList` leaves those out. Single answers are undefined when they
 * are no record, and otherwise get 0, an empty text or an empty list for what is missing.
 */
import type { ActivityTheme, ActivityTopic, ActivityTopicEntry, ThemePlay, ThemeProduct, TopicProduct } from '@/types/activityTopic'
import { isRecord } from '@/utils/core/guards'
import { readProductCard } from './productRecord'
import { looseNumber, readList, looseText as text } from './readers'

function readTopicEntry(value: unknown): ActivityTopicEntry | undefined {
  if (!isRecord(value)) return undefined
  const id = looseNumber(value.group_data_id)
  // The check is against undefined and not for a falsy value, so a topic whose id is 0 is kept.
  return id === undefined ? undefined : { group_data_id: id, pic: text(value.pic) }
}

/** A page of `activity/lst/{id}`: an array of topics; one without an id is dropped. */
export const readTopicEntries = (data: unknown): ActivityTopicEntry[] => readList(data, readTopicEntry)

/** The answer of `activity/info/{id}`; nothing when it is no topic. */
export function readActivityTopic(data: unknown): ActivityTopic | undefined {
  if (!isRecord(data)) return undefined
  // Kept undefined when unreadable so that `??` below can tell it from 0: a layout of 0 stays 0,
  // while 'wide' becomes an empty text.
  const layout = looseNumber(data.type)
  return {
    group_data_id: looseNumber(data.group_data_id) ?? 0,
    pic: text(data.pic),
    type: layout ?? '',
    color: text(data.color),
    image: text(data.image),
    banner: readList(data.banner, (banner) => (typeof banner === 'string' && banner ? banner : undefined)),
    label_id: looseNumber(data.label_id) ?? 0,
    group_mer_id: looseNumber(data.group_mer_id) ?? 0,
    merchant: data.merchant,
  }
}

function readTopicProduct(value: unknown): TopicProduct | undefined {
  const card = readProductCard(value)
  if (!card) return undefined
  // The spread must come first, so that the converted rate and count replace the card's own: 4.5
  // becomes '4.5', '12' becomes 12.
  return { ...card, rate: text(card.rate), reply_count: looseNumber(card.reply_count) ?? 0 }
}

/** A page of `product/spu/labels` (`data.list`). */
export const readTopicProducts = (data: unknown): TopicProduct[] => readList(isRecord(data) ? data.list : undefined, readTopicProduct)

function readPlay(value: unknown): ThemePlay | undefined {
  if (!isRecord(value)) return undefined
  // Spaces around the link are cut, so ' /pages/x ' gives '/pages/x'. A record without these keys
  // is still kept, as a play with empty texts.
  return { key: text(value.key), label: text(value.label), jump_url: text(value.jump_url).trim() }
}

function readThemeProduct(value: unknown): ThemeProduct | undefined {
  if (!isRecord(value)) return undefined
  // Unlike a topic entry, a product without a readable id is kept, with id 0; ids in this list are
  // therefore not sure to be unique.
  return { product_id: looseNumber(value.product_id) ?? 0, image: text(value.image), name: text(value.name), price: text(value.price) }
}

/** The answer of `user/notify/theme_detail`; nothing when there is no theme. */
export function readActivityTheme(data: unknown): ActivityTheme | undefined {
  if (!isRecord(data)) return undefined
  // An empty record stands in for a broken decor, so the two reads below give empty texts instead
  // of failing on null or undefined.
  const decor = isRecord(data.decor) ? data.decor : {}
  return {
    title: text(data.title),
    subtitle: text(data.subtitle),
    cover: text(data.cover),
    decor: { atmosphere: text(decor.atmosphere), border: text(decor.border) },
    status_text: text(data.status_text),
    start_time: text(data.start_time),
    end_time: text(data.end_time),
    plays: readList(data.plays, readPlay),
    products: readList(data.products, readThemeProduct),
  }
}
