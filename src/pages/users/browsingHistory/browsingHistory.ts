/**
 * The browsing history by day: reloaded from the first page on every show and after each delete or
 * add to favourites; a reload drops whatever the reload before it still had on the way.
 */
import { computed, reactive, shallowRef, toRaw } from 'vue'
import { batchCreateRelation } from '@/api/cart'
import { deleteVisitHistory, getVisitHistory } from '@/api/userCentre'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import type { HistoryDay, HistoryEntry } from '@/types/userCentre'
import { errorText } from '@/utils/errorText'
import { goDetailByType } from '@/utils/linkRouting/goDetailByType'
import { DetailRoutes } from '@/utils/linkRouting/linkRoutes'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { Tips } from '@/utils/util/tips'

export const LIMIT = 50

type EntryId = HistoryEntry['user_history_id']

/**
 * The ticked entries, by id. A change replaces the whole set at once: "全选" over a long history
 * is one update that the rows on screen read, not one per entry.
 */
export function createHistorySelection() {
  const ids = shallowRef<ReadonlySet<EntryId>>(new Set())
  const has = (entry: HistoryEntry) => ids.value.has(entry.user_history_id)
  const isDaySelected = (day: HistoryDay) => day.list.length > 0 && day.list.every(has)

  function mark(entries: Iterable<HistoryEntry>, on: boolean): void {
    const next = new Set(ids.value)
    for (const { user_history_id: id } of entries) {
      if (on) next.add(id)
      else next.delete(id)
    }
    ids.value = next
  }

  // The raw records: walking a long history through its reactive view costs more than the change.
  const setAll = (days: readonly HistoryDay[], on: boolean) => mark(toRaw(days).flatMap((day) => toRaw(day).list), on)

  return {
    has,
    isDaySelected,
    areAllSelected: (days: readonly HistoryDay[]) => days.length > 0 && days.every(isDaySelected),
    setAll,
    toggleEntry: (entry: HistoryEntry) => mark([entry], !has(entry)),
    toggleDay: (day: HistoryDay) => setAll([day], !isDaySelected(day)),
    selectedIn: (days: readonly HistoryDay[]) => days.flatMap((day) => day.list.filter(has)),
    clear: () => (ids.value = new Set()),
  }
}

export type HistorySelection = ReturnType<typeof createHistorySelection>

export function createBrowsingHistory() {
  const state = reactive({ total: 0, isEdit: false, isAllSelect: false, loadTitle: '' })
  const selection = createHistorySelection()

  const list = createPagedList<HistoryDay>({
    fetchPage: async (page) => {
      state.loadTitle = ''
      return (await getVisitHistory({ page, limit: LIMIT })).data
    },
    isComplete: (answer) => answer.list.length < LIMIT,
    onAnswer: (answer) => {
      state.total = answer.count ?? state.total
      state.loadTitle = answer.list.length < LIMIT ? '已全部加载' : '加载更多'
      if (state.isAllSelect) selection.setAll(answer.list, true)
    },
  })

  const isEmpty = computed(() => list.state.noMore && !list.state.loading && list.state.items.length === 0)

  /** Back to the first page, out of manage mode, nothing selected; then the first page. */
  function reload(): Promise<void> {
    list.reset()
    state.isEdit = false
    state.isAllSelect = false
    selection.clear()
    return list.load()
  }

  const reachBottom = () => list.load()

  function afterTick(): void {
    state.isAllSelect = selection.areAllSelected(list.state.items)
  }

  function tapEntry(entry: HistoryEntry): void {
    if (state.isEdit) {
      selection.toggleEntry(entry)
      return afterTick()
    }
    openEntry(entry)
  }

  function tapDay(day: HistoryDay): void {
    selection.toggleDay(day)
    afterTick()
  }

  function toggleAll(): void {
    state.isAllSelect = !state.isAllSelect
    selection.setAll(list.state.items, state.isAllSelect)
  }

  function openEntry(entry: HistoryEntry): void {
    const spu = entry.spu
    if (!spu) return
    if (spu.status !== 1) return Tips({ title: '商品已下架' })
    void goDetailByType(spu).then(() => navigateTo({ url: `${DetailRoutes.PRODUCT}?id=${encodeURIComponent(String(spu.product_id))}` }).catch(() => undefined))
  }

  const remove = oneAtATime(async () => {
    const ids = selection.selectedIn(list.state.items).map((entry) => entry.user_history_id)
    if (!ids.length) return Tips({ title: '请选择记录' })
    const { confirm } = await ui.showModal({ title: '提示', content: '确定删除浏览记录？' })
    if (!confirm) return Tips({ title: '已取消' })
    try {
      const answer = await deleteVisitHistory({ history_id: ids })
      void reload()
      Tips({ title: answer.message, icon: 'success' })
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  const collect = oneAtATime(async () => {
    const ids = selection.selectedIn(list.state.items).flatMap((entry) => (entry.spu ? [entry.spu.product_id] : []))
    try {
      const answer = await batchCreateRelation({ type_id: ids, type: 1 })
      void reload()
      Tips({ title: answer.message, icon: 'success' })
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  return { state, list: list.state, selection, isEmpty, show: reload, reachBottom, tapEntry, tapDay, toggleAll, remove, collect }
}
