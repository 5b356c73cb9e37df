/**
 * The points wheel: a draw spends points, the server picks the prize and the wheel turns to it;
 * beside it the winners ticker (six pages of 50 at most, one a second) and the prize list. One draw
 * runs at a time (`prizeing`), and while it runs the page's ways out only say so. The page allows
 * 30 attempts per visit whatever the points; the server decides whether the user can pay.
 */
import { reactive } from 'vue'
import { fulfilLotteryPrize, getBrowse, getPrizesList, remoteGetPrizeIndex } from '@/api/lottery'
import { mallStoragePicture, OFFICIAL_ARTICLE_URL } from '@/config/pageSettings'
import { backOrHome, navigateBack, navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { refreshUserInfo } from '@/store/userInfo'
import type { LotteryConfig, LotteryPrize, LotteryWinnerLog } from '@/types/lottery'
import type { Timers } from '@/utils/core/timers'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { JumpPath } from '@/utils/linkRouting'
import { shareMallCard } from '@/utils/mall/mallShareCard'
import { tellShareFailure } from '@/utils/mall/tellShareFailure'
import { Tips } from '@/utils/util/tips'

export const DIAL_ROUTE = '/pages/luck/IntegralDial/index'
export const MY_PRIZE_ROUTE = '/pages/luck/myPrize/index'
export const RULES_ROUTE = '/pages/luck/rules/index'
export const SHARE_TITLE = '积分大转盘'
export const BUSY_TEXT = '正在抽奖中,请勿操作或退出'
export const DRAW_FAILED_TEXT = '抽奖失败'
/**
 * Counts attempts and not the user's points: 600 at 20 an attempt gives the 30 per visit.
 */
export const ALLOWANCE = 600
export const ATTEMPT_COST = 20
export const WINNER_PAGES = 6
export const WINNER_LIMIT = 50
export const SPIN_DELAY_MS = 500
const STATUS_CHANGED = 40012
const STATUS_FOLLOW = 40013

/** A winner's prize text as the ticker shows it: two characters keep the first, longer ones lose three. */
export function hidename(log: string): string {
  // Spreading splits by code point, so an emoji or a rare character counts as one and is not cut
  // in half.
  const chars = [...log]
  if (chars.length === 2) return `${chars[0]}*`
  if (chars.length > 2) return chars.slice(3).join('')
  return log
}

export const tickerLine = (entry: LotteryWinnerLog) => `${entry.name}抽中了${hidename(entry.log)}*1`

/** The prizes of the list: those of reward type 0 turn on the wheel only. */
export const listedPrizes = (prizes: LotteryPrize[]) => prizes.filter((prize) => prize.reward_type !== 0)

/**
 * The picture address is encoded because it may carry its own `?`, `&` or `%`.
 */
export const rulesRoute = (mainRule: string) => `${RULES_ROUTE}?img=${encodeURIComponent(mainRule)}`

/**
 * A draw passes through two calls from the page: `handleDrawStart` asks the server and sets
 * `prizeIndex`, then `handleDrawEnd`, once the wheel has stopped, shows the prize. `prizeing`
 * spans both, and `handleReset` clears the sector afterwards.
 */
export function createIntegralDial(timers: Timers) {
  const state = reactive({
    setting: { setting: { cost: '', main_rule: '' }, prizes: null, update_time: '' } as LotteryConfig,
    prizeList: [] as LotteryPrize[],
    prizeIndex: -1,
    prizeing: false,
    log_id: 0,
    isPrize: false,
    prizeName: '',
    prizeImg: '',
    noAttention: false,
    browse_list: [] as LotteryWinnerLog[],
    page: 1,
    goldCoin: ALLOWANCE,
  })

  // A failed or empty answer leaves the former config and prizes in place.
  async function loadPrizes(): Promise<void> {
    let config: LotteryConfig | null
    try {
      config = (await getPrizesList()).data
    } catch {
      return
    }
    if (!config) return
    // Replaced as a whole, so the next draw sends the `update_time` that belongs to these prizes.
    state.setting = config
    // A config without prizes leaves nothing to turn, so the page goes back after a second; an
    // empty array still counts as prizes.
    if (config.prizes) state.prizeList = config.prizes
    else timers.later(() => void navigateBack().catch(() => undefined), 1000)
  }

  // Loads one page of winners and books the next a second later. The chain ends past page 6, on an
  // empty page or on a failure; a short page does not end it.
  async function loadBrowse(): Promise<void> {
    if (state.page > WINNER_PAGES) return
    let entries: LotteryWinnerLog[]
    try {
      entries = (await getBrowse({ page: state.page, limit: WINNER_LIMIT })).data
    } catch {
      return
    }
    if (!entries.length) return
    state.browse_list.push(...entries)
    timers.later(() => {
      state.page += 1
      void loadBrowse()
    }, 1000)
  }

  function endDraw(message: string): void {
    state.prizeing = false
    ui.showToast({ title: message || DRAW_FAILED_TEXT, icon: 'none', mask: true })
  }

  async function handleDrawStart(): Promise<void> {
    if (state.prizeing) return
    // Set before any await, so a second tap in the same moment is turned away by the check above.
    state.prizeing = true
    if (state.goldCoin < ATTEMPT_COST) {
      // Released before the modal, so the draw does not count as running while the message is
      // open.
      state.prizeing = false
      await ui.showModal({ title: '积分不足', content: '请前往签到获取更多积分吧！', showCancel: false })
      return
    }
    // Taken before the request, so a refused or failed draw uses up an attempt too.
    state.goldCoin -= ATTEMPT_COST
    let message: string
    let result
    try {
      const answer = await remoteGetPrizeIndex({ update_time: state.setting.update_time })
      message = answer.message ?? ''
      result = answer.data
    } catch (reason) {
      state.prizeing = false
      Tips({ title: errorText(reason) })
      return
    }
    // The presence of `result_id` marks a win. On that path `prizeing` stays true until
    // `handleDrawEnd`, whereas the refusals below release it at once.
    if (result.result_id !== undefined) {
      const index = state.prizeList.findIndex((prize) => prize.id === result.result_id)
      // A win on no sector, or without its record, cannot be shown or claimed: the draw ends here.
      if (result.log_id === undefined || index < 0) return endDraw(message)
      // Kept for `handleDrawEnd`, which needs the record to have the prize fulfilled.
      state.log_id = result.log_id
      void refreshUserInfo()
      // Setting the index is what names the sector to turn to; until then it stays at -1.
      timers.later(() => (state.prizeIndex = index), SPIN_DELAY_MS)
      return
    }
    state.prizeing = false
    if (result.status === STATUS_CHANGED) {
      void loadPrizes()
      void loadBrowse()
      ui.showToast({ title: '奖品有修改，正在刷新中...', icon: 'loading', mask: true, duration: 2000 })
    } else if (result.status === STATUS_FOLLOW) {
      ui.showToast({ title: message, icon: 'none', mask: true, duration: 2000 })
      // The prompt waits out the 2 s toast so that the two do not overlap.
      timers.later(() => (state.noAttention = true), 2000)
    } else {
      ui.showToast({ title: message || DRAW_FAILED_TEXT, icon: 'none', mask: true })
    }
  }

  // Must run before `handleReset`: with `prizeIndex` at -1 there is no prize to find, and it
  // returns after merely releasing the draw.
  async function handleDrawEnd(): Promise<void> {
    state.prizeing = false
    const prize = state.prizeList[state.prizeIndex]
    if (!prize) return
    state.prizeName = prize.name
    state.prizeImg = prize.prize_image
    state.isPrize = true
    // Type 3 is fulfilled right here without a claim by the user; for other types the popup is the
    // last step.
    if (prize.reward_type !== 3) return
    try {
      await fulfilLotteryPrize(state.log_id)
      await refreshUserInfo()
    } catch (reason) {
      // The popup is already open and the win is recorded, so a failed fulfilment is logged
      // without disturbing the user.
      diagnostics.warn('[IntegralDial] 奖品发放失败', reason)
    }
  }

  /** While a draw runs, the ways out only say so. */
  function unlessBusy(action: () => void): void {
    if (state.prizeing) ui.showToast({ title: BUSY_TEXT, icon: 'none', mask: true, duration: 1500 })
    else action()
  }

  const open = (url: string) => void navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[IntegralDial] 无法打开', url, error))

  return {
    state,
    load(isLogin: boolean): void {
      if (!isLogin) return
      void loadPrizes()
      void loadBrowse()
    },
    handleDrawStart,
    handleDrawEnd,
    // Back to no sector, so that landing on the same prize twice in a row is still a change of
    // `prizeIndex` for whatever watches it.
    handleReset: () => (state.prizeIndex = -1),
    back: () => unlessBusy(backOrHome),
    gomyprize: () => unlessBusy(() => open(MY_PRIZE_ROUTE)),
    // The rules address is read at the tap, since the config may arrive or be replaced after this
    // object is built.
    rules: () => unlessBusy(() => open(rulesRoute(state.setting.setting.main_rule))),
    closePrize: () => (state.isPrize = false),
    guanbi: () => (state.noAttention = false),
    goAttention: () => JumpPath(OFFICIAL_ARTICLE_URL),
    fenxiang(): void {
      shareMallCard({ title: SHARE_TITLE, imageUrl: mallStoragePicture('lottery-share.png'), path: DIAL_ROUTE }).then(
        () => diagnostics.debug('[IntegralDial] 分享成功'),
        (error: unknown) => {
          diagnostics.debug('[IntegralDial] 分享失败', error)
          tellShareFailure(error)
        },
      )
    },
    shareCard: () => ({ title: SHARE_TITLE, imageUrl: mallStoragePicture('lottery-share.png'), path: DIAL_ROUTE }),
  }
}
