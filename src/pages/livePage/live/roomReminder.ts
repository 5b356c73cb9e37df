/**
 * The start reminder of an announced live: booked or cancelled from the announcement card, its
 * state read with the detail, and, after a booking, a word when the phone would not show it.
 */
import { getLiveSubscribeStatus, subscribeLive, unsubscribeLive } from '@/api/live'
import { permission } from '@/platform/permission'
import { push } from '@/platform/push'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { diagnostics } from '@/utils/diagnostics'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { LiveRoomState } from './roomState'

export const BOOKED_TEXT = '预约成功！开播时将通知您'
export const CANCELLED_TEXT = '已取消预约'
export const BOOKING_FAILED_TEXT = '操作失败，请稍后重试'
export const PERMISSION_TITLE = '开启通知提醒'
export const PERMISSION_TEXT = '为了在开播时提醒您，请开启系统通知权限'

type Platform = 'ios' | 'harmony' | 'other'

/**
 * iOS is matched by exact name. Harmony is looked for in the lowercased platform and system text
 * together, so platform "android" with system "HarmonyOS 4" gives 'harmony'. A throwing lookup
 * counts as 'other', so callers need no failure path of their own.
 */
function platformOf(): Platform {
  try {
    const info = system.getSystemInfoSync()
    if (info.platform === 'ios') return 'ios'
    return `${info.platform} ${info.system}`.toLowerCase().includes('harmony') ? 'harmony' : 'other'
  } catch {
    return 'other'
  }
}

export async function showNotificationPermissionDialog(): Promise<void> {
  const { confirm } = await ui.showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT, confirmText: '去设置', cancelText: '稍后再说' })
  if (!confirm) return
  const platform = platformOf()
  try {
    // The await inside the return matters: without it a rejection would leave this try and reach
    // the caller instead of the warning below.
    if (platform === 'ios') return await permission.openAppSettings()
    if (platform === 'harmony') {
      try {
        return await permission.openAppSettings()
      } catch {
        // A failure here falls through to the general notification settings call, so a Harmony
        // phone gets a second way in.
        diagnostics.warn('鸿蒙打开设置失败，使用通用方式')
      }
    }
    await permission.openNotificationSettings()
  } catch (error) {
    diagnostics.warn('打开通知设置失败:', error)
  }
}

/** Whether the phone will show the reminder; the dialog when it will not. Fails silently. */
export async function requestSubscribeReminder(): Promise<void> {
  try {
    // On iOS a push client id stands in for the permission: an empty one counts as not allowed.
    const allowed = platformOf() === 'ios' ? !!(await push.getClientId()) : await permission.notificationsEnabled()
    if (!allowed) await showNotificationPermissionDialog()
  } catch (error) {
    diagnostics.warn('🔔 [APP] 检查通知权限失败:', error)
  }
}

export function createRoomReminder(state: LiveRoomState, isClosed: () => boolean) {
  const handleSubscribeAnnouncement = oneAtATime(async (card?: { isSubscribed?: boolean }) => {
    diagnostics.debug('📅 [预告] 预约直播, 当前状态:', card)
    if (!state.liveId) {
      ui.showToast({ title: '直播间ID不存在', icon: 'none' })
      return
    }
    try {
      // The room's own state picks between booking and cancelling; the card is only logged. The
      // flag flips after the request succeeds, so a failed one leaves the button as it was.
      if (state.isLiveSubscribed) {
        await unsubscribeLive(state.liveId)
        state.isLiveSubscribed = false
        ui.showToast({ title: CANCELLED_TEXT, icon: 'success' })
        return
      }
      await subscribeLive(state.liveId)
      state.isLiveSubscribed = true
      ui.showToast({ title: BOOKED_TEXT, icon: 'success' })
    } catch (error) {
      diagnostics.warn('预约操作失败:', error)
      ui.showToast({ title: BOOKING_FAILED_TEXT, icon: 'none' })
      return
    }
    // Reached only after a booking, since cancelling and failing return earlier. A room closed
    // meanwhile keeps the booking but shows no dialog.
    if (!isClosed()) await requestSubscribeReminder()
  })

  async function loadSubscribeStatus(): Promise<void> {
    if (!state.liveId) return
    try {
      const answer = await getLiveSubscribeStatus(state.liveId)
      // An answer that arrives after closing must not write into the room's state.
      if (isClosed()) return
      state.isLiveSubscribed = answer.data.is_subscribed
      diagnostics.debug('📅 [预告] 预约状态:', state.isLiveSubscribed)
    } catch (error) {
      diagnostics.warn('获取预约状态失败:', error)
    }
  }

  return { handleSubscribeAnnouncement, loadSubscribeStatus }
}

export type RoomReminder = ReturnType<typeof createRoomReminder>
