/** The goods list page: one category or keyword as a sorted, filtered, endless list in two layouts. */
import { ref } from 'vue'
import { fetchProductList } from '@/api/catalogue'
import { createListPage, openProduct } from '@/components/catalogue/widgets'
import { navigateTo, type PageQuery } from '@/platform'
import type { ProductCard } from '@/types/product'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'
import { applyFilter, createQuery } from '@/components/catalogue/productList/query'

export interface GoodsListOptions {
  /** The `hide_mer_status` of the mall configuration; 1 keeps the store lines from opening stores. */
  hideMerStatus(): unknown
}

export function createGoodsList(options: GoodsListOptions) {
  const page = createListPage({
    where: createQuery({}, 'cate_pid'),
    categoryField: 'cate_pid',
    fetch: (where) => fetchProductList({ ...where }),
    applyFilter,
    openProduct: (card) => void openProduct(card),
  })
  const is_switch = ref(true)

  function load(query: PageQuery): Promise<unknown> {
    Object.assign(page.where, createQuery(query, 'cate_pid'))
    return page.start()
  }

  function Changswitch(): void {
    is_switch.value = !is_switch.value
  }

  function godDetail(card: ProductCard): void {
    void openProduct(card)
  }

  function goShop(merId: unknown): void {
    if (Number(options.hideMerStatus()) === 1) return
    navigateTo({ url: `${DetailRoutes.STORE_HOME}?id=${encodeURIComponent(String(merId ?? ''))}` }).catch(() => undefined)
  }

  return { ...page, is_switch, load, Changswitch, godDetail, goShop }
}
