/**
 * `Tips`: the short toast that reports a result, then an optional follow-up navigation once the
 * toast has had its time. It never throws and never leaves a rejected navigation unhandled.
 */
import { navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from '@/platform'
import { ui, type ToastIcon } from '@/platform/ui'
import { errorText } from '@/utils/errorText'
import { isSet } from '@/utils/core/guards'

export interface TipsOptions {
  /** A rejected request's value may stand here; its message is shown. */
  title?: unknown
  icon?: ToastIcon
  /** ms the toast shows and the follow-up waits; default 2000. */
  endtime?: number
  /** Called once the toast is shown. */
  success?: () => void
}

/** `tab`: 1 switch to the tab `url`, 2 push, 3 go back `url` pages, 4 relaunch, 5 replace; default 1. */
export interface TipsNavigation {
  tab?: number
  url?: string | number
}

export type TipsFollowUp = TipsNavigation | (() => void) | string

const DEFAULT_ENDTIME = 2000

function titleText(title: unknown): string {
  if (!isSet(title)) return ''
  if (typeof title === 'string') return title
  if (typeof title === 'number') return String(title)
  return errorText(title)
}

function quietly(navigation: Promise<unknown>): void {
  navigation.catch(() => undefined)
}

function backDelta(url: string | number | undefined): number {
  const delta = Math.trunc(Number(url))
  return Number.isFinite(delta) && delta >= 1 ? delta : 1
}

function navigate({ tab = 1, url }: TipsNavigation): void {
  const target = String(url ?? '')
  switch (tab) {
    case 1:
      return quietly(switchTab({ url: target }))
    case 2:
      return quietly(navigateTo({ url: target }))
    case 3:
      return quietly(navigateBack({ delta: backDelta(url) }))
    case 4:
      return quietly(reLaunch({ url: target }))
    case 5:
      return quietly(redirectTo({ url: target }))
  }
}

export function Tips(options?: TipsOptions | string | null, followUp?: TipsFollowUp): void {
  if (typeof options === 'string') {
    followUp = options
    options = {}
  }
  const { icon = 'none', endtime = DEFAULT_ENDTIME, success, title: given } = options ?? {}
  const title = titleText(given)
  if (title) {
    ui.showToast({ title, icon, duration: endtime })
    success?.()
  }
  if (followUp === undefined || followUp === null) return
  if (typeof followUp === 'string') {
    const url = followUp
    if (title) setTimeout(() => quietly(navigateTo({ url })), endtime)
    else quietly(navigateTo({ url }))
    return
  }
  const next = followUp
  setTimeout(() => (typeof next === 'function' ? next() : navigate(next)), endtime)
}

/** A toast without icon for 2000 ms. */
export function showMsg(text: string): void {
  Tips({ title: text })
}
