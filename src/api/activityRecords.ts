/** Readers of the flash-sale and presale answers: loose numbers and missing lists converted once. */
import type { PresellDetail, PresellDetailProduct, PresellListEntry } from '@/types/presell'
import type { SeckillDetail, SeckillListEntry, SeckillTimes } from '@/types/seckill'
import { isRecord } from '@/utils/core/guards'
import { readGuarantees, readParams, readProductDetail } from './productDetailRecord'
import { looseNumber, looseText, numberOrZero as number, textOrNumber, withAmounts, withNumbers, withRead, withTexts } from './readers'

const listOf = (data: unknown): unknown[] => (isRecord(data) && Array.isArray(data.list) ? data.list : [])

/** The day's slots and the index of the current one; an index that names no slot picks the first. */
export function readSeckillTimes(data: unknown): SeckillTimes {
  const raw = isRecord(data) && Array.isArray(data.seckillTime) ? data.seckillTime.filter(isRecord) : []
  const slots = raw.map((slot) => ({
    ...slot,
    seckill_time_id: number(slot.seckill_time_id),
    start_time: number(slot.start_time),
    end_time: number(slot.end_time),
    status: number(slot.status),
    state: looseText(slot.state),
  }))
  const index = isRecord(data) ? looseNumber(data.seckillTimeIndex) : undefined
  return { slots, current: index !== undefined && Number.isInteger(index) && index >= 0 && index < slots.length ? index : 0 }
}

export function readSeckillList(data: unknown): SeckillListEntry[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      product_id: number(entry.product_id),
      image: looseText(entry.image),
      store_name: looseText(entry.store_name),
      price: textOrNumber(entry.price),
      ot_price: textOrNumber(entry.ot_price),
      stock: number(entry.stock),
      sales: number(entry.sales),
      skill_status: number(entry.skill_status),
    }))
}

/** The seckill record with its codes as numbers; undefined for an answer that is no record. */
export function readSeckillDetail(data: unknown): SeckillDetail | undefined {
  if (!isRecord(data)) return undefined
  const detail = withRead(withNumbers(readProductDetail(data), ['reply_product_id']), ['old_status'], (value) => (typeof value === 'boolean' ? value : looseNumber(value)))
  return {
    ...detail,
    seckill_status: number(data.seckill_status),
    stop: number(data.stop),
    once_pay_count: number(data.once_pay_count),
    old_product_id: number(data.old_product_id),
    stock: number(data.stock),
    sales: number(data.sales),
    ...('guaranteeTemplate' in data ? { guaranteeTemplate: readGuarantees(data.guaranteeTemplate) } : {}),
  }
}

const PRESELL_TIMES = ['start_time', 'end_time', 'final_start_time', 'final_end_time']

export function readPresellList(data: unknown): PresellListEntry[] {
  return listOf(data)
    .filter(isRecord)
    .map((entry) => ({
      ...entry,
      product_presell_id: number(entry.product_presell_id),
      store_name: looseText(entry.store_name),
      price: textOrNumber(entry.price),
      delivery_free: number(entry.delivery_free),
      product: isRecord(entry.product) ? withTexts(entry.product, ['image', 'store_info']) : {},
    }))
}

/** The presale with its codes as numbers; undefined without a presale and its product. */
export function readPresellDetail(data: unknown): PresellDetail | undefined {
  if (!isRecord(data) || !isRecord(data.product)) return undefined
  const detail = withTexts(withNumbers(data, ['seles']), PRESELL_TIMES.concat(['store_info', 'store_format']))
  return {
    ...detail,
    product_presell_id: number(data.product_presell_id),
    presell_type: number(data.presell_type),
    presell_status: statusCode(data.presell_status),
    delivery_type: number(data.delivery_type),
    delivery_day: number(data.delivery_day),
    price: textOrNumber(data.price),
    self_count: number(data.self_count),
    store_name: looseText(data.store_name),
    product: readPresellProduct(data.product),
  }
}

function readPresellProduct(product: Record<string, unknown>): PresellDetailProduct {
  const read = withTexts(withAmounts(readProductDetail(product), ['max_extension', 'min_extension']), ['priceName'])
  return withRead(withRead(withRead(read, ['temp'], (temp) => (isRecord(temp) ? withTexts(temp, ['name', 'info']) : undefined)), ['guaranteeTemplate'], readGuarantees), ['params'], readParams)
}

/** A status code as a number; a missing one stays unknown (-1), so it shows no button. */
function statusCode(value: unknown): number {
  return looseNumber(value) ?? -1
}

/** The presale agreement's text, held in a record of its own name; empty when none came. */
export function readPresellAgreement(data: unknown): string {
  const holder = isRecord(data) ? data.sys_product_presell_agree : undefined
  return looseText(isRecord(holder) ? holder.sys_product_presell_agree : undefined)
}
