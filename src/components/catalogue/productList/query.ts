/**
 * The request record of the filtered product lists and how the sort bar and the filter panel
 * rewrite it. Plain data in, plain data out: the pages keep these records reactive.
 */
import type { PageQuery } from '@/platform'

/** A field without a value holds the empty text and is sent like the others. */
export interface ProductListQuery {
  cate_pid?: number | string
  cate_id?: number | string
  keyword: string
  /** "", "rate", "is_new", "sales", "price_asc" or "price_desc". */
  order: string
  price_on: string
  price_off: string
  /** Ids joined with ","; the coupon page keeps a list of ids. */
  brand_id: string | Array<number | string>
  mer_type_id: string
  /** "" all stores, 1 self-run only, 0 the others. */
  is_trader: '' | 0 | 1
  filter_params: string
  page: number
  limit: number
}

export const PAGE_SIZE = 30

export type CategoryField = 'cate_pid' | 'cate_id'

function queryText(query: PageQuery, key: string): string {
  const value = query[key]
  return value === undefined || value === null ? '' : String(value)
}

/** The record of a list page opened with `query`: `id` fills its category field, `searchValue` the words. */
export function createQuery(query: PageQuery, categoryField: CategoryField, keyword = queryText(query, 'searchValue')): ProductListQuery {
  return {
    [categoryField]: queryText(query, 'id'),
    keyword,
    order: '',
    price_on: '',
    price_off: '',
    brand_id: '',
    mer_type_id: '',
    is_trader: '',
    filter_params: '',
    page: 1,
    limit: PAGE_SIZE,
  }
}

/** Which sort control was used last: 0 the dropdown, 2 价格, 3 销量, 4 筛选. */
export type FirstKey = 0 | 2 | 3 | 4

export interface SortState {
  /** 0 none, 1 rising, 2 falling. */
  price: 0 | 1 | 2
  firstKey: FirstKey
  downKey: number
  downStatus: boolean
}

export function createSortState(): SortState {
  return { price: 0, firstKey: 0, downKey: 0, downStatus: false }
}

const DROPDOWN_ORDERS = ['', 'rate', 'is_new'] as const

export interface DownMenuEntry {
  title: string
  key: number
}

export const GOODS_DOWN_MENU: readonly DownMenuEntry[] = [
  { title: '综合', key: 1 },
  { title: '评分', key: 2 },
  { title: '新品', key: 3 },
]

export const COUPON_DOWN_MENU: readonly DownMenuEntry[] = [
  { title: '综合排序', key: 1 },
  { title: '评分', key: 2 },
  { title: '新品', key: 3 },
]

/** A dropdown entry chosen; the price picture keeps its direction. */
export function bindDown(where: ProductListQuery, sort: SortState, index: number): void {
  sort.firstKey = 0
  where.order = DROPDOWN_ORDERS[index] ?? ''
  sort.downKey = index
  sort.downStatus = false
}

const PRICE_ORDERS = ['', 'price_asc', 'price_desc'] as const

/** 价格 (2) steps none → rising → falling → none; 销量 (3) sorts by sales. */
export function setWhere(where: ProductListQuery, sort: SortState, control: 2 | 3): void {
  if (control === 3) {
    sort.price = 0
    where.order = 'sales'
    sort.firstKey = 3
    return
  }
  sort.firstKey = 2
  sort.price = ((sort.price + 1) % 3) as SortState['price']
  where.order = PRICE_ORDERS[sort.price]
}

/** 筛选: the price picture turns neutral while the sort itself stays for the next load. */
export function bindRight(sort: SortState): void {
  sort.price = 0
  sort.firstKey = 4
}

/** The picture beside 价格. */
export function priceIcon(price: SortState['price'], domain: string, keyColor: string): string {
  if (price === 1) return `${domain}/static/diy/up${keyColor}.png`
  if (price === 2) return `${domain}/static/diy/down${keyColor}.png`
  return `${domain}/static/images/horn.png`
}

/** What the filter panel hands back on 确定. */
export interface ProductFilterResult {
  brandList: Array<{ brand_id: number | string }>
  typeList: Array<{ mer_type_id: number | string }>
  parmasList: Record<string, string[]>
  price_on: string
  price_off: string
  status: false
  is_trader: '' | 0 | 1
}

function joinedIds<T>(records: T[], id: (record: T) => number | string): string {
  return records.map(id).join(',')
}

/** The panel's result applied to the record of the goods list and the search results. */
export function applyFilter(where: ProductListQuery, result: ProductFilterResult): void {
  where.brand_id = joinedIds(result.brandList, (brand) => brand.brand_id)
  where.mer_type_id = joinedIds(result.typeList, (type) => type.mer_type_id)
  where.filter_params = JSON.stringify(result.parmasList)
  where.price_on = result.price_on
  where.price_off = result.price_off
  where.is_trader = result.is_trader
}

/** The coupon page applies only brands (kept as a list) and the price bounds. */
export function applyCouponFilter(where: ProductListQuery, result: ProductFilterResult): void {
  where.brand_id = result.brandList.length ? result.brandList.map((brand) => brand.brand_id) : ''
  where.price_on = result.price_on
  where.price_off = result.price_off
}

export interface SortHighlights {
  down: boolean
  sales: boolean
  price: boolean
  filter: boolean
}

/** Bold controls of the goods list and the coupon goods: the control used last. */
export function listHighlights(sort: SortState): SortHighlights {
  return { down: sort.downKey > 0 && sort.firstKey === 0, sales: sort.firstKey === 3, price: sort.firstKey === 2, filter: sort.firstKey === 4 }
}

/** Bold controls of the search results: by the order in force; only falling prices mark 价格. */
export function searchHighlights(sort: SortState, order: string): SortHighlights {
  return { down: sort.downKey > 0 && sort.firstKey === 0, sales: order === 'sales', price: order === 'price_desc', filter: false }
}
