/** The prepaid postage choice of a gift order: kept between openings, handed back on "确定". */
import { reactive } from 'vue'
import { getGiftPostageRule } from '@/api/order'

export interface OpenPostageOptions {
  giftPostageNum: number | string
  confirm_call: (prepay: boolean) => void
}

export function createGiftPostage() {
  const state = reactive({ show: false, giftPostageNum: 0 as number | string, isPostage: true, postageImg: '' })
  let confirmCall: OpenPostageOptions['confirm_call'] | undefined

  function openPopup(options: OpenPostageOptions): void {
    getGiftPostageRule()
      .then((answer) => {
        if (answer.data.pic !== undefined) state.postageImg = answer.data.pic
      })
      // Without the rules the choice still works.
      .catch(() => undefined)
    state.giftPostageNum = options.giftPostageNum
    confirmCall = options.confirm_call
    state.show = true
  }

  function choose(prepay: boolean): void {
    state.isPostage = prepay
  }

  function confirm(): void {
    if (!confirmCall) return
    confirmCall(state.isPostage)
    state.show = false
  }

  return { state, openPopup, choose, confirm }
}
