/**
 * What the product list module asks the server for: the decoration's own selection (`diy/data`)
 * or a filtered product list (`diy/spu`), twelve cards a page, and how many cards it shows.
 */
import type { DiyDataRequest, DiySpuRequest } from '@/api/diy'
import type { PageAnswer } from '@/utils/core/pagedList'
import type { ProductCard } from '@/types/product'
import { asRecord } from '@/utils/core/guards'

export const PAGE_LIMIT = 12

/** The filter kinds of `typeConfig.activeValue`. */
export const FilterKind = { PRODUCTS: 1, BRANDS: 2, CATEGORIES: 3 } as const

export interface ListSource {
  /** "diy": the module's own selection; anything else: the filtered list. */
  getType: string
  classId: Array<number | string>
  keyword: string
  merId: number | string
  diyId: number | string
}

type Settings = Record<string, unknown>

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

function joined(value: unknown): string {
  return list(value).join(',')
}

/** `activeValue` of `typeConfig`; undefined when the setting or its value is absent or null. */
function filterKind(config: Settings): unknown {
  return asRecord(config.typeConfig)?.activeValue ?? undefined
}

function chosenIds(config: Settings): unknown[] {
  return list(asRecord(config.goodsList)?.ids)
}

/**
 * The most cards the list shows: the number of chosen products for a list of chosen products,
 * otherwise the operator's number. A module without a number shows every card.
 */
export function listLimit(config: Settings): number {
  if (Number(filterKind(config)) === FilterKind.PRODUCTS) return chosenIds(config).length
  const number = asRecord(config.numberConfig)?.val
  const value = typeof number === 'string' && number.trim() !== '' ? Number(number) : number
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.POSITIVE_INFINITY
}

function filter(config: Settings, source: ListSource, byCategory: boolean): Partial<DiySpuRequest> {
  if (byCategory) return { cate_id: joined(source.classId) }
  const kind = filterKind(config)
  if (kind === undefined) return source.classId.length ? { cate_id: joined(source.classId) } : {}
  switch (Number(kind)) {
    case FilterKind.PRODUCTS:
      return { product_ids: joined(chosenIds(config)) }
    case FilterKind.BRANDS:
      return { brand_id: joined(asRecord(config.brandList ?? config.brandConfig)?.brandVal) }
    case FilterKind.CATEGORIES:
      return { cate_id: joined(asRecord(config.classList)?.classVal) }
    default:
      return {}
  }
}

/** The query of `diy/spu`; `byCategory`: the fetch was started by the host's change of categories. */
export function filteredListParams(config: Settings, source: ListSource, page: number, byCategory: boolean): DiySpuRequest {
  return { mer_id: source.merId, keyword: source.keyword, page, limit: PAGE_LIMIT, ...filter(config, source, byCategory) }
}

/** The query of `diy/data`. */
export function diyListParams(config: Settings, source: ListSource, page: number): DiyDataRequest {
  return { keyword: source.keyword, page, limit: PAGE_LIMIT, id: config.id, diy_id: source.diyId }
}

/** The page answer of either call; a broken one is no answer (the list stays as it was). */
export function toPageAnswer(data: unknown): PageAnswer<ProductCard> {
  const answer = asRecord(data)
  if (!answer || !Array.isArray(answer.list)) throw new TypeError('product page without a list')
  const cards = answer.list.filter((card): card is ProductCard => asRecord(card) !== undefined)
  return { list: cards, count: Number(answer.count) }
}

export function isListComplete(answer: PageAnswer<ProductCard>, _cards: ProductCard[], page: number): boolean {
  return page * PAGE_LIMIT >= Number(answer.count)
}
