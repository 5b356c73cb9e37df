/** The forgotten-password page: a new password for a phone proved by a code, no login needed. */
import { reactive } from 'vue'
import { changePassword } from '@/api/account'
import { WEAK_PASSWORD } from '@/config/account'
import { navigateBack } from '@/platform'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { createCodeSender, type CaptchaHandle } from '../libs/codeSender'
import { MAINLAND_CODE, MAINLAND_NAME, RETRIEVE_PHONE_TEXTS, firstFailure, phoneRules, type FieldRule } from '../libs/fieldRules'
import { oneAtATime } from '@/utils/core/oneAtATime'

export function createRetrievePassword(captcha: CaptchaHandle) {
  // The code typed by the user is state.captcha; the captcha parameter is a separate handle,
  // passed on to the code sender.
  const state = reactive({ placeCode: MAINLAND_CODE, placeName: MAINLAND_NAME, showpalce: false, account: '', password: '', confirm_pwd: '', captcha: '' })
  // A function, so the rules are rebuilt from the phone and area code as they stand at each check;
  // sending the code and changing the password share it.
  const phoneTests = () => phoneRules(state.account, state.placeCode, RETRIEVE_PHONE_TEXTS)
  const sender = createCodeSender({
    captcha,
    refusal: () => firstFailure(phoneTests()),
    body: (captchaVerification) => ({ phone: state.account, placeCode: state.placeCode, type: 'change_pwd', code: '', key: '', captchaVerification }),
  })

  const registerReset = oneAtATime(async () => {
    // Each pair is a condition that is true when the field fails, with the text to show. The phone
    // rules come first and the code last, so with two differing passwords and no code the mismatch
    // is reported first.
    const rules: FieldRule[] = [
      ...phoneTests(),
      [state.password === WEAK_PASSWORD, '您输入的密码过于简单'],
      [state.password !== state.confirm_pwd, '两次密码不一致'],
      [state.captcha === '', '请填写验证码'],
    ]
    const failure = firstFailure(rules)
    if (failure) return Tips({ title: failure })
    try {
      const { message } = await changePassword({ confirm_pwd: state.confirm_pwd, phone: state.account, pwd: state.password, sms_code: state.captcha, placeCode: state.placeCode })
      Tips({ title: message }, { tab: 3, url: 1 })
    } catch (error) {
      Tips({ title: errorText(error) })
    }
  })

  return {
    state,
    countdown: sender.countdown.state,
    handleVerify: sender.handleVerify,
    success: sender.success,
    registerReset,
    // A rejected step back is swallowed here, so it does not surface as an unhandled rejection.
    back: () => navigateBack().catch(() => undefined),
    verificationFun: () => (state.showpalce = true),
    changeShowpalce: (shown: boolean) => (state.showpalce = shown),
    // Writes both fields into the reactive state; the next phone check uses the new area code.
    getpalceCodeInfo: ({ placeCode, placeName }: { placeCode: string; placeName: string }) => Object.assign(state, { placeCode, placeName }),
  }
}
