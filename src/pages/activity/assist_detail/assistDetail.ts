/**
 * The assist page: one assist as the viewer's relation sees it (the owner invites and pays, a
 * friend helps or starts their own), its helpers twenty at a time, the poster and the share
 * command. Only the latest load of the assist lands; the first takes the one the shell asked as the
 * page was pushed. Every write goes once while it is on its way.
 */
import { computed, reactive } from 'vue'
import { getApp } from '@/App'
import { getAssistDetail, getAssistUser, postAssistHelp } from '@/api/assist'
import { activityPosterSubject, createCommandCopy, createPosterShare } from '@/components/activityDetail/posterShare'
import { navigateTo, setNavigationBarTitle, type PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { AssistHelpEntry, AssistSet } from '@/types/assist'
import { openAssistOrder, payAssist } from '@/utils/assist/assistOrder'
import { startAssist } from '@/utils/assist/startAssist'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { bindSpread } from '@/utils/mall/bindSpread'
import { errorText } from '@/utils/errorText'
import { configMap } from '@/utils/util/configMap'
import { Tips } from '@/utils/util/tips'
import { assistActions } from './assistView'
import { ASSIST_DETAIL_ROUTE, type AssistDetailAnswer } from './detailRequest'

/**
 * Both the size asked for and the test for the end: a page of 20 leaves the list open, a page of
 * 19 or fewer closes it.
 */
export const HELP_LIMIT = 20
export const POSTER_KIND = { qrType: 'wechat', qrProductType: 3 }
export const COMMAND_KIND = 30
export const TITLE = '助力详情'

/**
 * A navigation that fails is dropped here, so that it does not surface as an unhandled rejection.
 */
const open = (url: string) => void navigateTo({ url }).catch(() => undefined)

export function createAssistDetailPage() {
  const state = reactive({
    id: '',
    bargainInfo: null as AssistSet | null,
    isCopy: false,
    copyUrl: '',
  })
  const latest = createLatestRequest()
  const config = configMap(['site_name', 'share_pic'])
  const helpers = createPagedList<AssistHelpEntry>({
    // Reads state.id when a page is fetched, not when the list is created, so load must set the id
    // before any helpers are asked.
    fetchPage: async (page) => ({ list: (await getAssistUser(state.id, { page, limit: HELP_LIMIT })).data }),
    isComplete: (answer) => answer.list.length < HELP_LIMIT,
  })
  const bargainData = computed(() => state.bargainInfo?.assist ?? null)
  // Only the first SKU counts; both prices below come from it and have a fallback while no assist
  // is loaded.
  const firstSku = computed(() => bargainData.value?.assistSku[0])
  const bargainPrice = computed(() => firstSku.value?.assist_price ?? '')
  const old_price = computed(() => firstSku.value?.sku?.price ?? 0)
  const actions = computed(() => (state.bargainInfo ? assistActions(state.bargainInfo) : null))
  // The subject is passed as functions because the id and the assist are still empty at this
  // point; they are read when the poster needs them.
  const share = createPosterShare(
    activityPosterSubject('assist_detail', POSTER_KIND, () => state.id, () => ({
      image: state.bargainInfo?.product.image,
      store_name: bargainData.value?.store_name,
      price: bargainPrice.value,
      ot_price: old_price.value,
    })),
    () => config,
  )

  // Resetting first makes the load start at page 1; without it the next page would be added to the
  // helpers already shown.
  function getBargainUser(): Promise<void> {
    helpers.reset()
    return helpers.load()
  }

  /** `sent`: the assist the shell asked as the page was pushed, for the page's first load only. */
  async function getBargainDetails(sent?: Promise<AssistDetailAnswer>): Promise<void> {
    // Taken before the first await, so that loads are ranked by when they began and not by when
    // their answers arrive.
    const isLatest = latest.begin()
    let record: AssistSet | undefined
    let failure: unknown
    try {
      record = (await (sent ?? getAssistDetail(state.id))).data
    } catch (reason) {
      failure = reason
    }
    // An overtaken load stops here, before its record or its failure is used, so it can neither
    // overwrite the newer assist nor show a toast for it.
    if (!isLatest()) return
    if (!record) {
      // There are two ways to get here: the request failed, and its own text is shown, or it
      // succeeded without a record, and the fixed text is shown. The second argument takes the
      // shopper back one page when the toast ends.
      Tips({ title: failure === undefined ? '助力活动不存在' : errorText(failure) }, { tab: 3, url: 1 })
      return
    }
    state.bargainInfo = record
    await getBargainUser()
  }

  const setBargainHelp = oneAtATime(async () => {
    const id = state.bargainInfo?.product_assist_set_id
    // A tap before the assist has loaded does nothing.
    if (id === undefined) return
    try {
      const answer = await postAssistHelp(id)
      void getBargainUser()
      Tips({ title: answer.message })
      // The counts and the viewer's relation may have changed with the help, so the assist is
      // asked again, without a held answer this time.
      await getBargainDetails()
    } catch (reason) {
      Tips({ title: errorText(reason) })
      // A refused help keeps the assist as it was and renews only the helpers.
      await getBargainUser()
    }
  })

  const goPay = oneAtATime(async () => {
    const record = state.bargainInfo
    if (record) await payAssist(record.product_assist_set_id, record.product.unique)
  })

  const copyPwd = createCommandCopy(share.view, state, () => state.id, COMMAND_KIND)

  return {
    state,
    helpers: helpers.state,
    bargainPrice,
    actions,
    share,
    load(query: PageQuery): void {
      const spid = query.spid ?? ''
      if (spid) getApp().globalData.spid = spid
      state.id = query.id ?? ''
      // Undefined when nothing was held for this route and query; getBargainDetails then sends the
      // request itself.
      const sent = takeLaunchData<AssistDetailAnswer>(ASSIST_DETAIL_ROUTE, query)?.data
      const isLogin = useAppStore().isLogin
      if (isLogin) void getBargainDetails(sent)
      else toLogin()
      // Stays after the detail load, which runs synchronously up to its request, so the assist is
      // asked before the referrer is bound.
      bindSpread(spid, isLogin)
      setNavigationBarTitle({ title: TITLE }).catch(() => undefined)
    },
    /** Back from signing in: the assist as the new account sees it. */
    reload: () => getBargainDetails(),
    loadMoreHelpers: () => helpers.load(),
    setBargainHelp,
    // Starts an assist from product_assist_id, the activity, and not from product_assist_set_id,
    // which is the one assist being viewed.
    currentBargainUser: () => startAssist({ activity_id: state.bargainInfo?.product_assist_id }),
    goPay,
    goOrderDetail: () => openAssistOrder(state.bargainInfo?.order),
    goProduct: () => open(`/pages/product_detail/index?id=${encodeURIComponent(String(state.bargainInfo?.product.old_product_id ?? ''))}`),
    goAssistList: () => open('/pages/activity/assist/index'),
    listenerActionSheet: () => {
      share.view.posters = !share.view.posters
    },
    copyPwd,
    closeCopy: () => {
      state.isCopy = false
    },
  }
}

export type AssistDetailPage = ReturnType<typeof createAssistDetailPage>
