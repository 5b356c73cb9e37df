/**
 * The assist records: the shopper's own assists, twenty to a page until a short page. A running one
 * counts down and turns ended when its countdown says so, every one of them while the page lives;
 * a cancel starts the list over 3 s later, so its toast is read over the list it changed.
 */
import { deleteAssistSet, getAssistRecords } from '@/api/assist'
import { looseNumber } from '@/api/readers'
import { $off, $on, navigateTo } from '@/platform'
import type { AssistRecord } from '@/types/assist'
import { openAssistOrder, payAssist } from '@/utils/assist/assistOrder'
import { assistDetailUrl } from '@/utils/assist/startAssist'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { createPagedList } from '@/utils/core/pagedList'
import { useTimers } from '@/utils/core/timers'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { ENDED } from './recordView'

export const LIMIT = 20
export const RELOAD_DELAY = 3000
export const END_EVENT = 'endTime'

export function createAssistRecords() {
  const timers = useTimers()
  const list = createPagedList<AssistRecord>({
    fetchPage: async (page) => ({ list: (await getAssistRecords({ page, limit: LIMIT })).data }),
    isComplete: (answer) => answer.list.length < LIMIT,
    onFailure: (reason) => Tips({ title: errorText(reason) }),
  })

  /** The countdown names its assist by the id it was given, a number or its text. */
  function onEnded(id: unknown): void {
    const ended = looseNumber(id)
    const record = list.state.items.find((entry) => entry.product_assist_set_id === ended)
    if (record) record.status = ENDED
  }

  const getBargainUserCancel = oneAtATime(async (record: AssistRecord) => {
    try {
      Tips({ title: (await deleteAssistSet(record.product_assist_set_id)).message })
    } catch (reason) {
      Tips({ title: errorText(reason) })
      return
    }
    timers.later(() => {
      list.reset()
      void list.load()
    }, RELOAD_DELAY)
  })

  const goPay = oneAtATime((record: AssistRecord) => payAssist(record.product_assist_set_id, record.assistSku[0]?.unique ?? ''))

  return {
    list: list.state,
    getBargainUserList: () => list.load(),
    /** From when the page is ready until it goes, every ended countdown ends its record. */
    listenForEnds: () => $on(END_EVENT, onEnded),
    stopListening: () => {
      $off(END_EVENT, onEnded)
      timers.clear()
    },
    getBargainUserCancel,
    goPay,
    goInvite: (record: AssistRecord) => void navigateTo({ url: assistDetailUrl(record.product_assist_set_id) }).catch(() => undefined),
    goOrderDetail: (record: AssistRecord) => openAssistOrder(record.order),
  }
}
