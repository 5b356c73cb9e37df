/**
 * The column goods page: one of the operator's product columns with its banners, a top card of
 * its first three products and an endless list of the rest, 8 a page, one page in flight.
 */
import { computed, reactive, watch } from 'vue'
import { getColumnProducts, getHotBanner } from '@/api/catalogue'
import { getHomeConfig } from '@/api/public'
import { openProduct } from '@/components/catalogue/widgets'
import type { PageQuery } from '@/platform'
import type { ColumnBanner } from '@/types/catalogue'
import type { HotProduct } from '@/types/productDetail'
import { serialize } from '@/utils/util/format'
import { Tips } from '@/utils/util/tips'
import { recordsOf } from '@/utils/core/guards'
import { createPagedList } from '@/utils/core/pagedList'

export const COLUMN_ROUTE = 'pages/columnGoods/HotNewGoods/index'
export const COLUMN_PAGE_SIZE = 8
const TOP_CARD_SIZE = 3

export const hotNewGoodsTypes: Record<string, { name: string; desc: string }> = {
  best: { name: '精品推荐', desc: '新品抢先购' },
  hot: { name: '热门榜单', desc: '剁手必备指南' },
  new: { name: '首发新品', desc: '发现品质好物' },
  good: { name: '推荐单品', desc: '惊喜折扣价' },
}

const DEFAULT_COLUMN = hotNewGoodsTypes.best

export type { ColumnBanner }

interface HotEntry {
  url?: unknown
  title?: unknown
}

function records<T>(value: unknown): T[] {
  return recordsOf(value) as T[]
}

/** The column's title and line: the table's, with the title of a home entry that links to this very page. */
export function titleInfo(type: string, ownAddress: string, hotData: HotEntry[]): { name: string; desc: string } {
  const column = hotNewGoodsTypes[type] ?? DEFAULT_COLUMN
  let name = column.name
  for (const entry of hotData) if (String(entry.url) === ownAddress && entry.title) name = String(entry.title)
  return { name, desc: column.desc }
}

export interface HotNewGoodsOptions {
  setTitle(title: string): void
}

export function createHotNewGoods(options: HotNewGoodsOptions) {
  const products = createPagedList<HotProduct>({
    async fetchPage(page) {
      const answer = await getColumnProducts(state.type, { page, limit: COLUMN_PAGE_SIZE })
      return { list: answer.data.list }
    },
    isComplete: (answer) => answer.list.length < COLUMN_PAGE_SIZE,
    onFailure: (reason) => Tips({ title: reason }),
  })
  const state = reactive({
    type: '',
    imgUrls: [] as ColumnBanner[],
    /** The first three products go on the top card; the list shows the rest. */
    recommendList: computed(() => products.state.items.slice(0, TOP_CARD_SIZE)),
    goodsList: computed(() => products.state.items.slice(TOP_CARD_SIZE)),
    hotData: [] as HotEntry[],
    loaded: false,
    name: '',
    desc: '',
    isScroll: computed(() => !products.state.noMore),
  })
  let ownAddress = `/${COLUMN_ROUTE}`

  watch(
    () => state.name,
    (name) => options.setTitle(name || '加载中'),
  )

  async function getHotBannerList(): Promise<void> {
    try {
      const answer = await getHotBanner(state.type)
      state.imgUrls = answer.data
    } catch {
      // The carousel stays empty.
    }
  }

  async function getHotData(): Promise<void> {
    try {
      const answer = await getHomeConfig()
      state.hotData = records<HotEntry>((answer?.data as { hot?: unknown } | null)?.hot)
    } catch {
      // Without the home configuration the table names the column.
    } finally {
      state.loaded = true
      Object.assign(state, titleInfo(state.type, ownAddress, state.hotData))
    }
  }

  function load(query: PageQuery): Promise<unknown> {
    state.type = query.type === undefined || query.type === null ? '' : String(query.type)
    const pairs = serialize(query as Record<string, unknown>)
    ownAddress = `/${COLUMN_ROUTE}${pairs ? `?${pairs}` : ''}`
    return Promise.all([products.load(), getHotBannerList(), getHotData()])
  }

  return {
    state,
    load,
    reachBottom: () => products.load(),
    goDetail: (card: HotProduct) => void openProduct(card),
  }
}
