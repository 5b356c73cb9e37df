/**
 * The referral binding page: the invitation code from the link is filled in and looked up a
 * moment after the page loads; the shopper confirms the referrer found, and only then is it bound.
 */
import { reactive } from 'vue'
import { bindReferrer, getSpreadInfo } from '@/api/user'
import { errorText } from '@/utils/errorText'
import { isRecord } from '@/utils/core/guards'
import { createLatestRequest } from '@/utils/core/latestRequest'
import type { Timers } from '@/utils/core/timers'
import { Tips } from '@/utils/util/tips'

export const LOOKUP_AFTER_LOAD_MS = 800
export const EMPTY_CODE_TEXT = '请输入推荐码'
export const NOT_FOUND_TEXT = '未找到该推荐人'

export interface SpreadReferrer {
  uid?: number | string
  nickname?: string
  avatar?: string
  Invite_code?: string
}

export function createSpreadRegPage(timers: Timers) {
  const state = reactive({ code: '', referrer: null as SpreadReferrer | null, looking: false, binding: false, bound: false })
  const lookups = createLatestRequest()

  async function lookUp(): Promise<void> {
    const code = state.code.trim()
    if (code === '') {
      Tips({ title: EMPTY_CODE_TEXT })
      return
    }
    const isLatest = lookups.begin()
    state.looking = true
    try {
      const { data } = await getSpreadInfo({ Invite_code: code })
      if (!isLatest()) return
      state.referrer = isRecord(data) ? (data as SpreadReferrer) : null
      if (!state.referrer) Tips({ title: NOT_FOUND_TEXT })
    } catch (error) {
      if (!isLatest()) return
      state.referrer = null
      Tips({ title: errorText(error) || NOT_FOUND_TEXT })
    } finally {
      if (isLatest()) state.looking = false
    }
  }

  function load(query: Record<string, unknown>): void {
    state.code = typeof query.spid === 'string' ? query.spid : String(query.spid ?? '')
    if (state.code !== '') timers.later(() => void lookUp(), LOOKUP_AFTER_LOAD_MS)
  }

  function setCode(code: string): void {
    state.code = code
    lookups.supersede()
    state.referrer = null
    state.looking = false
  }

  /** One binding per tap series: a second tap while one is on its way sends nothing. */
  async function bind(): Promise<void> {
    const referrer = state.referrer
    if (!referrer || state.binding || state.bound) return
    state.binding = true
    try {
      const answer = await bindReferrer(referrer.uid ?? referrer.Invite_code ?? '')
      state.bound = true
      Tips({ title: answer.message || '绑定成功', icon: 'success' })
    } catch (error) {
      Tips({ title: errorText(error) })
    } finally {
      state.binding = false
    }
  }

  return { state, load, lookUp, setCode, bind }
}
