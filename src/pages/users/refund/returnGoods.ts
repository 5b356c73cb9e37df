/**
 * The return-goods page's state and handlers: the refund's lines, the courier list, and sending
 * the courier, tracking number and contact phone once per tap series.
 */
import { computed, reactive } from 'vue'
import { getExpressCompanies, getRefundDetail, sendGoodsBack } from '@/api/refund'
import { redirectTo, type PageQuery } from '@/platform'
import type { ExpressCompany, RefundProductEntry } from '@/types/refund'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import { refundUrl } from './refundRecords'

/**
 * A 1, then a digit from 3 to 9, then nine more, eleven in all: 13912345678 matches, 12912345678
 * fails at its second digit.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The text that stops a return, or none when it may be sent. */
export function returnFormError(form: { courier: string | undefined; number: string; phone: string }): string | undefined {
  if (!form.number.trim()) return '请填写快递单号'
  if (!MOBILE.test(form.phone)) return '请填写正确的手机号码'
  if (!form.courier) return '请选择物流公司'
  return undefined
}

export function createReturnGoods() {
  const state = reactive({
    id: '',
    productData: [] as RefundProductEntry[],
    numArray: [] as ExpressCompany[],
    numIndex: 0,
    number: '',
    phone: '',
    isShowBox: false,
    msg: '',
  })

  // Undefined while the list is empty, which returnFormError turns into a refusal, so nothing is
  // sent before the couriers have loaded.
  const courier = computed(() => state.numArray[state.numIndex]?.label)

  async function refundProduct(): Promise<void> {
    try {
      state.productData = (await getRefundDetail(state.id)).data?.refundProduct ?? []
    } catch (reason) {
      diagnostics.warn('[refund] 退款单加载失败:', reason)
    }
  }

  async function expressList(): Promise<void> {
    try {
      state.numArray = (await getExpressCompanies()).data
    } catch (reason) {
      diagnostics.warn('[refund] 物流公司加载失败:', reason)
    }
  }

  function load(query: PageQuery): Promise<unknown> {
    // The id must be set first, as refundProduct reads it at once. Both requests catch their own
    // failures, so one that fails leaves the other's result in place.
    state.id = query.id ?? ''
    return Promise.all([refundProduct(), expressList()])
  }

  function bindPickerChange(index: number): void {
    // Only an existing index is taken: with two couriers 0 and 1 pass, while 2 or -1 leaves the
    // choice as it was.
    if (index in state.numArray) state.numIndex = index
  }

  const bindComfirm = oneAtATime(async () => {
    const refused = returnFormError({ courier: courier.value, number: state.number, phone: state.phone })
    if (refused) return Tips({ title: refused })
    try {
      // The courier is present here because the check above refuses an empty one and nothing is
      // awaited in between.
      const answer = await sendGoodsBack(state.id, { delivery_type: courier.value!, delivery_id: state.number, delivery_phone: state.phone, delivery_mark: '', delivery_pics: [] })
      state.msg = answer.message
      state.isShowBox = true
    } catch (reason) {
      Tips({ title: reason })
    }
  })

  const bindClose = oneAtATime(async () => {
    state.isShowBox = false
    // The redirect replaces the form's page, so going back from the detail does not return to a
    // form already sent.
    await redirectTo({ url: refundUrl('detail', { id: state.id }) }).catch((reason) => diagnostics.warn('[refund] 打开退款详情失败:', reason))
  })

  return { state, courier, load, bindPickerChange, bindComfirm, bindClose }
}
