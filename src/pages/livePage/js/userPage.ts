/** A viewer's community page, opened from an avatar in the room; a user without an id has none. */
import { navigateTo } from '@/platform'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'

export const NO_USER_TEXT = '用户信息不存在'

export function openUserPage(uid: unknown): void {
  if (uid === undefined || uid === null || uid === '' || uid === 0) {
    ui.showToast({ title: NO_USER_TEXT, icon: 'none', duration: 2000 })
    return
  }
  navigateTo({ url: `/pages/order_share/short_video/discoverUser?id=${encodeURIComponent(String(uid))}&type=2` }).catch((error: unknown) => diagnostics.warn('[live] 打开用户主页失败', error))
}

/** Presses held this long count as a long press. */
export const LONG_PRESS_MS = 500
