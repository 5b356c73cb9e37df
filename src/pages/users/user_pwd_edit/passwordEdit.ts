/** The password-edit page: as modify-password, with the typed values read from the submitted form. */
import { computed } from 'vue'
import { changePassword } from '@/api/account'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { boundPhoneUser } from '../libs/boundPhone'
import { createCodeSender, type CaptchaHandle } from '../libs/codeSender'
import { firstFailure, maskPhone } from '../libs/fieldRules'
import { oneAtATime } from '@/utils/core/oneAtATime'

/**
 * qr_password is the repeated password; it is sent as confirm_pwd.
 */
export interface PasswordEditForm {
  password: string
  qr_password: string
  captcha: string
}

/**
 * Holds none of the typed values: they arrive with the submitted form, so there is no state for
 * them to go stale in.
 */
export function createPasswordEdit(captcha: CaptchaHandle) {
  const user = boundPhoneUser()
  const sender = createCodeSender({
    captcha,
    // The code is empty because what the user typed is known only once the form is submitted.
    body: (captchaVerification) => ({ phone: user.phone(), placeCode: user.placeCode(), type: 'change_pwd', code: '', captchaVerification }),
  })

  const editPwd = oneAtATime(async (form: PasswordEditForm) => {
    // An empty repeat needs no test of its own: beside a typed password it differs and shows the
    // mismatch text. Two empty passwords are equal, so the first test must catch them.
    const failure = firstFailure([
      [form.password === '', '请输入新密码'],
      [form.qr_password !== form.password, '两次输入的密码不一致！'],
      [form.captcha === '', '请输入验证码'],
    ])
    if (failure) return Tips({ title: failure })
    try {
      // The success toast shows the message of the answer, not a fixed text. A failure skips it
      // and goes to the catch, leaving the user on the page.
      const { message } = await changePassword({ placeCode: user.placeCode(), phone: user.phone(), confirm_pwd: form.qr_password, pwd: form.password, sms_code: form.captcha }, true)
      Tips({ title: message }, { tab: 3, url: 1 })
    } catch (error) {
      Tips({ title: errorText(error) })
    }
  })

  return {
    load: user.load,
    placeCode: user.placeCode,
    phone: computed(() => maskPhone(user.holder.userInfo.phone)),
    countdown: sender.countdown.state,
    handleVerify: sender.handleVerify,
    success: sender.success,
    editPwd,
  }
}
