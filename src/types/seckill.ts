/** Records of the flash-sale pages: the day's slots, the slot's products and one product's detail. */
import type { ProductDetail } from './productDetail'

/** 1 running, 2 not started yet, any other value ended. */
export type SeckillSlotStatus = number

/** One entry of `seckillTime` in `store/product/seckill/select`. */
export interface SeckillTimeSlot {
  seckill_time_id: number
  /** Hour of the day, 0 to 23. */
  start_time: number
  end_time: number
  status: SeckillSlotStatus
  /** The server's label of the slot. */
  state: string
  [field: string]: unknown
}

/** The day's slots of `store/product/seckill/select` (its `seckillTime`), and the current one's index. */
export interface SeckillTimes {
  slots: SeckillTimeSlot[]
  /** Always names a slot of a day that has one: an index the server gave out of range reads as 0. */
  current: number
}

/** A product of `store/product/seckill/lst`. */
export interface SeckillListEntry {
  product_id: number
  image: string
  store_name: string
  price: string | number
  ot_price: string | number
  stock: number
  sales: number
  /** 0 picks the other picture of the progress box. */
  skill_status: number
  [field: string]: unknown
}

/** The `data` of `store/product/seckill/detail/{id}`: the product record itself. */
export type SeckillDetail = ProductDetail & {
  /** 1 running, 0 not started, -1 ended. */
  seckill_status?: number
  /** End of the slot, Unix seconds. */
  stop?: number
  /** Most pieces one shopper may buy in the slot; 0: no cap. */
  once_pay_count?: number
  old_product_id?: number
  old_status?: number | boolean
  reply_product_id?: number
  guaranteeTemplate?: { guarantee_name?: string }[]
}
