/**
 * The home page's customer-service sign-in: a logged-in shopper whose mall chats in the app is
 * signed in to the customer-service server a while after each show, and goes online again after
 * an error. The client's code loads with its first use.
 */
import type { AppGlobalData } from '@/application/globalData'
import { kefuSessionCode, withCode } from '@/application/sessionCode'
import type { HomeKefu } from '@/libs/home_kefu'
import { useAppStore } from '@/store/modules/app'
import type { Timers } from '@/utils/timers'

export const KEFU_SIGN_IN_DELAY_MS = 2000
export const KEFU_RETURN_DELAY_MS = 1000
export const KEFU_ONLINE_DELAY_MS = 1000

function withKefuClient(use: (client: HomeKefu) => void): void {
  withCode(kefuSessionCode, ({ HomeKefu }) => use(new HomeKefu()))
}

export function createHomeKefu(globalData: Pick<AppGlobalData, 'chatConfig'>, timers: Timers) {
  const store = useAppStore()
  const usesKefuClient = () => store.isLogin && Number(globalData.chatConfig?.kefu_type) !== 2

  function startKefu(): void {
    if (usesKefuClient()) withKefuClient((client) => void client.messageConfig())
  }

  return {
    startKefu,
    /** After a show. */
    signInLater: () => timers.later(startKefu, KEFU_SIGN_IN_DELAY_MS),
    /** Once the phone is online again. */
    signInOnReturn: () => timers.later(startKefu, KEFU_RETURN_DELAY_MS),
    /** `isError`: the client goes online again. */
    onLine(): void {
      if (store.isLogin) timers.later(() => withKefuClient((client) => client.onLine()), KEFU_ONLINE_DELAY_MS)
    },
  }
}
