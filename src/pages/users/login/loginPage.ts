/**
 * The login page: SMS code (the first login registers), password, WeChat and Apple, each behind
 * the consent box, and the form that binds a WeChat user without a mall account to a phone.
 */
import { reactive } from 'vue'
import { appleLogin, loginH5, loginMobile, registerVerify, wechatAppAuth } from '@/api/account'
import { switchTab } from '@/platform'
import { oauth, WECHAT_LOGIN_PROVIDER } from '@/platform/oauth'
import { storage } from '@/platform/storage'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { getPendingAdTrack } from '@/utils/adTrack/adTrackRecord'
import { $Cache, CacheKeys, StorageKeys } from '@/utils/cache'
import { errorText } from '@/utils/errorText'
import type { LoginAnswer } from '@/types/user'
import { Tips } from '@/utils/util/tips'
import { commitLogin, completeLogin } from '../libs/completeLogin'
import { LOGIN_PHONE_TEXTS, MAINLAND_CODE, MAINLAND_NAME, firstFailure, isAccountName, isBindingPassword, isCodeText, phoneRules, type FieldRule } from '../libs/fieldRules'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { sendCodeCountdown } from '../libs/sendCodeCountdown'
import { sendVerification } from '../libs/sendVerification'
import { useTimers } from '@/utils/core/timers'

export const CONSENT_TEXT = '请勾选用户协议与隐私政策'
export const LOGIN_FAILED_TEXT = '登录失败'
/**
 * Has to match the shake's length on screen: inAnimation falls back after this time.
 */
const SHAKE_MS = 300
const APPLE_TIMEOUT_MS = 10_000
const USER_TAB = '/pages/user/index'

/**
 * The major version of an iOS system text such as "iOS 16.1": the whole number before the first
 * point of the word after the first blank.
 */
export function iosMajorVersion(systemText: string): number {
  // "iOS 16.1" gives "16.1", then "16", then 16. A text without a blank gives NaN, which fails
  // both comparisons in load and so leaves the two buttons at their defaults.
  const word = systemText.split(' ')[1] ?? ''
  return Number.parseInt(word.split('.')[0], 10)
}

export interface LoginPageOptions {
  captcha: { show(): void; hide(): void }
  /** The captcha kind of the stored mall configuration, when it names one. */
  configuredCaptchaType: () => unknown
}

/**
 * Builds the state and the actions of one page. Values are read from the state at the moment of a
 * tap, so the page can bind its inputs straight to it. The timers and the countdown are created
 * here, once per page, and the countdown's own reactive state is placed inside the page's, so the
 * button follows its ticks without copying.
 */
export function createLoginPage({ captcha, configuredCaptchaType }: LoginPageOptions) {
  const timers = useTimers()
  const countdown = sendCodeCountdown()
  const state = reactive({
    current: 1 as 0 | 1,
    account: '',
    password: '',
    captcha: '',
    placeCode: MAINLAND_CODE,
    placeName: MAINLAND_NAME,
    isAgree: false,
    inAnimation: false,
    showpalce: false,
    captchaType: 'clickWord',
    wsShow: true,
    appleShow: false,
    auth_token: '',
    statusBarHeight: 0,
    countdown: countdown.state,
  })

  async function load(): Promise<void> {
    const info = system.getSystemInfoSync()
    state.statusBarHeight = info.statusBarHeight
    const configured = configuredCaptchaType()
    // A configuration that is missing, empty or not a text leaves 'clickWord' in place.
    if (typeof configured === 'string' && configured !== '') state.captchaType = configured
    // Other systems keep the defaults, with WeChat shown and Apple hidden, and are not asked about
    // installed apps.
    if (info.platform !== 'ios') return
    const major = iosMajorVersion(info.system)
    state.appleShow = major >= 13
    // appleShow is already set before this wait. From iOS 10 on WeChat is shown if it is
    // installed, and a failed query counts as not installed; below 10 the button stays.
    if (major >= 10) state.wsShow = await oauth.isAppInstalled({ pname: 'com.tencent.mm', action: 'weixin://' }).catch(() => false)
  }

  /** False, with the shake and the toast, while the consent box is unticked. */
  function consented(): boolean {
    if (state.isAgree) return true
    state.inAnimation = true
    // The flag has to fall again, or the next refused tap would find it already true and change
    // nothing.
    timers.later(() => (state.inAnimation = false), SHAKE_MS)
    Tips({ title: CONSENT_TEXT })
    return false
  }

  // True means stop. One toast is shown, for the first rule that fails, so the order of the rules
  // is the order of the messages.
  function refused(rules: FieldRule[]): boolean {
    const failure = firstFailure(rules)
    if (failure) Tips({ title: failure })
    return failure !== null
  }

  // A function and not a stored list, because the results depend on the account and dialling code
  // at the time of the call.
  const phoneTests = () => phoneRules(state.account, state.placeCode, LOGIN_PHONE_TEXTS)
  const codeTests = (): FieldRule[] => [
    [state.captcha === '', '请输入验证码'],
    [!isCodeText(state.captcha), '请输入正确的验证码'],
  ]

  // An empty object keeps the key out of the request body altogether when nothing is stored.
  function spread(): { spread?: unknown } {
    const value = $Cache.get(CacheKeys.SPREAD)
    return value === null || value === undefined || value === '' ? {} : { spread: value }
  }

  // A storage read that throws must not block the login, so it counts as no token.
  function storedAuthToken(): string {
    try {
      return storage.get(StorageKeys.AUTH_TOKEN) ?? ''
    } catch {
      return ''
    }
  }

  // Also hides a loading mask that wxLogin may have left up; the other actions here show none of
  // their own.
  function fail(error: unknown): void {
    ui.hideLoading()
    Tips({ title: errorText(error) })
  }

  /** The login an answer gave; an answer without a token or a user fails the login. */
  function loggedIn(login: LoginAnswer | undefined): LoginAnswer {
    // Thrown while the argument for completeLogin or commitLogin is being worked out, so nothing
    // is committed, and the caller's catch shows the text.
    if (!login) throw new Error(LOGIN_FAILED_TEXT)
    return login
  }

  const submit = oneAtATime(async () => {
    if (!consented()) return
    const rules: FieldRule[] = [
      [state.account === '', '请输入账号'],
      [state.placeCode === MAINLAND_CODE && !isAccountName(state.account), '请输入正确的账号'],
      [state.password === '', '请输入密码'],
    ]
    if (refused(rules)) return
    try {
      const { data } = await loginH5({ placeCode: state.placeCode, auth_token: storedAuthToken(), account: state.account, password: state.password, ...spread() })
      await completeLogin('password', loggedIn(data))
    } catch (error) {
      fail(error)
    }
  })

  const loginMobileAction = oneAtATime(async () => {
    if (!consented() || refused([...phoneTests(), ...codeTests()])) return
    try {
      // The advert fields are spread in last. The password login does not send them; it adds the
      // stored spread value instead.
      const body = { phone: state.account, sms_code: state.captcha, placeCode: state.placeCode, systemInfo: system.getSystemInfoSync(), ...getPendingAdTrack() }
      await completeLogin('sms', loggedIn((await loginMobile(body)).data))
    } catch (error) {
      fail(error)
    }
  })

  // Opens the captcha and sends nothing. The code goes out from success, once the captcha has
  // passed.
  function handleVerify(): void {
    if (!consented() || refused(phoneTests())) return
    captcha.show()
  }

  function code(event: { captchaVerification: string; token?: string }): Promise<void> {
    return sendVerification({
      countdown,
      // The phone passed this test before the captcha opened, but the field may have changed
      // since, so it is tested again right before the send.
      refusal: () => firstFailure(phoneTests()),
      body: {
        phone: state.account,
        placeCode: state.placeCode,
        type: 'login',
        key: '',
        ...(event.token ? { toke: event.token } : {}),
        captchaType: state.captchaType,
        captchaVerification: event.captchaVerification,
      },
    })
  }

  function success(event: { captchaVerification: string; token?: string }): Promise<void> {
    // Closed before the request starts, so the captcha is gone even when the send is refused.
    captcha.hide()
    return code(event)
  }

  function resetArea(): void {
    state.placeCode = MAINLAND_CODE
    state.placeName = MAINLAND_NAME
  }

  const wxLogin = oneAtATime(async () => {
    if (!consented()) return
    // The binding form uses the same fields, so what was typed for another login must not turn up
    // in it. They are cleared before the provider is asked and stay empty if the user cancels.
    state.account = ''
    state.captcha = ''
    resetArea()
    let providers: string[]
    try {
      providers = await oauth.getProviders()
    } catch (error) {
      const text = (error as { errMsg?: unknown } | null)?.errMsg
      if (typeof text === 'string' && text) Tips({ title: text })
      return
    }
    // No WeChat service on the device ends the action without a toast.
    if (!providers.includes(WECHAT_LOGIN_PROVIDER)) return
    let authCode: string
    try {
      authCode = (await oauth.authorize(WECHAT_LOGIN_PROVIDER)).code
    } catch (error) {
      const text = (error as { errMsg?: unknown } | null)?.errMsg
      if (typeof text === 'string' && text) Tips({ title: text })
      return
    }
    // Shown after the authorisation, so the early returns above have no mask to take away.
    ui.showLoading({ title: '登录中' })
    try {
      const { data } = await wechatAppAuth({ code: authCode })
      ui.hideLoading()
      // Three outcomes: a token is a finished login, an auth_token alone opens the binding form,
      // and neither counts as a failure. The mask is already hidden by then, so it does not cover
      // the form.
      if ('token' in data) {
        Tips({ title: '登录成功' })
        await completeLogin('wechat', data)
      } else if (data.auth_token) {
        // A WeChat user without a mall account: the binding form takes over.
        state.auth_token = data.auth_token
      } else {
        Tips({ title: LOGIN_FAILED_TEXT })
      }
    } catch (error) {
      fail(error)
    }
  })

  const appleLoginAction = oneAtATime(async () => {
    if (!consented()) return
    resetArea()
    let identityToken: string
    try {
      // Failing or taking longer than 10 seconds on the device ends in the fixed text below;
      // errors from the mall go through fail and keep their own text.
      identityToken = (await oauth.appleSignIn({ timeout: APPLE_TIMEOUT_MS })).identityToken
    } catch {
      Tips({ title: LOGIN_FAILED_TEXT })
      return
    }
    try {
      await completeLogin('apple', loggedIn((await appleLogin({ identityToken })).data))
    } catch (error) {
      fail(error)
    }
  })

  const registerBind = oneAtATime(async () => {
    if (!consented()) return
    // The phone and code rules come first, so the password is judged last. '12345678' is not empty
    // but fails the rule after that for want of a letter.
    const rules: FieldRule[] = [
      ...phoneTests(),
      ...codeTests(),
      [state.password === '', '请输入密码'],
      [!isBindingPassword(state.password), '请输入6-16位字母加数字组合'],
    ]
    if (refused(rules)) return
    try {
      const { data } = await registerVerify({
        auth_token: state.auth_token || storedAuthToken(),
        phone: state.account,
        placeCode: state.placeCode,
        sms_code: state.captcha,
        pwd: state.password,
        ...spread(),
        user_type: 'app',
      })
      // Binding ends on the user tab, not on the page that asked for the login, so the stored way
      // back is dropped. For the same reason commitLogin is called here directly instead of
      // completeLogin.
      $Cache.clear(CacheKeys.BACK_URL)
      commitLogin(loggedIn(data))
      // The login is committed by now, so a failed tab switch is swallowed; passed on, it would
      // reach fail and look like a failed binding.
      await switchTab({ url: USER_TAB }).catch(() => undefined)
    } catch (error) {
      fail(error)
    }
  })

  return {
    state,
    load,
    submit,
    loginMobile: loginMobileAction,
    handleVerify,
    success,
    code,
    wxLogin,
    appleLogin: appleLoginAction,
    registerBind,
    // Emptying the token is what leaves the binding form, since wxLogin opens it by setting one.
    backToLogin: () => (state.auth_token = ''),
    verificationFun: () => (state.showpalce = true),
    changeShowpalce: (shown: boolean) => (state.showpalce = shown),
    getpalceCodeInfo: ({ placeCode, placeName }: { placeCode: string; placeName: string }) => {
      state.placeCode = placeCode
      state.placeName = placeName
    },
    userAgree: () => '/pages/users/user_about/webview?from=sys_user_agree',
    userPrivacyAgree: () => '/pages/users/user_about/webview?from=sys_user_privacy',
  }
}

/**
 * Derived from the returned object, so a new action becomes part of the type without a second
 * declaration.
 */
export type LoginPage = ReturnType<typeof createLoginPage>
