/**
 * The text page: one server-kept text chosen by its key. For the cancellation notice it adds the
 * two-step cancellation: the mall first puts its question and a one-time key, then cancels when
 * the key comes back.
 */
import { reactive } from 'vue'
import { fetchAgreement } from '@/api/account'
import { cancelAccount } from '@/api/account'
import { reLaunch, redirectTo } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import type { CancelAnswer } from '@/types/user'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { agreementHtml, withLineBreaks } from '../libs/agreementText'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { useTimers } from '@/utils/core/timers'

export const CANCELLATION_KEY = 'the_cancellation_msg'
export const CANCELLATION_PROMPT_KEY = 'the_cancellation_prompt'
const RELAUNCH_DELAY_MS = 500

const PROVISIONAL_TITLES: Record<string, string> = {
  [CANCELLATION_KEY]: '注销账号',
  sys_about_us: '关于我们',
  sys_certificate: '资质证明',
}

const cancelled = (data: CancelAnswer) => data.status === 200

export function createAboutPage({ setTitle }: { setTitle(title: string): void }) {
  const timers = useTimers()
  const state = reactive({ key: '', text: '', ticked: false, boxShown: false, loaded: false })

  async function load(query: Record<string, string>): Promise<void> {
    state.key = query.from ?? ''
    setTitle(PROVISIONAL_TITLES[state.key] ?? '加载中...')
    state.loaded = false
    try {
      const { data } = await fetchAgreement(state.key)
      state.text = withLineBreaks(agreementHtml(data, state.key))
      if (data.title) setTitle(data.title)
      state.loaded = true
    } catch (error) {
      // The provisional title stays, with no text and no cancellation controls; the toast says the
      // text did not come, where a title such as "加载中..." alone would seem to wait for ever.
      Tips({ title: errorText(error) })
    }
  }

  function apply(): void {
    if (!state.ticked) return Tips({ title: '请勾选已阅读' })
    state.boxShown = true
  }

  function closeBox(): void {
    state.boxShown = false
    state.ticked = false
  }

  function finish(): void {
    useAppStore().LOGOUT()
    timers.later(() => void reLaunch({ url: '/pages/index/index' }).catch(() => undefined), RELAUNCH_DELAY_MS)
  }

  const confirmCancel = oneAtATime(async () => {
    ui.showLoading({ title: '注销中', mask: true })
    state.boxShown = false
    try {
      const first = await cancelAccount({})
      const data = first.data
      if (cancelled(data)) {
        ui.hideLoading()
        return finish()
      }
      const { confirm } = await ui.showModal({ title: '提示', content: first.message })
      if (!confirm) {
        ui.hideLoading()
        return
      }
      const second = await cancelAccount({ key: data.result?.key })
      ui.hideLoading()
      if (cancelled(second.data)) finish()
      else Tips({ title: second.message })
    } catch (error) {
      ui.hideLoading()
      Tips({ title: errorText(error) })
    }
  })

  return {
    state,
    load,
    toggleTick: () => (state.ticked = !state.ticked),
    openPrompt: () => redirectTo({ url: `/pages/users/user_about/index?from=${CANCELLATION_PROMPT_KEY}` }).catch(() => undefined),
    apply,
    closeBox,
    confirmCancel,
  }
}
