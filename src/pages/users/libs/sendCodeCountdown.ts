/**
 * The code button's 60-second countdown. Its state lives in the host page, and its ticks go on
 * while the page is hidden below another; they stop with the page.
 */
import { reactive } from 'vue'
import { useTimers } from '@/utils/core/timers'

export const CODE_BUTTON_TEXT = '获取验证码'
export const RESEND_TEXT = '重新获取'
const SECONDS = 60

export interface CountdownState {
  /** Counting down, or (on some pages) a send request running. */
  disabled: boolean
  text: string
}

export function sendCodeCountdown() {
  const state = reactive<CountdownState>({ disabled: false, text: CODE_BUTTON_TEXT })
  const timers = useTimers()

  function sendCode(): void {
    if (state.disabled) return
    state.disabled = true
    let left = SECONDS
    state.text = `剩余 ${left}s`
    const tick = () => {
      left -= 1
      if (left >= 0) {
        state.text = `剩余 ${left}s`
        timers.later(tick, 1000)
        return
      }
      state.disabled = false
      state.text = RESEND_TEXT
    }
    timers.later(tick, 1000)
  }

  return { state, sendCode }
}
