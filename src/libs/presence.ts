/**
 * Presence: which page the user is on, told to the notify service over its socket. Only a few
 * query values go out, and only in a harmless form, since they come from addresses anyone can make.
 */
import { getCurrentPages, type PageQuery } from '@/platform/router'
import type { SocketFrame } from './socketLink'
import { isSet } from '@/utils/core/guards'

export const presenceQueryKeys = ['id', 'mer_id', 'order_id', 'live_id', 'coupon_id', 'type', 'gid', 'keyword'] as const

export const presenceValuePattern = /^[A-Za-z0-9_-]{1,20}$/

// Control characters are exactly what this pattern is for.
// eslint-disable-next-line no-control-regex
export const presenceStripPattern = /[\u0000-\u001F\u007F\u0020\u00A0\u1680\u2000-\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF]/g

const KEYWORD_LIMIT = 20

export const PRESENCE_DELAY = 300

export interface PresenceData {
  /** The top page's route, without a leading slash. */
  r: string
  q: Record<string, string>
}

function cleanKeyword(value: string): string {
  return Array.from(value.replace(presenceStripPattern, '')).slice(0, KEYWORD_LIMIT).join('')
}

/** The report for a page: its route and the allowed query values, in the order of the key list. */
export function presenceOf(route: string, query: PageQuery | undefined): PresenceData {
  const q: Record<string, string> = {}
  for (const key of presenceQueryKeys) {
    const raw = query?.[key]
    if (!isSet(raw)) continue
    const value = String(raw)
    if (key === 'keyword') {
      const keyword = cleanKeyword(value)
      if (keyword) q[key] = keyword
    } else if (presenceValuePattern.test(value)) {
      q[key] = value
    }
  }
  return { r: route.replace(/^\/+/, ''), q }
}

export type PresenceReporter = (force?: boolean) => void

/**
 * A reporter that sends the top page 300 ms after it is called, unless the same page was the last
 * one reported and `force` is not set. The page is read at the call, not when the report goes out.
 */
export function createPresenceReporter(send: (frame: SocketFrame<PresenceData>) => void): PresenceReporter {
  let presenceLastKey = ''
  let presenceTimer: ReturnType<typeof setTimeout> | undefined

  return function presenceReporter(force = false) {
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    if (!top?.route) return
    const data = presenceOf(top.route, top.options)
    const key = `${data.r}|${JSON.stringify(data.q)}`
    if (!force && key === presenceLastKey) return
    clearTimeout(presenceTimer)
    presenceTimer = setTimeout(() => {
      presenceLastKey = key
      send({ type: 'presence', data })
    }, PRESENCE_DELAY)
  }
}
