/**
 * Where a successful login goes: back to the page that sent the user, by the way it logged in.
 * The comparison uses the return address's path; the navigation uses the whole address.
 */
export type LoginWay = 'password' | 'sms' | 'apple' | 'wechat'
export type LeaveNavigation = 'switchTab' | 'reLaunch' | 'redirectTo' | 'navigateTo'

export const LOGIN_ROUTE = '/pages/users/login/index'
export const HOME_TAB = '/pages/index/index'
export const TAB_ROUTES = ['/pages/index/index', '/pages/live/liveLife', '/pages/notify/messageCenter/index', '/pages/order_addcart/order_addcart', '/pages/user/index']

const ON_TAB: Record<LoginWay, LeaveNavigation> = { password: 'reLaunch', sms: 'switchTab', apple: 'switchTab', wechat: 'switchTab' }
const ELSEWHERE: Record<LoginWay, LeaveNavigation> = { password: 'redirectTo', sms: 'navigateTo', apple: 'redirectTo', wechat: 'navigateTo' }

export function leaveLogin(way: LoginWay, backUrl: string | null | undefined): { navigation: LeaveNavigation; url: string } {
  const url = backUrl || HOME_TAB
  const path = url.split('?')[0]
  if (path === LOGIN_ROUTE) return { navigation: 'switchTab', url: HOME_TAB }
  if (TAB_ROUTES.includes(path)) return { navigation: ON_TAB[way], url }
  return { navigation: ELSEWHERE[way], url }
}
