/**
 * The flash-sale page: the day's slots, starting on the current one, and the chosen slot's
 * products with the share sold. Each slot pages on its own; an answer for a slot no longer chosen,
 * or from before a pull-down, never lands.
 */
import { reactive } from 'vue'
import { fetchSeckillList, getSeckillTimes } from '@/api/activity'
import { returns } from '@/components/activityDetail/activityPage'
import { navigateTo, stopPullDownRefresh } from '@/platform'
import { ui } from '@/platform/ui'
import type { SeckillListEntry, SeckillTimes, SeckillTimeSlot } from '@/types/seckill'
import { trackAdEnter } from '@/utils/adTrack'
import { twoDigits } from '@/utils/dates'
import { diagnostics } from '@/utils/diagnostics'
import { createPagedList } from '@/utils/core/pagedList'

export const SECKILL_LIMIT = 10
/** The strip pins once the page is scrolled past this offset. */
export const PIN_OFFSET = 260

/** A slot's start as 07:00. */
export const slotTime = (startHour: number) => `${twoDigits(startHour)}:00`

/** The picture behind the chosen slot: the first one's, the last one's, else the middle one's. */
export function slotTagPicture(domain: string, index: number, count: number): string {
  const name = index === 0 ? 'seckill-tag' : index === count - 1 ? 'seckill-tag-right' : 'seckill-tag-middle'
  return `${domain}/static/images/${name}.png`
}

/** The share sold: all of it without stock left, else with two decimals. */
export function soldPercent(entry: Pick<SeckillListEntry, 'stock' | 'sales'>): string {
  if (entry.stock === 0) return '100%'
  const total = entry.sales + entry.stock
  return `${(total > 0 ? (100 * entry.sales) / total : 0).toFixed(2)}%`
}

export type SeckillCard = SeckillListEntry & { percent: string }

export function createSeckillList() {
  const state = reactive({ timeList: [] as SeckillTimeSlot[], active: 0, isFixed: false })
  const chosen = () => state.timeList[state.active]

  const list = createPagedList<SeckillCard, SeckillTimeSlot>({
    async fetchPage(page, slot) {
      ui.showLoading({ title: '正在加载' })
      try {
        const { start_time, end_time } = slot ?? chosen()
        const entries = (await fetchSeckillList({ page, limit: SECKILL_LIMIT, start_time, end_time })).data
        return { list: entries.map((entry) => ({ ...entry, percent: soldPercent(entry) })) }
      } finally {
        ui.hideLoading()
      }
    },
    isComplete: (answer) => answer.list.length < SECKILL_LIMIT,
  })

  function getSeckillList(): Promise<void> {
    const slot = chosen()
    return slot ? list.load(slot) : Promise.resolve()
  }

  async function getSeckillConfig(): Promise<void> {
    let times: SeckillTimes
    try {
      times = (await getSeckillTimes()).data
    } catch (error) {
      diagnostics.warn('[goods_seckill] 秒杀时段加载失败', error)
      return
    }
    state.timeList = times.slots
    state.active = times.current
    if (!times.slots.length) return
    list.reset()
    await getSeckillList()
  }

  return {
    state,
    list: list.state,
    chosen,
    load(query: Record<string, string | undefined>): Promise<void> {
      trackAdEnter(query, 'seckill_list')
      return getSeckillConfig()
    },
    settimeList(index: number): Promise<void> {
      state.active = index
      list.reset()
      return getSeckillList()
    },
    async onPullDown(): Promise<void> {
      list.reset()
      await getSeckillList()
      stopPullDownRefresh()
    },
    onReachBottom: getSeckillList,
    onPageScroll(scrollTop: number): void {
      state.isFixed = scrollTop > PIN_OFFSET
    },
    goDetails(entry: SeckillListEntry): void {
      const url = `/pages/activity/goods_seckill_details/index?id=${entry.product_id}&time_id=${chosen()?.seckill_time_id ?? ''}`
      navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[goods_seckill] 打开详情失败', error))
    },
    goBack: returns,
  }
}
