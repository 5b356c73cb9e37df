/**
 * The code button's 60-second countdown. Its state lives in the host page; the timer is not
 * stopped when the page is left: it ends by itself after its last tick.
 */
import { reactive } from 'vue'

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

  function sendCode(): void {
    if (state.disabled) return
    state.disabled = true
    let left = SECONDS
    state.text = `剩余 ${left}s`
    const timer = setInterval(() => {
      left -= 1
      if (left >= 0) {
        state.text = `剩余 ${left}s`
        return
      }
      clearInterval(timer)
      state.disabled = false
      state.text = RESEND_TEXT
    }, 1000)
  }

  return { state, sendCode }
}
