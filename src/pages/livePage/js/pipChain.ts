/**
 * The picture-in-picture button of the live pages: ask the phone whether it floats videos, then
 * whether the viewer allows it, then float the page's video where it stands.
 */
import { getErrorMessage, pip, type PipStartOptions } from '@/platform/pip'
import { ui } from '@/platform/ui'

export const PIP_WIDTH = 1176
export const PIP_HEIGHT = 661
export const NO_PIP_TEXT = '你的手机不支持画中画'
export const PIP_PERMISSION_TEXT = '麻烦去设置打开画中画权限'

/** The start options of a live page: `custom` is its route, `currentTime` milliseconds. */
export function pipStartOptions(url: string, currentTime: number, custom: string, liveId: unknown): PipStartOptions {
  return { url, currentTime, isLive: false, custom: `${custom}?liveId=${String(liveId)}`, isAppGoHome: false, width: PIP_WIDTH, height: PIP_HEIGHT }
}

/** An answer without data is told; a plain no ends the chain without a word. */
export async function PipFun(options: PipStartOptions, elementId: string): Promise<void> {
  const support = await pip.isSupportPip()
  if (!support?.data) {
    ui.showToast({ title: NO_PIP_TEXT, icon: 'none', duration: 3000 })
    return
  }
  if (!support.data.isSupportPip) return
  const permission = await pip.isOpenEnable()
  if (!permission?.data) {
    ui.showToast({ title: PIP_PERMISSION_TEXT, icon: 'none', duration: 3000 })
    return
  }
  if (!permission.data.isOpenEnable) return
  try {
    await pip.startPip(options, elementId)
  } catch (error) {
    ui.showToast({ title: getErrorMessage(error), icon: 'none', duration: 2000 })
  }
}
