/**
 * The draw a paid payment group may carry: a 3×3 grid the shopper taps, whose roll stops on the
 * prize the server drew, or a direct draw whose prize shows at once in a popup that shares it or
 * leads to the coupons. The server decides every prize; one draw runs at a time.
 */
import { reactive } from 'vue'
import { drawLuckLottery, getLotteryInfo } from '@/api/order'
import { APP_WEB_URL, MINI_PROGRAM_ID } from '@/config'
import { navigateTo } from '@/platform'
import { share, WECHAT_PROVIDER } from '@/platform/share'
import { ui } from '@/platform/ui'
import type { OrderLottery, OrderLotteryPrize, OrderLotteryWin } from '@/types/payment'
import { diagnostics } from '@/utils/diagnostics'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

/** The grid has eight prize cells; prizes beyond them are not drawn. */
export const PRIZE_CELLS = 8
export const ROLLING_TEXT = '正在抽奖中!请勿重复点击'
const STOP_DELAY = 300
const ROLL_CLEAR_DELAY = 200
const COUPON_DELAY = 300

export interface LotteryGridControl {
  play(): void
  stop(index: number): void
}

/** Before any direct draw: a win without texts whose popup offers no button. */
export function emptyWin(): OrderLotteryWin {
  return { id: 0, name: '', image: '', is_share_obtain: 2, custom_page: { backGroundImg: '', prefix: '', fontColor: '', btnImg: '', share_title: '分享', share_img: '' } }
}

/** Where the prize popup's coupon button leads. */
export function couponPageOf(win: OrderLotteryWin): string {
  return `/pages/users/user_coupon/index?tabIndex=${win.custom_page?.jump_status_tag === 3 ? 3 : 1}`
}

export function createOrderDraw(orderId: () => string, timers: Timers) {
  const state = reactive({
    prizes: [] as OrderLotteryPrize[],
    name: '',
    desc: '',
    button: '',
    is_show: 0,
    type: '' as number | string,
    unique: '',
    rolling: false,
    prizeIndex: -1,
    win: emptyWin(),
    popupShown: false,
  })
  let grid: LotteryGridControl | undefined
  let drawing = false

  const gridShown = () => state.prizes.length > 0 && state.is_show === 1

  function bindGrid(control: LotteryGridControl | undefined): void {
    grid = control
  }

  async function load(): Promise<void> {
    ui.showLoading({ mask: true })
    let lottery: OrderLottery | undefined
    try {
      lottery = (await getLotteryInfo({ group_order_id: orderId() })).data
    } catch (error) {
      diagnostics.warn('[payStatus] 抽奖信息加载失败', error)
    }
    ui.hideLoading()
    if (!lottery) return
    state.prizes = lottery.prize.slice(0, PRIZE_CELLS)
    state.name = lottery.name ?? ''
    state.desc = lottery.desc ?? ''
    state.button = lottery.custom_page?.looterybtn ?? ''
    state.is_show = lottery.is_show
    state.type = lottery.type
    state.unique = lottery.unique
    if (state.is_show === 0) await drawDirect()
  }

  const drawRequest = () => drawLuckLottery({ type: state.type, unique: state.unique, group_order_id: orderId() })

  /** The grid's centre button. */
  async function start(): Promise<void> {
    if (state.rolling || drawing) {
      Tips({ title: ROLLING_TEXT, endtime: 1500 })
      return
    }
    drawing = true
    ui.showLoading({ mask: true })
    try {
      const won = (await drawRequest()).data
      ui.hideLoading()
      const index = state.prizes.findIndex((prize) => String(prize.id) === String(won?.id))
      if (index < 0) return
      state.rolling = true
      state.prizeIndex = index
      grid?.play()
      timers.later(() => grid?.stop(index), STOP_DELAY)
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: reason })
    } finally {
      drawing = false
    }
  }

  /** The grid has stopped on the prize. */
  function end(): void {
    Tips({ title: `恭喜中了下标为${state.prizeIndex}的奖品` })
    timers.later(() => (state.rolling = false), ROLL_CLEAR_DELAY)
  }

  async function drawDirect(): Promise<void> {
    ui.showLoading({ mask: true })
    try {
      const won = (await drawRequest()).data
      ui.hideLoading()
      if (!won) return
      state.win = { ...emptyWin(), ...won }
      state.popupShown = true
    } catch (error) {
      ui.hideLoading()
      diagnostics.warn('[payStatus] 抽奖失败', error)
    }
  }

  function sharePrize(): void {
    const look = state.win.custom_page ?? {}
    share
      .share({
        provider: WECHAT_PROVIDER,
        scene: 'WXSceneSession',
        type: 5,
        title: String(look.share_title ?? ''),
        imageUrl: String(look.share_img ?? ''),
        miniProgram: { id: MINI_PROGRAM_ID, path: `/pages/luck/prizeObtain/index?shareId=${state.win.share_id ?? ''}`, type: 0, webUrl: APP_WEB_URL },
      })
      .catch((error: unknown) => Tips({ title: (error as { errMsg?: string } | null)?.errMsg?.replace(/^[^:]*:fail\s*/, '') || '分享失败' }))
  }

  function toCoupons(): void {
    state.popupShown = false
    const url = couponPageOf(state.win)
    timers.later(() => void navigateTo({ url }).catch(() => undefined), COUPON_DELAY)
  }

  return {
    state,
    gridShown,
    bindGrid,
    load,
    start,
    end,
    sharePrize,
    toCoupons,
    openPopup: () => (state.popupShown = true),
    closePopup: () => (state.popupShown = false),
  }
}
