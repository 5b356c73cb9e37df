/**
 * The 直播 page: WeChat broadcast rooms by class, or the mall's own rooms by category, as the
 * mall's live configuration says; paged by 10, searched by name, refreshed by pulling down.
 */
import { computed, reactive, shallowRef } from 'vue'
import { getBroadcastList, getBroadcastRoomClasses, getLiveCategories, getLiveConfig, getLiveRooms } from '@/api/community'
import type { BroadcastRoom, BroadcastRoomClass, LiveRoomSummary } from '@/types/community'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { createPagedList } from '@/utils/core/pagedList'
import { categoryTabs, type CategoryTab } from '../liveLists/liveRooms'

export const LIVE_PAGE_SIZE = 10
export const BROADCAST_MODE = 'broadcast'
export const REFRESHED_TEXT = '刷新成功'

export interface LivePageServices {
  toast(text: string, success?: boolean): void
}

export function createLivePage(services: LivePageServices) {
  const state = reactive({ LiveConfig: BROADCAST_MODE, liveSearchKey: '', liveRefreshing: false, liveIndex: 0, otherLiveCategoryIndex: 0 })
  const liveSecondClassList = shallowRef<BroadcastRoomClass[]>([])
  const otherLiveCategoryList = shallowRef<CategoryTab[]>([])
  const isBroadcast = computed(() => state.LiveConfig === BROADCAST_MODE)
  const keyword = () => (state.liveSearchKey.trim() ? { keyword: state.liveSearchKey.trim() } : {})
  let loadFailed = false
  const report = (reason: unknown) => {
    loadFailed = true
    diagnostics.warn('请求失败:', reason)
    services.toast(errorText(reason) || '请求失败')
  }

  const broadcastRooms = createPagedList<BroadcastRoom>({
    fetchPage: async (page) => {
      const classId = liveSecondClassList.value[state.liveIndex]?.id
      const answer = await getBroadcastList({ page, limit: LIVE_PAGE_SIZE, ...(classId !== undefined ? { broadcast_room_class: classId } : {}), ...keyword() })
      return { list: answer.data.list }
    },
    isComplete: (answer) => answer.list.length < LIVE_PAGE_SIZE,
    // The broadcast list may come back empty for a while: the next end of the list asks that page again.
    emptyPageEnds: false,
    onFailure: report,
  })

  const ownRooms = createPagedList<LiveRoomSummary>({
    fetchPage: async (page) => {
      const categoryId = otherLiveCategoryList.value[state.otherLiveCategoryIndex]?.id ?? 0
      const answer = await getLiveRooms({ page, limit: LIVE_PAGE_SIZE, ...(categoryId > 0 ? { category_id: categoryId } : {}), ...keyword() })
      return { list: answer.data.list }
    },
    isComplete: (answer) => answer.list.length < LIVE_PAGE_SIZE,
    onFailure: report,
  })

  const rooms = computed(() => (isBroadcast.value ? broadcastRooms : ownRooms))

  async function getClassList(): Promise<void> {
    try {
      const children = (await getBroadcastRoomClasses()).data[0]?.children ?? []
      liveSecondClassList.value = children
      state.liveIndex = 0
      if (children.length) await broadcastRooms.load()
    } catch (error) {
      services.toast(errorText(error))
    }
  }

  async function getOtherLiveCategoryList(): Promise<void> {
    let categories: Parameters<typeof categoryTabs>[0] = []
    try {
      categories = (await getLiveCategories()).data
    } catch (error) {
      diagnostics.warn('获取分类失败:', error)
    }
    otherLiveCategoryList.value = categoryTabs(categories)
    state.otherLiveCategoryIndex = 0
    ownRooms.reset()
    await ownRooms.load()
  }

  /** Reads the live mode once; a failure keeps broadcast mode with nothing listed. */
  async function getOtherLiveConfig(): Promise<void> {
    try {
      state.LiveConfig = (await getLiveConfig()).data?.type || BROADCAST_MODE
    } catch {
      return
    }
    await (isBroadcast.value ? getClassList() : getOtherLiveCategoryList())
  }

  /** A switch keeps the rooms shown until the new first page replaces them. */
  function changeClassSecond(index: number): void {
    if (index === state.liveIndex) return
    state.liveIndex = index
    broadcastRooms.rewind()
    void broadcastRooms.load()
  }

  function changeOtherLiveCategory(index: number): void {
    if (index === state.otherLiveCategoryIndex && ownRooms.state.items.length) return
    state.otherLiveCategoryIndex = index
    ownRooms.rewind()
    void ownRooms.load()
  }

  function liveScrolltolower(): void {
    void rooms.value.load()
  }

  function searchLive(): Promise<void> {
    rooms.value.reset()
    return rooms.value.load()
  }

  function clearLiveSearch(): void {
    state.liveSearchKey = ''
    void searchLive()
  }

  /** The indicator ends when the first page settles; only a success says so (a failure has toasted). */
  async function onLiveRefresh(): Promise<void> {
    state.liveRefreshing = true
    loadFailed = false
    rooms.value.reset()
    await rooms.value.load()
    state.liveRefreshing = false
    if (!loadFailed) services.toast(REFRESHED_TEXT, true)
  }

  /** Showing the page again loads the tabs while they are still missing. */
  function showLivePage(): void {
    if (isBroadcast.value && !liveSecondClassList.value.length) void getClassList()
    if (!isBroadcast.value && otherLiveCategoryList.value.length <= 1 && !ownRooms.state.items.length) void getOtherLiveCategoryList()
  }

  return {
    state,
    isBroadcast,
    liveSecondClassList,
    otherLiveCategoryList,
    liveList: computed(() => broadcastRooms.state.items),
    otherLiveList: computed(() => ownRooms.state.items),
    roomsLoading: computed(() => rooms.value.state.loading),
    getOtherLiveConfig,
    changeClassSecond,
    changeOtherLiveCategory,
    liveScrolltolower,
    searchLive,
    clearLiveSearch,
    onLiveRefresh,
    showLivePage,
  }
}
