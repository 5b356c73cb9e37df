/**
 * The favourites page: favourite goods with a manage mode for removing them, and the followed
 * stores, each unfollowed on its own. Both lists load once; removals change them in place.
 */
import { computed, reactive } from 'vue'
import { batchDeleteRelation } from '@/api/cart'
import { getCollectProducts, getCollectStores } from '@/api/userCentre'
import { navigateTo, type PageQuery } from '@/platform'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { CollectProduct, CollectStore } from '@/types/userCentre'
import { errorText } from '@/utils/errorText'
import { startAssist } from '@/utils/assist/startAssist'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList, type PageAnswer } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { configMap } from '@/utils/util/configMap'
import { Tips } from '@/utils/util/tips'

/**
 * Serves both as the size asked for and as the end test: an answer with fewer than 10 rows closes
 * the list, so the request and the check must keep using the same value. A full page says nothing
 * about the end; only a later short or empty one does.
 */
export const LIMIT = 10
export const STORE_LIMIT = 10
/** Removed rows stay while their toast shows. */
export const REMOVE_DELAY = 2000
/** Relation types of these lists. */
export const GOODS_TYPE = 1
export const STORE_TYPE = 10

const TYPE_TAGS: Record<number, string> = { 0: '', 1: '秒杀', 2: '预售', 3: '助力', 4: '拼团', 5: '积分' }

/** The tag of a favourite's sale type; none for plain and unknown types. */
export function productTypeTag(type: number): string {
  // The fallback covers types missing from the table, so an unknown type gives an empty tag
  // instead of undefined.
  return TYPE_TAGS[type] ?? ''
}

/** The overlay of a favourite's picture: off the shelf, a finished activity, or none. */
export function productOverlay(row: CollectProduct): 'off' | 'ended' | null {
  // A row without a product leaves the type undefined, which fails both tests below and ends in
  // null.
  const type = row.product?.product_type
  // Type 0 is judged by the spu's status, not the product's. A missing spu also counts as off,
  // since undefined is not 1.
  if (type === 0 && row.spu?.status !== 1) return 'off'
  // Types above 0 are judged by the product's own status: type 2 with status 0 gives 'ended',
  // while type 0 with product status 0 and spu status 1 gives null.
  if (type !== undefined && type > 0 && row.product?.status === 0) return 'ended'
  return null
}

/** A followed store that can no longer be visited. */
export function isStoreClosed(store: CollectStore): boolean {
  // One matching flag is enough to close the store, whatever the other two say.
  const merchant = store.merchant
  return merchant.is_del === 1 || merchant.mer_state === 0 || merchant.status === 0
}

export function createGoodsCollection() {
  const app = useAppStore()
  const config = configMap({ hide_mer_status: 0 })
  const timers = useTimers()
  const state = reactive({ tabIndex: 1, total: 0, isEdit: false, isAllSelect: false })

  // Each answer also refreshes the total shown; an answer without a count keeps the previous
  // number rather than clearing it.
  const goods = createPagedList<CollectProduct>({
    fetchPage: async (page): Promise<PageAnswer<CollectProduct>> => (await getCollectProducts({ page, limit: LIMIT })).data,
    isComplete: (answer) => answer.list.length < LIMIT,
    onAnswer: (answer) => (state.total = answer.count ?? state.total),
  })
  // Passes on the rows alone, so `state.total` counts favourites and is not touched by the
  // followed stores.
  const stores = createPagedList<CollectStore>({
    fetchPage: async (page) => ({ list: (await getCollectStores({ page, limit: STORE_LIMIT })).data.list }),
    isComplete: (answer) => answer.list.length < STORE_LIMIT,
  })

  const loadTitle = computed(() => (goods.state.loading ? '' : goods.state.noMore ? '我也是有底线的' : '加载更多'))
  // Rows without a product are hidden from view only. They stay in `goods.state.items`, which the
  // selection methods walk.
  const shownGoods = computed(() => goods.state.items.filter((row) => row.product))

  function load(query: PageQuery): void {
    // Anything but 2 opens the goods tab; a missing `tab` becomes NaN and so falls back to 1.
    state.tabIndex = Number(query.tab) === 2 ? 2 : 1
    if (!app.isLogin) return toLogin()
    // Both lists start whichever tab is open, and neither waits for the other.
    void goods.load()
    void stores.load()
  }

  function reachBottom(): Promise<void> {
    return state.tabIndex === 1 ? goods.load() : stores.load()
  }

  // Recomputes the "all" tick from the rows. The length test is needed because `every` is true for
  // an empty list, which would tick "all" with nothing there.
  function settleAllSelect(): void {
    const rows = goods.state.items
    state.isAllSelect = rows.length > 0 && rows.every((row) => row.check)
  }

  function toggleRow(row: CollectProduct): void {
    row.check = !row.check
    settleAllSelect()
  }

  function toggleAll(): void {
    state.isAllSelect = !state.isAllSelect
    // Writes the new flag to each loaded row, so mixed ticks end up equal.
    for (const row of goods.state.items) row.check = state.isAllSelect
  }

  const removeSelected = oneAtATime(async () => {
    // The ids are fixed before the request goes out. Ticks changed while it runs or during the
    // toast do not alter what is taken out later.
    const ids = goods.state.items.filter((row) => row.check).map((row) => row.type_id)
    try {
      await batchDeleteRelation({ type: GOODS_TYPE, type_id: ids })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    Tips({ title: '取消收藏成功', icon: 'success' })
    // Ids are compared as strings, so 12 and '12' count as the same row.
    const removed = new Set(ids.map(String))
    // Filters the list as it stands when the timer fires, so rows that arrived during the delay
    // are kept. With a total of 12 and 3 distinct ids removed the total becomes 9, and it stops at
    // 0.
    timers.later(() => {
      goods.state.items = goods.state.items.filter((row) => !removed.has(String(row.type_id)))
      state.total = Math.max(state.total - removed.size, 0)
      settleAllSelect()
    }, REMOVE_DELAY)
  })

  /** Stores whose unfollow is in flight, by `type_id`. */
  const unfollowing = reactive(new Set<string>())

  // Works per store: different stores can be unfollowed side by side, while a second tap on the
  // same one is ignored until its request settles.
  async function unfollow(store: CollectStore): Promise<void> {
    const key = String(store.type_id)
    if (unfollowing.has(key)) return
    // Added before the first await, so no second tap can slip in between the check and the lock.
    unfollowing.add(key)
    try {
      await batchDeleteRelation({ type: STORE_TYPE, type_id: [store.type_id] })
      Tips({ title: '已取消' })
      // Filters by id after the answer, because another unfollow may have replaced the list in the
      // meantime.
      stores.state.items = stores.state.items.filter((entry) => String(entry.type_id) !== key)
    } catch {
      // The card stays; the server said no and the page says nothing.
    } finally {
      // Runs on failure as well, so a store whose request failed can be tried again.
      unfollowing.delete(key)
    }
  }

  function openProduct(row: CollectProduct): void {
    const product = row.product
    if (!product) return
    void goDetailByType(product).then(startAssist)
  }

  function openStore(store: CollectStore): void {
    // With this setting at 1 the tap does nothing; Number lets the setting arrive as a string too.
    if (Number(config.hide_mer_status) === 1) return
    // The id is encoded so that it cannot break the query, and a rejected navigation is swallowed
    // because nobody awaits it.
    navigateTo({ url: `${DetailRoutes.STORE_HOME}?id=${encodeURIComponent(String(store.merchant.mer_id))}` }).catch(() => undefined)
  }

  function openShowProduct(productId: unknown): void {
    navigateTo({ url: `${DetailRoutes.PRODUCT}?id=${encodeURIComponent(String(productId))}` }).catch(() => undefined)
  }

  // Hands out the lists' state only, so the page asks for more rows through `reachBottom`.
  // `unload` clears the timers, which drops a removal still waiting for its toast.
  return {
    state,
    goods: goods.state,
    stores: stores.state,
    shownGoods,
    loadTitle,
    config,
    load,
    reachBottom,
    toggleRow,
    toggleAll,
    removeSelected,
    unfollow,
    openProduct,
    openStore,
    openShowProduct,
    unload: timers.clear,
  }
}
