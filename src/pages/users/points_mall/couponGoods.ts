/**
 * A coupon or red-packet cover good: after a confirmation one item is exchanged, and the answer
 * decides what follows: nothing back means the staff fulfil it by hand, a `cover_url` opens the
 * cover's code page.
 */
import { reactive, ref } from 'vue'
import { exchangeIntegralGoods } from '@/api/pointsMall'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import type { PointsExchangeResult } from '@/types/points'
import { errorText } from '@/utils/errorText'
import { coverCodeUrl } from '@/utils/integralLedger'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { goKfUrl, loadPointsGood } from './pointsGoods'

export const APPLIED_TEXT = '申请成功,请等待客服核实!'
export const FIRST_PURCHASE_TITLE = '您还没有在橙舟汇品进行过消费哦~'
/** Coupon goods meant for shoppers who have bought something. */
export const FIRST_PURCHASE_CATE = 2

/** The gallery from `images`, a JSON list of addresses; anything else throws. */
export function parseImages(images: unknown): string[] {
  const list: unknown = JSON.parse(typeof images === 'string' ? images : '')
  if (!Array.isArray(list)) throw new Error('商品图片有误')
  return list.filter((item): item is string => typeof item === 'string')
}

/** Whether the stored user record says the user never paid for anything; no figure, no notice. */
export function neverPaid(user: Record<string, unknown>): boolean {
  return user.pay_price !== undefined && user.pay_price !== null && user.pay_price !== '' && Number(user.pay_price) <= 0
}

export function createCouponGoods() {
  const state = reactive({
    pid: '',
    loaded: false,
    sinfo: { store_name: '', store_info: '', price: '' as number | string, sales: 0 as number | string },
    desc: '',
    cateId: 0,
    imgList: [] as string[],
    skustock: 0 as number | string,
  })
  const modalOpen = ref(false)

  async function loadData(pid: string): Promise<void> {
    state.pid = pid
    const shown = await loadPointsGood(pid, (data) => {
      if (!data) throw new Error('商品不存在')
      state.imgList = parseImages(data.images)
      state.sinfo = { store_name: data.title, store_info: data.info, price: data.price ?? 0, sales: data.sales ?? 0 }
      // Drawn as the server wrote it, line breaks included.
      state.desc = data.description
      state.cateId = data.cate_id
      state.skustock = data.stock ?? 0
    })
    if (shown) state.loaded = true
  }

  function resSuccess(result: PointsExchangeResult): void {
    if (result.cover_url) void navigateTo({ url: coverCodeUrl(result.cover_url) }).catch(() => undefined)
  }

  async function exchange(): Promise<void> {
    modalOpen.value = false
    ui.showLoading({ title: '' })
    let result: PointsExchangeResult
    try {
      result = (await exchangeIntegralGoods(state.pid)).data
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
      return
    }
    ui.hideLoading()
    if (result.nothing) ui.showToast({ title: APPLIED_TEXT, icon: 'none', mask: true })
    resSuccess(result)
  }

  const cartbuy = oneAtATime(async () => {
    if (state.cateId === FIRST_PURCHASE_CATE && neverPaid(useAppStore().userInfo as Record<string, unknown>)) {
      modalOpen.value = false
      await ui.showModal({ title: FIRST_PURCHASE_TITLE, showCancel: false, confirmText: '知道啦' })
    }
    await exchange()
  })

  return {
    state,
    modalOpen,
    loadData,
    cartbuy,
    showModal: () => (modalOpen.value = true),
    hideModal: () => (modalOpen.value = false),
    goKfUrl,
  }
}
