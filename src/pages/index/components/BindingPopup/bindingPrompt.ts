/**
 * The referrer prompt of a page opened through an invitation link: 1500 ms after it is placed, a
 * logged-in shopper's code is looked up, and a known referrer is offered for binding. The prompt
 * binds nothing; the binding page does.
 */
import { reactive } from 'vue'
import { getSpreadInfo } from '@/api/user'
import { navigateTo } from '@/platform'
import { hasCode } from './inviteCode'
import type { Timers } from '@/utils/core/timers'

export const LOOKUP_DELAY_MS = 1500
export const SPREAD_REG_PAGE = '/pages/users/user_spread_reg/index'

export interface ReferrerRecord {
  avatar?: string
  nickname?: string
  Invite_code?: string
}

/** Anything but missing, null, false, 0 or an empty text counts as an answer; an empty record too. */
function isPresent(data: unknown): boolean {
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== ''
}

export function createBindingPrompt(deps: { scode: () => unknown; isLogin: () => boolean; timers: Timers }) {
  const state = reactive({ show: false, spread: {} as ReferrerRecord })

  async function lookUp(code: string): Promise<void> {
    try {
      const { data } = await getSpreadInfo({ Invite_code: code })
      if (!isPresent(data)) return
      state.spread = typeof data === 'object' ? (data as ReferrerRecord) : {}
      state.show = true
    } catch {
      // An unknown code or a failed lookup offers nothing.
    }
  }

  /** The widget is placed: a logged-in shopper's code is looked up a moment later. */
  function start(): void {
    const scode = deps.scode()
    if (!hasCode(scode)) return
    const code = String(scode)
    deps.timers.later(() => {
      if (deps.isLogin()) void lookUp(code)
    }, LOOKUP_DELAY_MS)
  }

  function bind(): void {
    navigateTo({ url: `${SPREAD_REG_PAGE}?spid=${encodeURIComponent(state.spread.Invite_code ?? '')}` }).catch(() => undefined)
  }

  function close(): void {
    state.show = false
  }

  return { state, start, bind, close }
}
