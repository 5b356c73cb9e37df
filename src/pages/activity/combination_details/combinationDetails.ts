/**
 * The group-buy detail page: one group-buy product, the teams others opened with their seats and
 * time left, and opening a team of one's own by buying at the group price. Joining a team happens
 * on the team's own page. The specification popup's state is the page's `useSpecChoice`.
 */
import { reactive } from 'vue'
import { getGroupProductDetail, getHistory } from '@/api/activity'
import { ACTIVITY_KINDS, detailTitle, joinQuery } from '@/components/activityDetail/activityDetail'
import { buyNow, enterActivityPage, goCustomer } from '@/components/activityDetail/activityPage'
import { productFavourite, specPopupHandlers, type ActivityPageHost } from '@/components/activityDetail/activityFrame'
import { defaultSelection, firstKeyInStock, NO_CAP } from '@/components/activityDetail/activitySpec'
import { activityPosterSubject, createPosterShare } from '@/components/activityDetail/posterShare'
import { emptySections, loadActivityRecord, loadRelation, productSections } from '@/components/activityDetail/detailSections'
import { onReplyShare } from '@/components/activityDetail/replyShare'
import type { PageQuery } from '@/platform'
import { takeLaunchData } from '@/platform/router/launchData'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { GroupBuyProduct, OpenTeam } from '@/types/groupBuy'
import type { RelationData } from '@/types/productDetail'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import { GROUP_DETAIL_ROUTE } from './detailRequest'

const KIND = ACTIVITY_KINDS.group
export const SOLD_OUT_TEXT = '已售罄'
export const NO_TEAM_TEXT = '暂时没有可以参加的拼团队伍，建议亲亲自行开团~'

/** The share red packet's rewards: only when both are set and neither is 0. */
export function sharePacketOf(product: { max_extension?: unknown; min_extension?: unknown }): { max: number; min: number } | null {
  const isReward = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0
  if (!isReward(product.max_extension) || !isReward(product.min_extension)) return null
  return { max: Number(product.max_extension), min: Number(product.min_extension) }
}

/** Seats still free in a team. */
export const seatsLeft = (team: Pick<OpenTeam, 'buying_count_num' | 'yet_buying_num'>) => team.buying_count_num - team.yet_buying_num

/** The route of a team's page. */
export const teamRoute = (team: Pick<OpenTeam, 'group_buying_id'>, fromType: string) => `/pages/activity/combination_status/index?id=${team.group_buying_id}&fromType=${fromType}`

export function createCombinationDetails(host: ActivityPageHost) {
  const state = reactive({
    id: '',
    fromType: 'default',
    currSpid: '',
    combinationInfo: null as GroupBuyProduct | null,
    loadFailed: false,
    ...emptySections(),
    relation: {} as RelationData,
    /** "请选择" until a SKU is chosen. */
    attrTxt: '请选择',
    /** The teams dialog is open. */
    moregroup: false,
    specsShown: false,
    /** The share red packet is expanded; scrolling collapses it. */
    showAnimate: true,
  })
  const spec = useSpecChoice()
  const info = () => state.combinationInfo?.product ?? {}

  const share = createPosterShare(activityPosterSubject('combination_details', KIND, () => state.id, info), host.mallConfig)

  function DefaultSelect(): void {
    const detail = state.combinationInfo
    if (!detail) return
    const choice = defaultSelection(detail.product, { deposit: false, soldOut: 'product' })
    spec.take(choice, detail.product.store_name)
    state.attrTxt = firstKeyInStock(choice.productValue) === undefined ? '请选择' : '已选择'
  }

  function show(detail: GroupBuyProduct): void {
    Object.assign(state, productSections(detail.product))
    state.combinationInfo = detail
    const product = detail.product
    void loadRelation(product.old_product_id).then((relation) => {
      if (relation) state.relation = relation
    })
    host.setTitle(detailTitle(product.store_name))
    DefaultSelect()
  }

  /** The answer asked for as the page was pushed, else a request of its own. */
  async function getGoodsDetails(query: PageQuery): Promise<void> {
    const asked = takeLaunchData<Awaited<ReturnType<typeof getGroupProductDetail>>>(GROUP_DETAIL_ROUTE, query)?.data ?? getGroupProductDetail(state.id)
    const detail = await loadActivityRecord(async () => (await asked).data, '拼团商品不存在')
    if (detail) show(detail)
    else state.loadFailed = true
  }

  const selected = () => spec.attr.value.productSelect

  /** " 立即开团 ": a sold-out choice only says so; a visitor signs in first. */
  function goBuy(): void {
    if (!(Number(selected().stock) > 0)) {
      Tips({ title: SOLD_OUT_TEXT })
      return
    }
    state.moregroup = false
    if (!useAppStore().isLogin) return toLogin()
    spec.setOpen(true)
  }

  /** "确定": the buy-now line without a team opens a new one. */
  const goCat = oneAtATime(async () => {
    try {
      await buyNow(KIND, state.id, selected(), state.currSpid)
    } catch {
      return
    }
    spec.setOpen(false)
  })

  return {
    state,
    spec,
    share,
    load(query: PageQuery): void {
      Object.assign(state, enterActivityPage(query, KIND, host.globalData))
      state.fromType = query.fromType || 'default'
      void getGoodsDetails(query)
      if (useAppStore().isLogin) getHistory({ page: joinQuery(GROUP_DETAIL_ROUTE, query) }).catch(() => undefined)
    },
    goBuy,
    goCat,
    /** Every scroll of the page's area tucks the red packet away. */
    onAreaScrolled: () => (state.showAnimate = false),
    boxStatus: (expanded: boolean) => (state.showAnimate = expanded),
    onReplyShare: (index: number) =>
      onReplyShare(
        { route: `/${GROUP_DETAIL_ROUTE}`, id: state.id, productId: info().product_id, productName: info().store_name, image: info().image, reply: state.reply, shareTexts: state.shareTexts, uid: useAppStore().uid },
        index,
        'combination_details',
      ),
    ...specPopupHandlers(spec, {
      image: () => info().image,
      step: () => ({ noStockCap: 0, tellStock: false }),
      typedCap: () => state.combinationInfo?.self_count || NO_CAP,
    }),
    setCollect: productFavourite(KIND, () => state.combinationInfo?.product, () => state.id),
    goCustomer: () => goCustomer(host.globalData, { productId: state.id, productName: info().store_name, productType: KIND.cartProductType, storeId: info().mer_id }),
  }
}

export type CombinationDetailsPage = ReturnType<typeof createCombinationDetails>
