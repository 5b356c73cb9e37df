/** The shopper's rating of the service: a score of five and a comment, sent once per tap. */
import { createKefuComment } from '@/api/kefu'
import type { ChatProtocol } from '@/components/kefuChat/chatProtocol'
import { isRecord } from '@/utils/core/guards'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { Tips } from '@/utils/util/tips'
import type { ChatState } from './chatState'

export const SCORE_TEXTS = ['很不满意', '不满意', '一般', '满意', '非常满意'] as const

export function createChatRating(state: ChatState, protocol: ChatProtocol) {
  // index runs from 0 to 4 and the score from 1 to 5, which leaves 0 to mean not rated: rate(4)
  // gives 5 and '非常满意'.
  function rate(index: number): void {
    state.valueSync = index + 1
    state.scoreContent = SCORE_TEXTS[index]
  }

  const submitRating = oneAtATime(async () => {
    if (!state.valueSync) {
      Tips({ title: '请先进行评分' })
      return
    }
    let text: unknown
    try {
      text = (await createKefuComment({ score: state.valueSync, content: state.valueContent, service_id: protocol.state.kefuInfo.to_user_id })).msg
    } catch (reason) {
      // A failure may be a record with a msg or a bare value; either way the picker closes below,
      // and anything but a string shows as empty text.
      text = isRecord(reason) ? reason.msg : reason
    }
    state.ratingShown = false
    Tips({ title: typeof text === 'string' ? text : '' })
  })

  return { rate, submitRating }
}
