/** Readers of the flash-sale and presale answers: loose numbers and missing lists converted once. */
import type { PresellDetail, PresellListEntry } from '@/types/presell'
import type { SeckillDetail, SeckillListEntry, SeckillTimeSlot } from '@/types/seckill'
import { isRecord } from '@/utils/core/guards'

const number = (value: unknown) => Number(value) || 0
const listOf = (data: unknown): unknown[] => (isRecord(data) && Array.isArray(data.list) ? data.list : [])

/** The day's slots and the index of the current one; an index that names no slot picks the first. */
export function readSeckillTimes(data: unknown): { slots: SeckillTimeSlot[]; current: number } {
  const raw = isRecord(data) && Array.isArray(data.seckillTime) ? data.seckillTime.filter(isRecord) : []
  const slots = raw.map((slot) => ({
    ...slot,
    seckill_time_id: number(slot.seckill_time_id),
    start_time: number(slot.start_time),
    end_time: number(slot.end_time),
    status: number(slot.status),
    state: String(slot.state ?? ''),
  }))
  const index = isRecord(data) ? Number(data.seckillTimeIndex) : NaN
  return { slots, current: Number.isInteger(index) && index >= 0 && index < slots.length ? index : 0 }
}

export function readSeckillList(data: unknown): SeckillListEntry[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      product_id: number(entry.product_id),
      image: String(entry.image ?? ''),
      store_name: String(entry.store_name ?? ''),
      price: (entry.price as string | number | undefined) ?? '',
      ot_price: (entry.ot_price as string | number | undefined) ?? '',
      stock: number(entry.stock),
      sales: number(entry.sales),
      skill_status: number(entry.skill_status),
    }))
}

/** The seckill record with its codes as numbers; undefined for an answer that is no record. */
export function readSeckillDetail(data: unknown): SeckillDetail | undefined {
  if (!isRecord(data)) return undefined
  const detail = data as SeckillDetail
  return {
    ...detail,
    seckill_status: number(detail.seckill_status),
    stop: number(detail.stop),
    once_pay_count: number(detail.once_pay_count),
    old_product_id: number(detail.old_product_id),
    stock: number(detail.stock),
    sales: number(detail.sales),
  }
}

export function readPresellList(data: unknown): PresellListEntry[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      product_presell_id: number(entry.product_presell_id),
      store_name: String(entry.store_name ?? ''),
      price: (entry.price as string | number | undefined) ?? '',
      delivery_free: number(entry.delivery_free),
      product: isRecord(entry.product) ? entry.product : {},
    }))
}

/** The presale with its codes as numbers; undefined without a presale and its product. */
export function readPresellDetail(data: unknown): PresellDetail | undefined {
  if (!isRecord(data) || !isRecord(data.product)) return undefined
  const detail = data as PresellDetail
  return {
    ...detail,
    presell_type: number(detail.presell_type),
    presell_status: statusCode(detail.presell_status),
    delivery_type: number(detail.delivery_type),
    delivery_day: number(detail.delivery_day),
    self_count: number(detail.self_count),
    product: { ...detail.product },
  }
}

/** A status code as a number; a missing one stays unknown (-1), so it shows no button. */
function statusCode(value: unknown): number {
  const code = Number(value)
  return value === '' || value === null || value === undefined || !Number.isFinite(code) ? -1 : code
}
