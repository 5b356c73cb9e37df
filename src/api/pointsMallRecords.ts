/** Readers of the points mall home's banners, entries and categories, which only its page loads. */
import type { PointsCategory, PointsHome, PointsLink } from '@/types/points'
import { isRecord, recordsOf } from '@/utils/core/guards'
import { looseNumber, numberOrZero as numberOf, looseText as textOf } from './readers'

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

/** The banner slides or entry icons of the points mall home. */
export function readPointsLinks(data: unknown): PointsLink[] {
  return recordsOf(data).map((link) => ({ pic: textOf(link.pic), url: optionalText(link.url), name: optionalText(link.name) }))
}

/** The categories with their sub-categories, ids read as numbers. */
export function readPointsCategories(data: unknown): PointsCategory[] {
  return recordsOf(data).map((category) => ({
    id: numberOf(category.id),
    cate_name: textOf(category.cate_name),
    cate_img: optionalText(category.cate_img),
    type: looseNumber(category.type),
    url: optionalText(category.url),
    appkey: optionalText(category.appkey),
    show_cate: recordsOf(category.show_cate).map((sub) => ({ id: numberOf(sub.id), data: { name: isRecord(sub.data) ? textOf(sub.data.name) : '' } })),
  }))
}

/** The home's banner slides and entry icons; a broken answer has neither. */
export function readPointsHome(data: unknown): PointsHome {
  const home = isRecord(data) ? data : {}
  return { banner: readPointsLinks(home.banner), district: readPointsLinks(home.district) }
}
