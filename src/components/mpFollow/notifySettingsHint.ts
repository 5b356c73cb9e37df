/** The notice for a shopper whose phone would not open its notification settings. */
import { ui } from '@/platform/ui'

export const NOTIFY_SETTINGS_HINT_TEXT = '请在系统设置中手动开启通知'

export function showNotifySettingsHint(): void {
  ui.showToast({ title: NOTIFY_SETTINGS_HINT_TEXT })
}
