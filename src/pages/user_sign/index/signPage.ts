/**
 * `UserSignPage`: the daily sign-in. Its body is the operator's micro page (the calendar with the
 * sign button, the milestones in version 2, any decoration module), then "热门商品". The
 * configuration loads first, then the body, the sign status and the advert settings side by side;
 * the skeleton covers the page until all have settled.
 */
import { reactive } from 'vue'
import { claimSignReward, getSignConfigV2, getSignProgress, getSignRules, getSignToken, userSign } from '@/api/sign'
import { navigateTo, type PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { refreshUserInfo } from '@/store/userInfo'
import { useAppStore } from '@/store/modules/app'
import type { DecorationModule, DecorationPage } from '@/types/diy'
import type { ProductCard } from '@/types/product'
import type { MilestoneReward, SignCycle } from '@/types/sign'
import { isOn, isRecord } from '@/utils/core/guards'
import { oneAtATime, oneAtATimePer } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { SIGN_PAGE_ROUTE, SIGN_RULES_ROUTE } from '@/utils/signRoutes'
import { Tips } from '@/utils/util/tips'
import { askRecommendPage, RECOMMEND_LIMIT, sendSettledRequests, SIGN_ROUTE, type LoadRequests, type SettledRequests } from './loadRequests'
import { createSignRoad, initRewardedVideoAd } from './signRoad'
import { CLAIM_FAILED_TEXT, claimedText, shareTitle } from './signTexts'

export const PAGE_TITLE = '签到'
const CLAIM_TOAST_MS = 2500
/** The floating bar's threshold when the header cannot be measured: status bar + 54 px. */
const HEADER_FALLBACK_PX = 54
const FLOAT_BAR_HIDE_GAP = 20

export interface SignPageHost {
  /** The module list of the micro page, each module stamped with its id, once the widgets' code is in. */
  modules(page: Partial<DecorationPage>): DecorationModule[] | Promise<DecorationModule[]>
  setTitle(title: string): void
}

export function createSignPage(host: SignPageHost) {
  const store = useAppStore()
  const statusBar = Number(system.getSystemInfoSync().statusBarHeight) || 0
  const state = reactive({
    pageLoading: true,
    signVersion: 1,
    signDiyId: 0,
    diyId: 0,
    styleConfig: [] as DecorationModule[],
    bgColor: '',
    bgPic: '',
    bgTabVal: '' as number | string,
    isSign: false,
    qr_code_url: '',
    ad_open: false,
    wechat_user_id: 0,
    milestones: [] as MilestoneReward[],
    cycleNum: 1,
    cycleDays: 0,
    cycleMaxDays: 30,
    close: false,
    allIntegral: 0,
    memberIntegral: 0,
    reachedMilestones: [] as MilestoneReward[],
    /** Milestones whose claim is on its way: their cards take no taps. */
    claiming: [] as number[],
    showFloatNav: false,
    statusBarHeight: statusBar + 10,
    /** Scroll offset from which the floating bar shows; null until the header is measured. */
    navShowTop: null as number | null,
  })

  // A load may bring its page already asked: the first page of "热门商品" the shell asked as the page was pushed.
  const recommend = createPagedList<ProductCard, LoadRequests['recommend']>({
    fetchPage: async (page, sent) => {
      const { data } = await (sent ?? askRecommendPage(page))
      return { list: data.list }
    },
    isComplete: (answer) => answer.list.length < RECOMMEND_LIMIT,
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  function takeCycle(cycle: Partial<SignCycle>): void {
    if (cycle.cycle_num !== undefined) state.cycleNum = cycle.cycle_num
    if (cycle.cycle_days !== undefined) state.cycleDays = cycle.cycle_days
    if (cycle.cycle_max_days !== undefined) state.cycleMaxDays = cycle.cycle_max_days
  }

  async function loadSignConfig(sent?: LoadRequests['config']): Promise<void> {
    try {
      const { data } = await (sent ?? getSignConfigV2())
      state.signVersion = data.sign_version
      state.signDiyId = data.sign_diy_id
      state.diyId = data.sign_diy_id
      takeCycle(data)
      if (data.milestones.length) state.milestones = data.milestones
    } catch (reason) {
      diagnostics.warn('签到配置获取失败，保持V1模式:', reason)
    }
  }

  async function loadDiyData(asked: SettledRequests['body']): Promise<void> {
    if (!asked) {
      diagnostics.debug('loadDiyData: signDiyId 为空，跳过DIY加载')
      return
    }
    try {
      const { data } = await asked
      if (!isRecord(data)) return
      host.setTitle(data.title || PAGE_TITLE)
      state.bgColor = isOn(data.is_bg_color) ? (data.color_picker ?? '') : ''
      if (isOn(data.is_bg_pic)) {
        state.bgPic = data.bg_pic ?? ''
        state.bgTabVal = data.bg_tab_val ?? ''
      }
      if (isRecord(data.value)) state.styleConfig = await host.modules(data)
    } catch (reason) {
      diagnostics.warn('loadDiyData 异常:', reason)
    }
  }

  async function checkSignStatus(asked: SettledRequests['status']): Promise<void> {
    try {
      const { data } = await asked
      state.qr_code_url = data.qr_code_url
      if (data.is_sign) state.isSign = true
    } catch (reason) {
      diagnostics.warn('获取签到状态失败:', reason)
    }
  }

  async function loadIntegralInfo(asked: SettledRequests['adSettings']): Promise<void> {
    try {
      const { data } = await asked
      state.ad_open = data.ad_open
      state.wechat_user_id = data.wechat_user_id
      if (data.ad_open && data.ad_adpid && data.ad_unit_id) initRewardedVideoAd(data.ad_adpid)
    } catch (reason) {
      diagnostics.warn('获取积分信息失败:', reason)
    }
  }

  async function load(query: PageQuery): Promise<void> {
    // Sent by the shell as the page was pushed; a load without them asks itself.
    const sent = takeLaunchData<LoadRequests>(SIGN_ROUTE, query)?.data
    void recommend.load(sent?.then((asked) => asked.recommend))
    try {
      await loadSignConfig(sent?.then((asked) => asked.config))
      const settled = (await sent?.then((asked) => asked.settled)) ?? sendSettledRequests(state.signDiyId)
      await Promise.all([loadDiyData(settled.body), checkSignStatus(settled.status), loadIntegralInfo(settled.adSettings)])
    } finally {
      state.pageLoading = false
    }
  }

  async function getMilestoneProgress(): Promise<void> {
    try {
      const { data } = await getSignProgress()
      takeCycle(data)
    } catch (reason) {
      diagnostics.warn('获取签到进度失败:', reason)
    }
  }

  async function wxSign(): Promise<void> {
    try {
      const { data: sign_token } = await getSignToken()
      const { data } = await userSign({ sign_token })
      state.memberIntegral = data.member_integral
      state.allIntegral = data.integral
      state.close = true
      takeCycle(data)
      state.reachedMilestones = data.reached_milestones
      if (state.isSign) return
      state.isSign = true
      void loadSignConfig()
      void getMilestoneProgress()
      void refreshUserInfo()
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  const road = createSignRoad({
    isSign: () => state.isSign,
    wechatUserId: () => state.wechat_user_id,
    adOpen: () => state.ad_open,
    uid: () => store.uid,
    wxSign,
  })

  const sameMilestone = (a: MilestoneReward, b: MilestoneReward) => a.milestone_id === b.milestone_id

  const handleClaimReward = oneAtATimePer(
    (milestone: MilestoneReward) => String(milestone.milestone_id),
    async (milestone: MilestoneReward) => {
      state.claiming.push(milestone.milestone_id)
      try {
        await claimSignReward({ milestone_id: milestone.milestone_id })
      } catch (reason) {
        ui.showToast({ title: errorText(reason) || CLAIM_FAILED_TEXT, icon: 'none' })
        return
      } finally {
        state.claiming = state.claiming.filter((id) => id !== milestone.milestone_id)
      }
      ui.showToast({ title: claimedText(milestone), icon: 'none', duration: CLAIM_TOAST_MS })
      const claimed = state.milestones.find((entry) => sameMilestone(entry, milestone))
      if (claimed) claimed.claimed = true
      state.reachedMilestones = state.reachedMilestones.filter((entry) => !sameMilestone(entry, milestone))
      void refreshUserInfo()
    },
  )

  function know(): void {
    state.close = false
    state.reachedMilestones = []
  }

  /** The rules open when the server has some, or when it cannot be asked; a tap while they are asked is dropped. */
  const singRlues = oneAtATime(async () => {
    try {
      const { data } = await getSignRules()
      if (data === null) return
    } catch {
      // The rules page asks again.
    }
    navigateTo({ url: SIGN_RULES_ROUTE }).catch(() => undefined)
  })

  function measuredHeader(height: number | null): void {
    state.navShowTop = height && height > 0 ? height : (statusBar || 20) + HEADER_FALLBACK_PX
  }

  function pageScroll(offset: number): void {
    if (state.navShowTop === null) return
    const position = Math.round(offset)
    state.showFloatNav = state.showFloatNav ? position >= state.navShowTop - FLOAT_BAR_HIDE_GAP : position >= state.navShowTop
  }

  function reachBottom(): void {
    void recommend.load()
  }

  const shareCard = () => ({ title: shareTitle(), path: SIGN_PAGE_ROUTE, imageUrl: '' })

  return { state, recommend, load, sign: road.sign, wxSign, handleClaimReward, know, singRlues, measuredHeader, pageScroll, reachBottom, shareCard }
}

export type SignPage = ReturnType<typeof createSignPage>
