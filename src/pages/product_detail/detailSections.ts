/**
 * The sections below the detail: the relation lists, the hot products, the combos and the share
 * activity's numbers. Each is asked by its section when the section is drawn, never by the page's
 * load, so a product opens with no request for what is not on screen.
 */
import { getHotBestProducts } from '@/api/catalogue'
import { getDiscountsList, getProductRelation } from '@/api/product'
import { getShareActivityInfo } from '@/api/shareActivity'
import { useAppStore } from '@/store/modules/app'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import type { DetailState } from './detailState'

export const HOT_LIMIT = 6

const isOk = (answer: { status: unknown }) => Number(answer.status) === 200

/** Relation lists exist for ordinary goods only. */
export async function getRelation(state: DetailState): Promise<void> {
  if (!state.id || state.storeInfo.type !== 0) return
  try {
    const answer = await getProductRelation(state.id)
    if (!isOk(answer)) return
    const relation = answer.data
    state.relationFrequent = relation.frequent ?? null
    state.relationSimilar = relation.similar ?? null
    state.relationCategory = relation.category ?? null
  } catch {
    // The relation sections stay away.
  }
}

export async function goodRecommend(state: DetailState): Promise<void> {
  try {
    const answer = await getHotBestProducts(1, HOT_LIMIT)
    if (isOk(answer)) state.goodList = answer.data.list
  } catch (reason) {
    Tips({ title: errorText(reason) })
  }
}

export async function getDiscountsData(state: DetailState): Promise<void> {
  try {
    const answer = await getDiscountsList({ product_id: state.id })
    state.comboTotal = answer.data.count
    state.comboList = answer.data.list
  } catch {
    // No combos shown.
  }
}

/** The share rule's numbers, for a logged-in shopper of a product with a share activity. */
export async function getShareActivity(state: DetailState): Promise<void> {
  if (!state.is_share_activity || !useAppStore().isLogin) return
  try {
    const info = (await getShareActivityInfo({ activity_type: state.is_share_activity, product_id: state.id })).data
    if (!info) return
    state.activity_num = info.activity_num
    state.exp_time = info.exp_time
  } catch {
    // The share rule shows without its numbers.
  }
}
