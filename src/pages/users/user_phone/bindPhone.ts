/** The bind-phone page: a phone proved by a code becomes the account's, after a confirmation. */
import { reactive } from 'vue'
import { bindingPhone } from '@/api/account'
import { getCurrentPages, navigateBack } from '@/platform'
import { ui } from '@/platform/ui'
import { useAppStore } from '@/store/modules/app'
import { errorText } from '@/utils/errorText'
import { Tips } from '@/utils/util/tips'
import { createCodeSender, type CaptchaHandle } from '../libs/codeSender'
import { BIND_PHONE_TEXTS, MAINLAND_CODE, MAINLAND_NAME, firstFailure, phoneRules } from '../libs/fieldRules'
import { oneAtATime } from '@/utils/core/oneAtATime'

/**
 * Matched as a part of the route, so it needs neither the leading folders nor a slash.
 */
const GIFT_PAGE = 'receive_gift/receive_gift'
const SETTINGS_PAGE = '/pages/users/user_info/index'

/**
 * Looks at the page directly below the current one. The length test comes first, since with a
 * single page the index would be -1 and reading its route would throw.
 */
function cameFromGiftPage(): boolean {
  const pages = getCurrentPages()
  return pages.length > 1 && pages[pages.length - 2].route.includes(GIFT_PAGE)
}

export function createBindPhone(captcha: CaptchaHandle) {
  const store = useAppStore()
  const state = reactive({ placeCode: MAINLAND_CODE, placeName: MAINLAND_NAME, showpalce: false, phone: '', captcha: '', privacyAgreed: false })
  // Worked out anew on each call, so asking for a code and submitting both test the current phone
  // against the current place code.
  const phoneTests = () => phoneRules(state.phone, state.placeCode, BIND_PHONE_TEXTS)
  const sender = createCodeSender({
    captcha,
    // Only the phone is tested before a code is sent; the captcha field is still empty then and is
    // checked on submit.
    refusal: () => firstFailure(phoneTests()),
    body: (captchaVerification) => ({ phone: state.phone, placeCode: state.placeCode, type: 'binding', key: '', code: state.captcha, captchaVerification }),
  })

  // The steps run from cheap to final: consent, field rules, confirmation, request. The account in
  // the store changes only after the request has succeeded.
  const editPwd = oneAtATime(async () => {
    if (!state.privacyAgreed) return Tips({ title: '请先同意隐私政策' })
    // Raised before the fields are tested, so a failed rule, a cancelled dialog or a refused
    // request leaves it up. Missing consent returns earlier and does not touch it.
    store.UPDATE_BINDING_PHONE(true)
    const failure = firstFailure([...phoneTests(), [state.captcha === '', '请填写验证码']])
    if (failure) return Tips({ title: failure })
    const { confirm } = await ui.showModal({ title: '是否绑定该手机号', content: '绑定后不可更改', confirmText: '绑定' })
    if (!confirm) return Tips({ title: '您已取消绑定！' })
    try {
      await bindingPhone({ placeCode: state.placeCode, phone: state.phone, sms_code: state.captcha, step: 1 })
    } catch (error) {
      // Returning here keeps the old phone in the store and the binding flag raised.
      return Tips({ title: errorText(error) })
    }
    // The store is brought up to date before leaving, so the next page already finds the new phone
    // and no pending bind prompt.
    store.UPDATE_USERINFO({ phone: state.phone })
    store.SET_BIND_PROMPT(false)
    store.UPDATE_BINDING_PHONE(false)
    // The gift page is returned to at once and keeps its own query; from elsewhere the settings
    // page opens anew after the toast's 1000 ms.
    if (cameFromGiftPage()) {
      Tips({ title: '绑定成功', icon: 'success' })
      await navigateBack().catch(() => undefined)
    } else {
      Tips({ title: '绑定成功', icon: 'success', endtime: 1000 }, { tab: 5, url: SETTINGS_PAGE })
    }
  })

  return {
    state,
    countdown: sender.countdown.state,
    handleVerify: sender.handleVerify,
    success: sender.success,
    editPwd,
    togglePrivacyAgree: (ticked: boolean) => (state.privacyAgreed = ticked),
    verificationFun: () => (state.showpalce = true),
    changeShowpalce: (shown: boolean) => (state.showpalce = shown),
    // Code and name are set together so the shown place matches the code sent. The next phone
    // check uses the new code too.
    getpalceCodeInfo: ({ placeCode, placeName }: { placeCode: string; placeName: string }) => Object.assign(state, { placeCode, placeName }),
  }
}
