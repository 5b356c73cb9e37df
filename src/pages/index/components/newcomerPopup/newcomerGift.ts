/**
 * The new-user welcome popup: what `coupon/new_people` gives a shopper who has just registered
 * (coupons, a balance, points), asked once per phone, and shown 1500 ms after the answer.
 */
import { reactive } from 'vue'
import { getNewcomerGift, type NewcomerAnswer, type NewcomerCoupon } from '@/api/coupon'
import { navigateTo } from '@/platform'
import { storage } from '@/platform/storage'

export const SHOW_COUPON_KEY = 'show_coupon'
export const NEW_USER_KEY = 'is_new_user'
export const SHOW_DELAY_MS = 1500
export const COUPON_LIST_PAGE = '/pages/columnGoods/goods_coupon_list/index'
export const GOODS_LIST_PAGE = '/pages/columnGoods/goods_list/index'

export interface NewcomerGift {
  couponArray: NewcomerCoupon[]
  only_register_money: boolean
  register_give_integral: string
  register_popup_pic: string
  /** The popup is offered at all. */
  offered: boolean
}

export function newcomerGift(answer: NewcomerAnswer): NewcomerGift {
  const coupons = answer.coupon
  const money = Number(answer.register_give_money) || 0
  const couponArray = [...coupons]
  if (answer.register_money_status === 1 && money > 0) couponArray.push({ coupon_price: answer.register_give_money, coupon_type: 'balance' })
  const integralOn = answer.register_integral_status
  return {
    couponArray,
    only_register_money: coupons.length === 0,
    register_give_integral: integralOn === 1 ? String(answer.register_give_integral) : '',
    register_popup_pic: answer.register_popup_pic,
    offered: answer.newcomer_status === 1 && (coupons.length > 0 || (!!integralOn && money > 0)),
  }
}

export const isBalance = (coupon: NewcomerCoupon) => coupon.coupon_type === 'balance'

/** The line under a coupon's amount; none for the balance. */
export function couponCondition(coupon: NewcomerCoupon): string {
  if (isBalance(coupon)) return ''
  const least = Number(coupon.use_min_price) || 0
  return least > 0 ? `满${coupon.use_min_price}可用` : '无门槛'
}

export function createNewcomerPopup(later: (run: () => void, ms: number) => void) {
  const state = reactive({ showCoupon: false, gift: null as NewcomerGift | null })

  async function loadCoupon(): Promise<void> {
    if (state.showCoupon || storage.get(SHOW_COUPON_KEY) || !storage.get(NEW_USER_KEY)) return
    let gift: NewcomerGift
    try {
      gift = newcomerGift((await getNewcomerGift()).data)
    } catch {
      return
    }
    state.gift = gift
    storage.set(SHOW_COUPON_KEY, 'true')
    later(() => (state.showCoupon = gift.offered), SHOW_DELAY_MS)
  }

  const open = (url: string) => navigateTo({ url }).catch(() => undefined)

  /** A tap on the card: the operator's own popup picture leads to the coupon goods. */
  function goCoupon(): void {
    if (state.gift?.register_popup_pic) void open(COUPON_LIST_PAGE)
  }

  function goShopping(): void {
    void open(state.gift?.only_register_money ? GOODS_LIST_PAGE : COUPON_LIST_PAGE)
  }

  function close(): void {
    state.showCoupon = false
  }

  return { state, loadCoupon, goCoupon, goShopping, close }
}
