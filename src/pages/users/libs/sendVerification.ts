/**
 * The last step of sending a code, once the captcha has passed: test the phone again where the
 * page types one, post `auth/verify`, then start the countdown. The button stays disabled while
 * the request runs, so one send goes out per tap.
 */
import { sendVerifyCode, type VerifyCodeRequest } from '@/api/user'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import type { sendCodeCountdown } from './sendCodeCountdown'

export interface VerificationRequest {
  countdown: ReturnType<typeof sendCodeCountdown>
  /** The toast that stops the send, or null; pages that use the bound phone test nothing. */
  refusal?: () => string | null
  body: VerifyCodeRequest
}

export async function sendVerification({ countdown, refusal, body }: VerificationRequest): Promise<void> {
  const stop = refusal?.()
  if (stop) return Tips({ title: stop })
  if (countdown.state.disabled) return
  countdown.state.disabled = true
  let message: string
  try {
    message = (await sendVerifyCode(body)).message
  } catch (error) {
    countdown.state.disabled = false
    return Tips({ title: errorText(error) })
  }
  countdown.state.disabled = false
  Tips({ title: message })
  countdown.sendCode()
}
