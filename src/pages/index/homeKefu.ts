/**
 * The home page's customer-service sign-in: a logged-in shopper is signed in to the
 * customer-service server a while after each show and when the network returns, and marked
 * online when the app reports an error; the client's code loads with its first use.
 */
import type { AppGlobalData } from '@/application/globalData'
import { kefuSessionCode, withCode } from '@/application/sessionCode'
import type { HomeKefu } from '@/libs/home_kefu'
import { useAppStore } from '@/store/modules/app'
import type { Timers } from '@/utils/core/timers'

export const KEFU_SIGN_IN_DELAY_MS = 2000
export const KEFU_RETURN_DELAY_MS = 1000
export const KEFU_ONLINE_DELAY_MS = 1000

function withKefuClient(use: (client: HomeKefu) => void): void {
  withCode(kefuSessionCode, ({ HomeKefu }) => use(new HomeKefu()))
}

export function createHomeKefu(globalData: Pick<AppGlobalData, 'chatConfig'>, { later }: Pick<Timers, 'later'>) {
  const store = useAppStore()

  /** Kefu type 2 chats elsewhere and needs no sign-in. */
  function signIn(): void {
    if (store.isLogin && Number(globalData.chatConfig?.kefu_type) !== 2) withKefuClient((client) => void client.messageConfig())
  }

  return {
    afterShow: () => void later(signIn, KEFU_SIGN_IN_DELAY_MS),
    afterReconnect: () => void later(signIn, KEFU_RETURN_DELAY_MS),
    onLine(): void {
      if (store.isLogin) later(() => withKefuClient((client) => client.onLine()), KEFU_ONLINE_DELAY_MS)
    },
  }
}
