/** The notify module: the unread notice count and the queue of in-app notices for the banner. */
import { defineStore } from 'pinia'
import { getNotifyUnreadCount, markAllNotifyRead, markNotifyRead } from '@/api/message'
import { isSet } from '@/utils/core/guards'
import { toCount } from '../tabCounts'

export type NoticeType = 'system' | 'coupon' | 'order' | 'logistics' | 'service' | 'interact' | 'shop'

/** An in-app notice from the notify socket, or a customer-service reply queued as one. */
export interface AppNotice {
  notice_id?: number | string
  notice_type?: NoticeType | string
  title?: string
  content?: string
  jump_url?: string
  /** Unix seconds. */
  timestamp?: number
  extra_data?: Record<string, unknown>
  ack?: unknown
  [field: string]: unknown
}

/** A fetched count younger than this is not asked for again unless forced. */
export const NOTIFY_UNREAD_MAX_AGE = 60000

/**
 * The count shown: only the latest asked lands, and a local change drops any count still on its
 * way. A generation number rather than `latestRequest`, whose module the first screen does not carry.
 */
let countsAsked = 0

export function hasNoticeId(notice: AppNotice | null | undefined): notice is AppNotice & { notice_id: number | string } {
  return isSet(notice?.notice_id)
}

export const useNotifyStore = defineStore('notify', {
  state: () => ({
    unread: 0,
    /** The head is the notice on show. */
    popups: [] as AppNotice[],
    /** ms of the last count from the server. */
    lastFetched: 0,
  }),

  actions: {
    SET_NOTIFY_UNREAD(n: unknown) {
      this.unread = toCount(n)
      this.lastFetched = Date.now()
    },
    INC_NOTIFY_UNREAD(d: unknown) {
      countsAsked++
      this.unread = Math.max(0, this.unread + toCount(d))
    },
    PUSH_NOTIFY_POPUP(notice?: AppNotice | null) {
      const entry = notice ?? {}
      if (hasNoticeId(entry) && this.popups.some((queued) => hasNoticeId(queued) && String(queued.notice_id) === String(entry.notice_id))) return
      this.popups.push(entry)
    },
    SHIFT_NOTIFY_POPUP() {
      this.popups.shift()
    },
    CLEAR_NOTIFY_POPUPS() {
      this.popups = []
    },

    async fetchNotifyUnread(force = false): Promise<number> {
      if (!force && Date.now() - this.lastFetched < NOTIFY_UNREAD_MAX_AGE) return this.unread
      const asked = ++countsAsked
      try {
        const answer = await getNotifyUnreadCount()
        if (asked !== countsAsked) return this.unread
        const count = toCount((answer.data as { count?: unknown } | null)?.count)
        this.SET_NOTIFY_UNREAD(count)
        return count
      } catch {
        return this.unread
      }
    },
    onNotifyArrived(notice: AppNotice) {
      if (!hasNoticeId(notice)) return
      this.INC_NOTIFY_UNREAD(1)
      this.PUSH_NOTIFY_POPUP(notice)
    },
    pushNotifyPopup(notice: AppNotice) {
      this.PUSH_NOTIFY_POPUP(notice)
    },
    async notifyMarkRead(id: number | string): Promise<boolean> {
      try {
        await markNotifyRead(id)
      } catch {
        return false
      }
      this.INC_NOTIFY_UNREAD(-1)
      return true
    },
    async notifyMarkAllRead(): Promise<boolean> {
      try {
        await markAllNotifyRead()
      } catch {
        return false
      }
      countsAsked++
      this.SET_NOTIFY_UNREAD(0)
      return true
    },
  },
})

export type NotifyStore = ReturnType<typeof useNotifyStore>
