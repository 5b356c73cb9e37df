/**
 * The 优惠 tab: coupons to claim, the flash-sale slot with its countdown, group buys and the month's
 * activity calendar with its day sheet. A calendar answer lands only while its month is still shown.
 */
import { reactive, watch } from 'vue'
import { fetchSeckillList, getGroupProductList, getSeckillTimes } from '@/api/activity'
import { getCouponCalendar } from '@/api/couponCalendar'
import { getReceivableCoupons } from '@/api/coupon'
import { navigateTo } from '@/platform'
import type { ReceivableCoupon } from '@/types/coupon'
import type { CalendarDays, CouponCalendarItem } from '@/types/couponCalendar'
import type { GroupListEntry } from '@/types/groupBuy'
import type { SeckillListEntry } from '@/types/seckill'
import type { Timers } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { JumpPath } from '@/utils/linkRouting'
import { calYm, calShift as shiftMonth, snapDay } from './calendar'
import { chooseSeckillSlot, soldPercent, type SeckillStatus } from './seckillSlot'

export const COUPON_CENTER_ROUTE = '/pages/activity/collect_coupons/index'
export const SECKILL_ROUTE = '/pages/activity/goods_seckill/index'
/** The lightning mark at the left edge of a flash-sale price, a picture the app ships. */
export const lightningIconPath = '/static/images/index/shandian.png'
export const GROUP_ROUTE = '/pages/activity/combination/index'
export const THEME_ROUTE = '/pages/activity/theme_detail/index'
export const DAY_RETRY_MS = 500

const JUMP_ROUTES: Readonly<Record<string, string>> = { coupon_center: COUPON_CENTER_ROUTE, group_center: GROUP_ROUTE, seckill: SECKILL_ROUTE }

export type SeckillCard = SeckillListEntry & { percent: number }

const COUPON_KINDS: Readonly<Record<number, string>> = { 0: '店铺券', 1: '商品券', 10: '通用券', 11: '品类券', 12: '跨店券' }

export const couponTypeName = (type: number) => COUPON_KINDS[type] ?? '优惠券'

/** "满100可用", or "无门槛券" for no threshold. */
export function couponCondition(minPrice: unknown): string {
  const text = minPrice === undefined || minPrice === null ? '' : String(minPrice).trim()
  return text === '' || Number(text) === 0 ? '无门槛券' : `满${text}可用`
}

export interface CouponTabHooks {
  timers: Timers
  /** Run once the coupon data has landed: the short-content check. */
  afterLoad(): void
  now?: () => Date
}

function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[messageCenter] 打开失败', url, error))
}

export function createCouponTab({ timers, afterLoad, now = () => new Date() }: CouponTabHooks) {
  const today = now()
  const state = reactive({
    couponList: [] as ReceivableCoupon[],
    couponGroup: [] as GroupListEntry[],
    couponSeckill: [] as SeckillCard[],
    seckillTimeId: 0,
    seckillStatus: 0 as SeckillStatus,
    seckillCdTs: 0,
    couponLoading: false,
    calYear: today.getFullYear(),
    calMonth: today.getMonth() + 1,
    couponCalDays: {} as CalendarDays,
    couponCalLoading: false,
    calSelDay: '',
    calDayShow: false,
    calDayLoading: false,
    calDayItems: [] as CouponCalendarItem[],
    calDebugInfo: '',
  })

  const shownYm = () => calYm(state.calYear, state.calMonth)

  function noteCalendar(line: string, ...details: unknown[]): void {
    state.calDebugInfo = line
    diagnostics.warn('[calendar]', line, ...details)
  }

  async function loadCouponCalendar(force = false): Promise<boolean> {
    if (state.couponCalLoading && !force) return false
    const ym = shownYm()
    state.couponCalLoading = true
    try {
      const reading = (await getCouponCalendar(ym)).data
      if (!reading.month) {
        noteCalendar(reading.debug)
        return false
      }
      if (reading.month.month !== ym) diagnostics.warn(`[calendar] month diff req=${ym} got=${reading.month.month}`)
      if (shownYm() !== ym) {
        diagnostics.warn(`[calendar] stale response dropped req=${ym} shown=${shownYm()}`)
        return false
      }
      state.couponCalDays = reading.month.days
      state.calDebugInfo = `[ok] ${ym} 天数=${Object.keys(reading.month.days).length}`
      return true
    } catch (reason) {
      noteCalendar(`[fail] ${errorText(reason) || 'unknown'}`)
      return false
    } finally {
      state.couponCalLoading = false
    }
  }

  async function loadCoupons(): Promise<void> {
    try {
      state.couponList = (await getReceivableCoupons({ product: 1, page: 1, limit: 10 })).data
    } catch (error) {
      diagnostics.debug('[messageCenter] 优惠券加载失败', error)
    }
  }

  async function loadGroups(): Promise<void> {
    try {
      state.couponGroup = (await getGroupProductList({ page: 1, limit: 3, store_category_id: '' })).data
    } catch (error) {
      diagnostics.debug('[messageCenter] 拼团加载失败', error)
    }
  }

  async function loadSeckill(): Promise<void> {
    let times
    try {
      times = (await getSeckillTimes()).data
    } catch (error) {
      diagnostics.debug('[messageCenter] 秒杀时段加载失败', error)
      return
    }
    const chosen = chooseSeckillSlot(times.slots, times.current, now())
    if (!chosen) return
    state.seckillTimeId = chosen.slot.seckill_time_id
    state.seckillStatus = chosen.status
    state.seckillCdTs = chosen.countdownTo
    try {
      const { start_time, end_time } = chosen.slot
      const entries = (await fetchSeckillList({ page: 1, limit: 3, start_time, end_time })).data
      state.couponSeckill = entries.map((entry) => ({ ...entry, percent: soldPercent(entry.sales, entry.stock) }))
    } catch (error) {
      diagnostics.debug('[messageCenter] 秒杀商品加载失败', error)
    }
  }

  async function loadCouponData(): Promise<void> {
    if (state.couponLoading) return
    state.couponLoading = true
    try {
      await loadCoupons()
      await loadGroups()
      await loadSeckill()
    } finally {
      state.couponLoading = false
      if (!Object.keys(state.couponCalDays).length) void loadCouponCalendar(false)
      afterLoad()
    }
  }

  function calShift(delta: number): void {
    const next = shiftMonth(state.calYear, state.calMonth, delta)
    state.calYear = next.year
    state.calMonth = next.month
    state.calSelDay = ''
    state.couponCalDays = {}
    // Forced: a load still running is for the month left, whose answer will be dropped.
    void loadCouponCalendar(true)
  }

  async function onCalDayTap(cell: { key: string; day: number }): Promise<void> {
    state.calSelDay = cell.key
    state.calDayItems = snapDay(state.couponCalDays, cell.key)
    state.calDayShow = true
    if (state.calDayItems.length) return
    state.calDayLoading = true
    if (!(await loadCouponCalendar(true))) {
      await new Promise<void>((resolve) => timers.later(resolve, DAY_RETRY_MS))
      await loadCouponCalendar(true)
    }
    state.calDayItems = snapDay(state.couponCalDays, state.calSelDay)
    state.calDayLoading = false
    if (state.calDayItems.length) return
    const keys = Object.keys(state.couponCalDays)
    const listed = keys.length ? `(${keys.slice(0, 5).join(',')}…)` : '(无)'
    noteCalendar(`${state.calDebugInfo || '[empty]'} | sel=${state.calSelDay} d=${cell.day} keys=${keys.length}${listed}`)
  }

  // A month landing while the sheet is open fills the selected day, when it has entries.
  watch(
    () => state.couponCalDays,
    (days) => {
      if (!state.calDayShow || !state.calSelDay) return
      const items = snapDay(days, state.calSelDay)
      if (items.length) state.calDayItems = items
    },
  )

  function onThemeCardTap(item: CouponCalendarItem): void {
    state.calDayShow = false
    const id = item.theme?.id
    if (id !== undefined && id !== null && id !== '') open(`${THEME_ROUTE}?id=${encodeURIComponent(String(id))}`)
  }

  function onCalendarJump(item: CouponCalendarItem): void {
    const target = item.jump?.type === 'page' && item.jump.url ? item.jump.url : JUMP_ROUTES[item.jump?.type ?? '']
    state.calDayShow = false
    if (target) JumpPath(target)
  }

  return {
    state,
    loadCouponData,
    loadCouponCalendar,
    calShift,
    onCalDayTap,
    onThemeCardTap,
    onCalendarJump,
    onSeckillEnd: loadCouponData,
    closeDay: () => void (state.calDayShow = false),
    goCouponCenter: () => open(COUPON_CENTER_ROUTE),
    skip: (kind: 2 | 3) => open(kind === 2 ? GROUP_ROUTE : SECKILL_ROUTE),
    goSeckillItem: (item: SeckillCard) => open(`/pages/activity/goods_seckill_details/index?id=${item.product_id}&time_id=${state.seckillTimeId}`),
    goGroupItem: (item: GroupListEntry) => open(`/pages/activity/combination_details/index?id=${item.product_group_id}`),
    hasContent: () => state.couponGroup.length > 0 || state.couponSeckill.length > 0 || Object.keys(state.couponCalDays).length > 0,
  }
}

export type CouponTab = ReturnType<typeof createCouponTab>
