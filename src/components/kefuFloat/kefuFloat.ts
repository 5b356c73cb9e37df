/** What the floating customer-service buttons share: the mall's chat by its configured mode, and the unread badge. */
import { getApp } from '@/App'
import { countBadge } from '@/utils/badges/countBadge'
import { openCustomerService, type ChatConfig } from '@/utils/customerService/openCustomerService'

/** The chat mode is read at tap time, so a configuration that arrives later counts; mode 0 opens the message tab. */
export function openChat(): void {
  const chatConfig = getApp().globalData.chatConfig as ChatConfig
  void openCustomerService(chatConfig, { modeZero: 'messageTab' })
}

/** The unread count on the button: none for 0, "99+" above 99. */
export function unreadBadge(newMsg: unknown): string {
  return countBadge(Number(newMsg) || 0)
}
