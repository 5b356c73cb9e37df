/**
 * The official-account follow widget's logic: the follow tap launches the mall's WeChat mini
 * program, and falls back to the QR code (the card) or a toast (the sheet) when WeChat is missing,
 * no mini program is set or the app stays in front 1.5 s after the launch.
 */
import { reactive } from 'vue'
import { navigateTo } from '@/platform'
import { onAppHide } from '@/platform/appHide'
import { share } from '@/platform/share'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { articleRoute, createQrSaver } from '@/utils/poster/saveQrImage'
import type { Timers, TimerHandle } from '@/utils/core/timers'

export type MpFollowMode = 'sheet' | 'card' | 'bar'
export const LAUNCH_CHECK_DELAY = 1500
export const ENTRY_UNAVAILABLE_TEXT = '关注入口暂不可用,请稍后再试'
export const NO_MINIAPP_TEXT = '请保存二维码扫码关注'
export const NO_WECHAT_TEXT = '未检测到微信,请保存二维码扫码关注'
export const NOT_LAUNCHED_TEXT = '未能唤起微信,请保存二维码扫码关注'

export interface MpFollowProps {
  mode: MpFollowMode
  official: { name?: string; qrcode?: string; article_url?: string }
  miniapp: { source_id?: string; path?: string }
  subscribed: boolean
  text: string
}

export function barText({ text, official, subscribed }: MpFollowProps): string {
  if (text) return text
  const name = official.name || '公众号'
  return subscribed ? `你已关注「${name}」` : `关注${name}，接收活动福利提醒`
}

/**
 * Whether a launch took the user away: `stayed` runs when the app did not go to the background
 * within the check's time. A new check cancels a pending one.
 */
export function createLaunchCheck(timers: Timers) {
  let check: TimerHandle | null = null
  let leaveHide: (() => void) | null = null

  function stop(): void {
    timers.cancel(check)
    check = null
    leaveHide?.()
    leaveHide = null
  }

  function start(stayed: () => void): void {
    stop()
    let wentAway = false
    leaveHide = onAppHide(() => (wentAway = true))
    check = timers.later(() => {
      stop()
      if (!wentAway) stayed()
    }, LAUNCH_CHECK_DELAY)
  }

  return { start, stop }
}

export function createMpFollow(props: MpFollowProps, timers: Timers, emit: { showQr(): void }) {
  const state = reactive({ qrVisible: false })
  const saveQr = createQrSaver()
  const launchCheck = createLaunchCheck(timers)

  function showQrCard(): void {
    state.qrVisible = true
    emit.showQr()
  }

  function qrFallback(message: string): void {
    if (props.mode === 'sheet') ui.showToast({ title: props.official.qrcode ? message : ENTRY_UNAVAILABLE_TEXT })
    else if (props.official.qrcode) showQrCard()
    else ui.showToast({ title: ENTRY_UNAVAILABLE_TEXT })
  }


  async function appLaunchMiniApp(): Promise<void> {
    const id = props.miniapp.source_id
    if (!id) return qrFallback(NO_MINIAPP_TEXT)
    let providers: string[]
    try {
      providers = await share.getProviders()
    } catch {
      providers = []
    }
    if (!providers.includes('weixin')) return qrFallback(NO_WECHAT_TEXT)
    share.launchMiniProgram({ id, type: 0, path: props.miniapp.path ?? '' }).catch((error) => diagnostics.debug('[mpFollow] 唤起失败', error))
    ui.showToast({ title: '正在唤起微信小程序…', duration: 2000 })
    launchCheck.start(() => qrFallback(NOT_LAUNCHED_TEXT))
  }

  function onArticleGuideTap(): void {
    const url = articleRoute(props.official.article_url)
    if (url) navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[mpFollow] 打开攻略失败', error))
    else ui.showToast({ title: '引导链接未配置' })
  }

  return {
    state,
    appLaunchMiniApp,
    showQrCard,
    hideQrCard: () => (state.qrVisible = false),
    saveQrImage: () => saveQr(props.official.qrcode),
    onArticleGuideTap,
    stop: launchCheck.stop,
  }
}
