/**
 * The home page's customer-service sign-in: a logged-in shopper whose mall chats in the app is
 * signed in to the customer-service server a while after each show, and goes online again after
 * an error. The client's code loads with its first use.
 */
import type { AppGlobalData } from '@/application/globalData'
import { kefuSessionCode, withCode } from '@/application/sessionCode'
import type { HomeKefu } from '@/libs/home_kefu'
import { useAppStore } from '@/store/modules/app'

export const KEFU_SIGN_IN_DELAY_MS = 2000
export const KEFU_RETURN_DELAY_MS = 1000
export const KEFU_ONLINE_DELAY_MS = 1000

function withKefuClient(use: (client: HomeKefu) => void): void {
  withCode(kefuSessionCode, ({ HomeKefu }) => use(new HomeKefu()))
}

/** Signs the shopper in, unless logged out or the mall chats outside the app. */
export function startKefu(globalData: Pick<AppGlobalData, 'chatConfig'>): void {
  if (useAppStore().isLogin && Number(globalData.chatConfig?.kefu_type) !== 2) withKefuClient((client) => void client.messageConfig())
}

/** `isError`: the client goes online again, a moment later. */
export function kefuOnLine(later: (run: () => void, ms: number) => unknown): void {
  if (useAppStore().isLogin) later(() => withKefuClient((client) => client.onLine()), KEFU_ONLINE_DELAY_MS)
}
