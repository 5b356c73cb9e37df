/** The modify-password page: a new password for the logged-in user, proved by a code to the bound phone. */
import { reactive } from 'vue'
import { changePassword } from '@/api/account'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { boundPhoneUser } from '../libs/boundPhone'
import { createCodeSender, type CaptchaHandle } from '../libs/codeSender'
import { firstFailure } from '../libs/fieldRules'
import { oneAtATime } from '@/utils/core/oneAtATime'

export function createModifyPassword(captcha: CaptchaHandle) {
  const user = boundPhoneUser()
  // The holder of the bound-phone user sits inside the state, so the page reads the user and the
  // typed fields from one object.
  const state = reactive({ password: '', repassword: '', captcha: '', user: user.holder })
  const sender = createCodeSender({
    captcha,
    // Built when the sender calls it, so it carries the phone and typed code of that moment, not
    // those at creation.
    body: (captchaVerification) => ({ phone: user.phone(), placeCode: user.placeCode(), type: 'change_pwd', code: state.captcha, captchaVerification }),
  })

  // Nothing is sent until the fields pass, and a refused change leaves them as typed for another
  // try.
  const confirmSubmit = oneAtATime(async () => {
    // Order decides which text shows. With a password typed and an empty repeat, the second and
    // third tests both fail, and the user is asked to confirm rather than told of a mismatch.
    const failure = firstFailure([
      [state.password === '', '请填写密码！'],
      [state.repassword === '', '请确认新密码！'],
      [state.password !== state.repassword, '两次密码不一致，请重新填写！'],
      [state.captcha === '', '请填写验证码'],
    ])
    if (failure) return Tips({ title: failure })
    try {
      // The typed captcha goes out as sms_code, and both passwords are sent although they are
      // already known to be equal.
      await changePassword({ placeCode: user.placeCode(), phone: user.phone(), confirm_pwd: state.repassword, pwd: state.password, sms_code: state.captcha }, true)
      Tips({ title: '修改成功！', icon: 'success' }, { tab: 5, url: '/pages/users/user_info/index' })
    } catch (error) {
      Tips({ title: errorText(error) })
    }
  })

  return { state, load: user.load, placeCode: user.placeCode, countdown: sender.countdown.state, handleVerify: sender.handleVerify, success: sender.success, confirmSubmit }
}
