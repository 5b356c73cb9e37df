/**
 * The team page: one group-buy team, its members and free seats, and what the viewer may do with
 * it (invite, join, cancel, open another, look at the order); below it other group-buy products.
 * Only the latest load of the team lands; every write goes once while it is on its way.
 */
import { computed, reactive } from 'vue'
import { cancelGroup, getCombinationPink, getGroupProductList } from '@/api/activity'
import { createCartItem } from '@/api/cart'
import { getProductQrcode } from '@/api/product'
import { defaultSelection, stepQuantity, typedQuantity } from '@/components/activityDetail/activitySpec'
import { createCommandCopy } from '@/components/activityDetail/posterShare'
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { GroupBuyTeam, GroupListEntry } from '@/types/groupBuy'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { diagnostics } from '@/utils/diagnostics'
import { errorText } from '@/utils/errorText'
import { useSpecChoice } from '@/utils/productSpec/useSpecChoice'
import { Tips } from '@/utils/util/tips'
import { freeSeats, posterTitle, teamActions } from './teamView'

/**
 * Sent with the QR code and share command requests; the cart line in `goPay` carries
 * `product_type` 4 instead.
 */
export const TEAM_KIND = 40
export const CANCEL_TEXT = '确定取消拼团？'

export interface PosterInput {
  goodsPic: string
  codePic: string
  title: string
  label: string
  msg: string
  price: string
}

/** The route's team id as the server takes it in a body: a whole number, 0 for none. */
const teamId = (text: string) => Number.parseInt(text, 10) || 0

/**
 * Callers don't wait for the navigation; a failed one is only logged, with no message to the user.
 */
const open = (url: string) => void navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[combination_status] 打开页面失败', error))

export function createTeamPage() {
  const state = reactive({
    pinkId: '' as string,
    combinationData: null as GroupBuyTeam | null,
    storeCombinationHost: [] as GroupListEntry[],
    iShidden: false,
    posters: false,
    posterStatus: false,
    picData: null as PosterInput | null,
    isCopy: false,
    copyUrl: '',
  })
  const spec = useSpecChoice()
  // Shared by each load of the team, so that starting one makes the earlier ones stale.
  const latest = createLatestRequest()
  // Null until a team has loaded, then derived again whenever a load replaces `combinationData`.
  const actions = computed(() => (state.combinationData ? teamActions(state.combinationData) : null))
  // Empty when the viewer has no order in this team.
  const currentPinkOrder = () => String(state.combinationData?.self?.order_id ?? '')

  // Prepares the choice the popup opens with and `goPay` later reads. The selection is completed
  // before `spec.take`, so the popup receives it whole.
  function DefaultSelect(team: GroupBuyTeam): void {
    const { product } = team
    const choice = defaultSelection(product, { deposit: false, soldOut: 'product' })
    const select = choice.attr.productSelect
    // Something counts as chosen when a specification was picked, or when the product has no
    // specifications and its stock is above 0.
    const found = choice.attrValue !== '' || (!product.attr.length && Number(select.stock) > 0)
    // A product without specifications and without stock still gets its own `unique` and a
    // quantity of 1, so the selection names a product.
    if (!product.attr.length && !found) {
      select.unique = product.unique
      select.cart_num = 1
    }
    // A stock that is missing or not a number becomes 0 here.
    Object.assign(select, { quota: 0, quota_show: Number(select.stock) || 0, product_stock: Number(select.stock) || 0 })
    spec.take(choice, product.store_name)
  }

  // Reads the id from `state.pinkId`, so `load` must have run first. On success it replaces the
  // team, the poster's texts and the selection together; on failure it leaves the earlier ones in
  // place.
  async function getCombinationPinkTeam(): Promise<void> {
    const isLatest = latest.begin()
    ui.showLoading({ title: '加载中', mask: true })
    let team: GroupBuyTeam | undefined
    let failure: unknown
    try {
      team = (await getCombinationPink(state.pinkId)).data
    } catch (reason) {
      failure = reason
    }
    // A stale load leaves before hiding the loading box, which now belongs to the newer load; its
    // error is dropped as well. If A starts, then B, and A answers last, B's team stays.
    if (!isLatest()) return
    ui.hideLoading()
    if (!team) {
      // `failure` is unset when the request succeeded but brought no team, which has a message of
      // its own.
      Tips({ title: failure ? errorText(failure) : '拼团不存在' }, { tab: 1, url: '/pages/index/index' })
      return
    }
    state.combinationData = team
    const seats = freeSeats(team)
    // A reload keeps the QR code address that `goPoster` stored. For a team of 2 with 1 member,
    // the texts read "2人团" and "还差 1 人".
    state.picData = {
      goodsPic: team.product.image,
      codePic: state.picData?.codePic ?? '',
      title: posterTitle(team.product.store_name),
      label: `${team.buying_count_num}人团`,
      price: String(team.product.price),
      msg: `市场价：¥ ${team.product.ot_price} 还差 ${seats} 人 拼团成功`,
    }
    DefaultSelect(team)
  }

  async function getHostProducts(): Promise<void> {
    try {
      // Appends page 1 to the list, so it is meant to run once per page: a second run would list
      // the same products again.
      state.storeCombinationHost.push(...(await getGroupProductList({ page: 1, limit: 10, store_category_id: '' })).data)
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  }

  // Joins the team: `product_id` carries the group's id, not the product's, and `group_buying_id`
  // ties the line to this team. If the request fails the popup stays open with its selection, so
  // the user can try again.
  const goPay = oneAtATime(async () => {
    const team = state.combinationData
    if (!team) return
    const select = spec.attr.value.productSelect
    let cartId: unknown
    try {
      cartId = (
        await createCartItem({
          product_id: team.product_group_id,
          product_attr_unique: select.unique ?? '',
          cart_num: Number(select.cart_num) || 0,
          product_type: 4,
          is_new: 1,
          group_buying_id: team.group_buying_id,
        })
      ).data?.cart_id
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    spec.setOpen(false)
    open(`/pages/users/order_confirm/index?new=1&cartId=${String(cartId ?? '')}`)
  })

  // The guard also covers the dialog, so a second tap while it is open doesn't open another.
  const getCombinationRemove = oneAtATime(async () => {
    const { confirm } = await ui.showModal({ title: '提示', content: CANCEL_TEXT })
    if (!confirm) {
      Tips({ title: '已取消' })
      return
    }
    try {
      const answer = await cancelGroup({ group_buying_id: teamId(state.pinkId) })
      // Shows the server's own message, then goes back one page after a delay.
      Tips({ title: answer.message }, { tab: 3, url: 1 })
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  // The menu closes and the poster shows only once the address has been stored; on an error both
  // stay as they were.
  const goPoster = oneAtATime(async () => {
    try {
      const url = (await getProductQrcode(state.pinkId, { type: 'wechat', product_type: TEAM_KIND })).data?.url ?? ''
      if (state.picData) state.picData = { ...state.picData, codePic: url }
      state.posters = false
      state.posterStatus = true
    } catch (reason) {
      Tips({ title: errorText(reason) })
    }
  })

  // The id is passed as a function because `load` sets it after this line has run.
  const copyPwd = createCommandCopy(state, state, () => state.pinkId, TEAM_KIND)

  return {
    state,
    spec,
    actions,
    // The id is stored before the login check, so that `reload` knows the team once the visitor
    // has signed in.
    load(query: Record<string, string | undefined>): void {
      state.pinkId = query.id ?? '0'
      if (!useAppStore().isLogin) return toLogin()
      void getCombinationPinkTeam()
    },
    firstShow: getHostProducts,
    /** Back from signing in: the team as the new account sees it. */
    reload: getCombinationPinkTeam,
    pay: () => spec.setOpen(true),
    goPay,
    onMyEvent: () => spec.setOpen(false),
    attrVal: spec.attrVal,
    ChangeCartNum: (increase: boolean) => stepQuantity(spec, increase, { noStockCap: 0, tellStock: false }),
    iptCartNum: (value: unknown) => typedQuantity(spec, value, 0),
    getCombinationRemove,
    listenerActionSheet(): void {
      if (!useAppStore().isLogin) return toLogin()
      state.posters = !state.posters
    },
    listenerActionClose: () => (state.posters = false),
    goPoster,
    copyPwd,
    closeCopy: () => (state.isCopy = false),
    lookAll: () => (state.iShidden = !state.iShidden),
    goDetail: (productGroupId: number) => open(`/pages/activity/combination_details/index?id=${productGroupId}`),
    goList: () => open('/pages/activity/combination/index'),
    // Needs a viewer with an order in the team; otherwise the route's `order_id` is empty.
    goOrder: () => open(`/pages/users/order_details/index?order_id=${currentPinkOrder()}`),
  }
}

export type TeamPage = ReturnType<typeof createTeamPage>
