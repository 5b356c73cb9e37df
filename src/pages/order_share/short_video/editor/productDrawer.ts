/**
 * The editor's product drawer: up to five products from the lists of goods bought, collected and
 * visited, or instead a shopping command pasted from one of six platforms (the "口令" tab). A row
 * shows as linked while its product is in the form, whichever list it was linked from.
 */
import { computed, reactive } from 'vue'
import { getCommunityProducts } from '@/api/community'
import type { CommunityProduct, CommunityProductKind } from '@/types/community'
import { createPagedList } from '@/utils/core/pagedList'
import { errorText } from '@/utils/errorText'

export const MAX_PRODUCTS = 5
export const PRODUCT_PAGE_SIZE = 20
export const TOO_MANY_PRODUCTS_TEXT = '最多选择5件商品'
export const MIXED_LINK_TEXT = '不能同时选择不同类型的商品'
export const EMPTY_PRODUCTS_TEXT = '暂无商品，去看点别的吧～'
export const COMMAND_LIMIT = 200

export type LinkKind = '' | CommunityProductKind | 'words'

export interface CommandPlatform {
  label: string
  value: string
  /** The badge's colour: the platform's own. */
  color: string
}

export const platforms: readonly CommandPlatform[] = [
  { label: '橙舟汇品', value: 'czhp', color: '#e93323' },
  { label: '淘宝', value: 'taobao', color: '#ff5000' },
  { label: '京东', value: 'jd', color: '#e1251b' },
  { label: '抖音', value: 'douyin', color: '#161823' },
  { label: '拼多多', value: 'pdd', color: '#e02e24' },
  { label: '支付宝', value: 'alipay', color: '#1677ff' },
]

/** The tabs by index; 4 is the command panel. */
export const productTabs: ReadonlyArray<{ index: number; label: string; type: CommunityProductKind | 'words' }> = [
  { index: 0, label: '已购', type: 'pay' },
  { index: 1, label: '收藏', type: 'collect' },
  { index: 2, label: '浏览', type: 'visit' },
  { index: 4, label: '口令', type: 'words' },
]

/** What the drawer links into the post; the editor owns it and sends it. */
export interface ProductLink {
  productSelect: CommunityProduct[]
  productIds: number[]
  selectedType: LinkKind
  selectedPlatform: CommandPlatform | null
  commandPlatform: string
  commandText: string
}

export function createProductDrawer(link: ProductLink, services: { toast(text: string): void }) {
  const where = reactive({ type: 'pay' as CommunityProductKind | 'words', keyword: '' })
  const state = reactive({ shown: false, tabActive: 0 })
  const list = createPagedList<CommunityProduct>({
    fetchPage: async (page) => {
      const type = where.type === 'words' ? 'pay' : where.type
      const answer = await getCommunityProducts({ page, limit: PRODUCT_PAGE_SIZE, type, keyword: where.keyword })
      return { list: answer.data.list }
    },
    isComplete: (answer) => answer.list.length < PRODUCT_PAGE_SIZE,
    onFailure: (reason) => services.toast(errorText(reason)),
  })
  const productNum = computed(() => (link.selectedType === 'words' ? (link.commandPlatform ? 1 : 0) : link.productSelect.length))
  const isLinked = (product: Pick<CommunityProduct, 'product_id'>) => link.productIds.includes(product.product_id)

  function getProductList(): Promise<void> {
    return list.load()
  }

  function reload(): Promise<void> {
    list.reset()
    return list.load()
  }

  function tabTap(index: number): void {
    const tab = productTabs.find((entry) => entry.index === index)
    if (!tab) return
    state.tabActive = index
    where.type = tab.type
    if (tab.type !== 'words') void reload()
  }

  function selectNewItem(product: CommunityProduct): void {
    if (link.productIds.length >= MAX_PRODUCTS) {
      services.toast(TOO_MANY_PRODUCTS_TEXT)
      return
    }
    if (isLinked(product)) return
    link.productSelect.push(product)
    link.productIds.push(product.product_id)
    if (where.type !== 'words') link.selectedType = where.type
  }

  function unselectItem(product: CommunityProduct): void {
    const at = link.productIds.indexOf(product.product_id)
    if (at < 0) return
    link.productSelect.splice(at, 1)
    link.productIds.splice(at, 1)
  }

  function selectItem(product: CommunityProduct): void {
    if (link.selectedType === 'words') {
      services.toast(MIXED_LINK_TEXT)
      return
    }
    if (isLinked(product)) unselectItem(product)
    else selectNewItem(product)
    if (!link.productIds.length) link.selectedType = ''
  }

  function selectPlatform(platform: CommandPlatform): void {
    if (link.selectedType && link.selectedType !== 'words') {
      services.toast(MIXED_LINK_TEXT)
      return
    }
    if (link.selectedPlatform?.value === platform.value) {
      link.selectedPlatform = null
      link.commandText = ''
      link.commandPlatform = ''
      link.selectedType = ''
      return
    }
    link.selectedPlatform = platform
    link.productSelect.splice(0)
    link.productIds.splice(0)
    link.selectedType = 'words'
  }

  /** "确定" and the ×: the command panel keeps its platform, or goes back to the bought list. */
  function confirmProductDrawer(): void {
    if (where.type === 'words') {
      if (link.selectedPlatform) link.commandPlatform = link.selectedPlatform.value
      else {
        where.type = 'pay'
        state.tabActive = 0
      }
    }
    state.shown = false
  }

  /** Opens on the command panel while the post carries a command. */
  function openDrawer(): void {
    if (link.selectedType === 'words') {
      state.tabActive = 4
      where.type = 'words'
    }
    state.shown = true
  }

  return { where, state, list: list.state, productNum, isLinked, getProductList, reload, tabTap, selectItem, selectPlatform, confirmProductDrawer, openDrawer }
}
