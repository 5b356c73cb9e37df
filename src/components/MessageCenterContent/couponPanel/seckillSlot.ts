/** Which flash-sale slot the 优惠 tab shows, and when its countdown ends. */
import { looseNumber } from '@/api/readers'
import { mallTextMs, mallTimeText } from '@/utils/dates'

export type SeckillStatus = 0 | 1 | 2

/** A slot of `store/product/seckill/select`; `pc_status` 0 ended, 1 running, 2 coming, as the server sends it. */
export interface SeckillSlot {
  seckill_time_id: number
  start_time: number
  end_time: number
  pc_status?: unknown
}

export interface ChosenSlot<S extends SeckillSlot = SeckillSlot> {
  slot: S
  status: SeckillStatus
  /** Unix seconds; 0 for no countdown. */
  countdownTo: number
}

const DAY_SECONDS = 86400

/** Today's midnight on the mall's clock, whose hours the slots are, + `hours`; a day later when that is not after now (an end at 24 is next midnight). */
function nextAt(hours: number, now: Date): number {
  const midnight = mallTextMs(mallTimeText(now.getTime(), 'YYYY-MM-DD')) / 1000
  const at = midnight + hours * 3600
  return at > now.getTime() / 1000 ? at : at + DAY_SECONDS
}

/** The running slot; else the coming slot that starts soonest (the earlier on a tie); else the server's current one, else the first. */
export function chooseSeckillSlot<S extends SeckillSlot>(slots: S[], currentIndex: number, now = new Date()): ChosenSlot<S> | null {
  const statusOf = (slot: SeckillSlot) => looseNumber(slot.pc_status)
  let slot = slots.find((candidate) => statusOf(candidate) === 1)
  if (!slot) {
    let soonest = Infinity
    for (const candidate of slots) {
      if (statusOf(candidate) !== 2) continue
      const start = nextAt(candidate.start_time, now)
      if (start < soonest) [soonest, slot] = [start, candidate]
    }
  }
  slot ??= slots[currentIndex] ?? slots[0]
  if (!slot) return null
  const read = statusOf(slot)
  const status: SeckillStatus = read === 0 || read === 2 ? read : 1
  const countdownTo = status === 0 ? 0 : nextAt(status === 2 ? slot.start_time : slot.end_time, now)
  return { slot, status, countdownTo }
}

/** The share sold, in whole percent: 100 once the stock is gone. */
export function soldPercent(sales: unknown, stock: unknown): number {
  const left = looseNumber(stock) ?? 0
  const sold = looseNumber(sales) ?? 0
  if (left <= 0) return 100
  return Math.round((100 * sold) / (sold + left))
}
