/**
 * The code button of the password and phone pages: open the captcha, and once it passes send the
 * code and count down.
 */
import type { VerifyCodeRequest } from '@/api/user'
import { sendCodeCountdown } from './sendCodeCountdown'
import { sendVerification } from './sendVerification'

export interface CaptchaHandle {
  show(): void
  hide(): void
}

export interface CodeSenderOptions {
  captcha: CaptchaHandle
  /** The `auth/verify` body for the captcha's value. */
  body(captchaVerification: string): VerifyCodeRequest
  refusal?: () => string | null
}

export function createCodeSender({ captcha, body, refusal }: CodeSenderOptions) {
  const countdown = sendCodeCountdown()
  const code = (event: { captchaVerification: string }) => sendVerification({ countdown, refusal, body: body(event.captchaVerification) })
  return {
    countdown,
    handleVerify: () => captcha.show(),
    code,
    success(event: { captchaVerification: string }) {
      captcha.hide()
      return code(event)
    },
  }
}
