/**
 * The points mall home: banners, the entry grid, the two-level category bar and the goods, page by
 * page. The first list comes ten at a time, every list after a change of category fifteen; only
 * the answer of the latest selection lands.
 */
import { reactive } from 'vue'
import { getIntegralGoodsList } from '@/api/points'
import { getPointsCategories, getPointsHome } from '@/api/pointsMall'
import { readGoodsCards } from '@/api/pointsRecords'
import { goodsDetailUrl } from '@/components/decoration/widgets/pointsMall/pointsMall'
import { navigateTo, switchTab } from '@/platform'
import { isTabPage } from '@/platform/router'
import type { PointsCategory, PointsGoodsCard, PointsLink, PointsSubCategory } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { virtualShop } from '@/utils/linkRouting'
import { tableRoute } from '@/utils/linkRouting/linkRoutes'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

export const FIRST_LIMIT = 10
export const CHANGED_LIMIT = 15
export const ENTRIES_PER_PAGE = 10
/** Category `type` of an outside H5 shop. */
export const OUTSIDE_SHOP = 5
/** The pinned bar shows once the page has scrolled this far past its top, in px. */
export const PIN_MARGIN = 100

/** Links opened by switching tab; the category page is pushed, having no tab here. */
const TAB_LINKS = new Set(['/pages/index/index', '/pages/order_addcart/order_addcart', '/pages/live/liveLife', '/pages/user/index', '/pages/notify/messageCenter/index'])
const PUSHED_AS_IS = new Set(['/pages/goods_cate/goods_cate'])

/** Splits the entries into pages of ten, the last holding the rest. */
export function chunk<T>(items: readonly T[], size = ENTRIES_PER_PAGE): T[][] {
  const pages: T[][] = []
  for (let start = 0; start < items.length; start += size) pages.push(items.slice(start, start + size))
  return pages
}

/** Adds "delta=0" to a link's query, after "?" or "&" as the link needs. */
export function withDelta(link: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}delta=0`
}

/** Follows a banner or entry link: web links do nothing, tab routes switch tab, the rest are pushed when the page table has them. */
export function goPages(link: unknown): void {
  if (typeof link !== 'string' || !link || link.includes('http')) return
  if (TAB_LINKS.has(link) && isTabPage(link)) return void switchTab({ url: link }).catch(() => undefined)
  if (!tableRoute(link)) return
  navigateTo({ url: PUSHED_AS_IS.has(link) ? link : withDelta(link) }).catch(() => undefined)
}

export function firstSubCategoryId(category: PointsCategory | undefined): number {
  return category?.show_cate?.[0]?.id ?? 0
}

export function createPointsMall() {
  const state = reactive({
    imgUrls: [] as PointsLink[],
    /** The entries in pages of ten when more than ten, else one page. */
    entryPages: [] as PointsLink[][],
    modelLength: 0,
    loadClassLst: [] as PointsCategory[],
    showCateList: [] as PointsSubCategory[],
    cateIndex: 0,
    cate_id: 0,
    show_cate_id: 0,
    ifFixed: false,
    topHeight: 0,
    categoriesFailed: false,
  })
  let limit = FIRST_LIMIT

  const goods = createPagedList<PointsGoodsCard>({
    async fetchPage(page) {
      const { data } = await getIntegralGoodsList({ page, limit, scope: '', cate_id: state.cate_id, show_cate_id: state.show_cate_id })
      return { list: readGoodsCards(data) }
    },
    isComplete: (answer) => answer.list.length < limit,
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  async function getIntegralHomeFun(): Promise<void> {
    try {
      const { data } = await getPointsHome()
      const entries = data.district
      state.imgUrls = data.banner
      state.modelLength = entries.length
      state.entryPages = entries.length > ENTRIES_PER_PAGE ? chunk(entries) : entries.length ? [entries] : []
    } catch {
      // The banner and entry sections stay hidden.
    }
  }

  async function getIntegralScope(): Promise<void> {
    try {
      const { data } = await getPointsCategories()
      state.loadClassLst = data
      const first = state.loadClassLst[0]
      state.showCateList = first?.show_cate ?? []
      state.cate_id = first?.id ?? 0
      state.show_cate_id = firstSubCategoryId(first)
      await goods.load()
    } catch (reason) {
      state.categoriesFailed = true
      Tips({ title: errorText(reason) })
    }
  }

  function setVal(): void {
    limit = CHANGED_LIMIT
    goods.reset()
  }

  function firstChange(category: PointsCategory, index: number): void {
    if (category.type === OUTSIDE_SHOP) return virtualShop({ url: category.url ?? '', appkey: category.appkey ?? '' })
    state.cate_id = category.id
    state.cateIndex = index
    state.showCateList = category.show_cate ?? []
    state.show_cate_id = firstSubCategoryId(category)
    setVal()
    void goods.load()
  }

  function SecondChange(sub: PointsSubCategory): void {
    state.show_cate_id = sub.id
    setVal()
    void goods.load()
  }

  function goGoodsDetail(good: PointsGoodsCard): void {
    navigateTo({ url: goodsDetailUrl(good) }).catch(() => undefined)
  }

  /** Only once the categories are known: until then the filters are not. */
  function getIntegralGoods(): Promise<void> {
    return state.loadClassLst.length ? goods.load() : Promise.resolve()
  }

  function onScroll(scrollTop: number): void {
    state.ifFixed = state.topHeight > 0 && scrollTop > state.topHeight
  }

  return {
    state,
    goods: goods.state,
    load: () => Promise.all([getIntegralScope(), getIntegralHomeFun()]),
    onLoggedIn: () => Promise.all([getIntegralHomeFun(), getIntegralGoods()]),
    getIntegralGoods,
    firstChange,
    SecondChange,
    goGoodsDetail,
    goPages,
    onScroll,
    measured: (barTop: number) => (state.topHeight = barTop + PIN_MARGIN),
  }
}
