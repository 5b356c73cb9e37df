/**
 * The banner that asks to turn the system's notifications on: its texts and cool-down from the
 * message-centre settings, the permission asked on every show (one check at a time), a close that
 * silences it for some days, and a word on coming back from the settings within a minute.
 */
import { reactive } from 'vue'
import { permission } from '@/platform/permission'
import { $Cache, CacheKeys } from '@/utils/cache'
import { isRecord } from '@/utils/core/guards'
import { Tips } from '@/utils/util/tips'

export const DAY_MS = 24 * 3600 * 1000
export const GUIDED_FEEDBACK_MS = 60_000
export const SETTINGS_UNAVAILABLE_TEXT = '请在系统设置中手动开启通知'

export interface AppNotifyCfg {
  enabled: boolean
  title: string
  desc: string
  btn_text: string
  cool_down_days: number
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value ? value : fallback
}

/** The banner's settings from the `app_notify` record, each with its default. */
export function appNotifyCfgOf(config: unknown): AppNotifyCfg {
  const raw = isRecord(config) && isRecord(config.app_notify) ? config.app_notify : {}
  const days = Number(raw.cool_down_days)
  return {
    enabled: raw.enabled !== false,
    title: textOr(raw.title, '开启通知提醒'),
    desc: textOr(raw.desc, '开启后客服回复、订单物流等消息第一时间提醒你'),
    btn_text: textOr(raw.btn_text, '去开启'),
    cool_down_days: Number.isFinite(days) && days > 0 ? days : 1,
  }
}

function storedMs(key: string): number {
  const value = Number($Cache.get(key))
  return Number.isFinite(value) && value > 0 ? value : 0
}

/** Whether a close of the banner still silences it. */
export function appNotifyCooling(cfg: AppNotifyCfg, now = Date.now()): boolean {
  const closed = storedMs(CacheKeys.MC_APP_NOTIFY_CLOSE)
  return closed > 0 && now - closed <= cfg.cool_down_days * DAY_MS
}

export function createAppNotifyBanner(config: () => unknown) {
  const state = reactive({ appNotifyOff: false, appNotifyBanner: false, appNotifyBusy: false })
  const cfg = () => appNotifyCfgOf(config())

  function feedbackAppNotifyGuided(allowed: boolean): void {
    const tapped = storedMs(CacheKeys.MC_APP_NOTIFY_GUIDING)
    if (!tapped || Date.now() - tapped > GUIDED_FEEDBACK_MS) return
    $Cache.clear(CacheKeys.MC_APP_NOTIFY_GUIDING)
    Tips({ title: allowed ? '通知已开启，消息提醒已生效' : '还未开启通知，可在系统设置中打开' })
  }

  async function loadAppNotifyState(): Promise<void> {
    if (state.appNotifyBusy) return
    if (!cfg().enabled) {
      state.appNotifyBanner = false
      return
    }
    state.appNotifyBusy = true
    // A state that cannot be read counts as allowed: no banner.
    const allowed = await permission.notificationsEnabled().catch(() => true)
    state.appNotifyBusy = false
    state.appNotifyOff = !allowed
    state.appNotifyBanner = !allowed && !appNotifyCooling(cfg())
    feedbackAppNotifyGuided(allowed)
  }

  function onAppNotifyClose(): void {
    state.appNotifyBanner = false
    $Cache.set(CacheKeys.MC_APP_NOTIFY_CLOSE, Date.now())
  }

  async function onAppNotifyBannerTap(): Promise<void> {
    $Cache.set(CacheKeys.MC_APP_NOTIFY_GUIDING, Date.now())
    await permission.openNotificationSettings().catch(() => Tips({ title: SETTINGS_UNAVAILABLE_TEXT }))
  }

  /** Settings that arrive with the banner switched off hide it. */
  function followConfig(): void {
    if (state.appNotifyBanner && !cfg().enabled) state.appNotifyBanner = false
  }

  return { state, cfg, loadAppNotifyState, onAppNotifyClose, onAppNotifyBannerTap, feedbackAppNotifyGuided, followConfig }
}

export type AppNotifyBanner = ReturnType<typeof createAppNotifyBanner>
