/**
 * The settings page: the account at a glance, the ways to change it, the app version and log-out.
 * It needs a login; a shopper without one is sent to log in and comes back here.
 */
import { reactive } from 'vue'
import { logout } from '@/api/account'
import { getUser } from '@/api/user'
import { APP_VERSION } from '@/config'
import { navigateTo, reLaunch } from '@/platform'
import { ui } from '@/platform/ui'
import { toLogin } from '@/store/login'
import { useAppStore } from '@/store/modules/app'
import type { UserInfo } from '@/types/user'
import { $Cache, StorageKeys } from '@/utils/cache'
import { errorText } from '@/utils/errorText'
import { createLatestRequest } from '@/utils/core/latestRequest'
import { Tips } from '@/utils/util/tips'
import { oneAtATime } from '@/utils/core/oneAtATime'
import { diagnostics } from '@/utils/diagnostics'

/**
 * Treated like an empty nickname: a user who still has it is sent to the profile on each show.
 */
export const UNNAMED_NICKNAME = '微信用户'
const USER_TAB = '/pages/user/index'

/**
 * Turns a failed navigation into a logged warning, so callers need not await or catch it.
 */
function open(url: string): void {
  navigateTo({ url }).catch((error: unknown) => diagnostics.warn('[user_info] 打开页面失败', error))
}

export function createAccountSettings() {
  const store = useAppStore()
  const state = reactive({ userInfo: {} as UserInfo, version: '' })
  const userPlace = createLatestRequest()

  function toEditUser(): void {
    // The user is sent as JSON in the query; the encoding keeps characters such as & or = in a
    // nickname from splitting it.
    open(`/pages/users/edituser/edituser?userInfo=${encodeURIComponent(JSON.stringify(state.userInfo))}`)
  }

  async function getUserInfo(): Promise<void> {
    // Claimed before the request starts, so that of two overlapping shows only the later one may
    // write its answer.
    const isLatest = userPlace.begin()
    let info: UserInfo
    try {
      info = (await getUser()).data
    } catch {
      // A failed request keeps the user shown before and raises no toast.
      return
    }
    if (!isLatest() || !info || typeof info !== 'object') return
    // Must be set before `toEditUser`, which builds its link from this state.
    state.userInfo = info
    if (!info.nickname || info.nickname === UNNAMED_NICKNAME) {
      toEditUser()
      Tips({ title: '请修改昵称！' })
    }
  }

  function load(): void {
    state.version = APP_VERSION
  }

  function show(): void {
    if (!store.isLogin) return toLogin()
    void getUserInfo()
  }

  function changePwd(): void {
    // The phone is also missing until the first user answer has arrived, so an early tap gets the
    // toast too.
    if (state.userInfo.phone) open('/pages/users/user_modify_pwd/index')
    else Tips({ title: '请先绑定手机号' })
  }

  // Goes in a fixed order: confirm, server, local login, chat tokens, relaunch. Nothing local is
  // cleared until the server has agreed, so a cancel or a refusal leaves the user logged in as
  // before.
  const outLogin = oneAtATime(async () => {
    const { confirm } = await ui.showModal({ title: '提示', content: '确认退出登录?' })
    if (!confirm) return
    try {
      await logout()
    } catch (error) {
      // The login stays; the user learns why nothing happened.
      Tips({ title: errorText(error) })
      return
    }
    store.LOGOUT()
    for (const key of [StorageKeys.KEFU_XTOKEN, StorageKeys.KEFU_TOKEN, StorageKeys.KEFU_USERINFO]) $Cache.clear(key)
    // The relaunch drops the old pages, which were built for the logged-in user. Its failure is
    // swallowed because the log-out is already done.
    await reLaunch({ url: USER_TAB }).catch(() => undefined)
  })

  return {
    state,
    load,
    show,
    toEditUser,
    changePwd,
    outLogin,
    getUserInfo,
    toPath: open,
    bindPhone: () => {
      // Does nothing for a user who already has a phone.
      if (!state.userInfo.phone) open('/pages/users/user_phone/index')
    },
    changePush: () => open('/pages/users/accountManage/pushSwitch'),
    changeCancel: () => open('/pages/users/user_about/index?from=the_cancellation_msg'),
  }
}
