/**
 * The user centre's server menus: which grid entries show, the staff role entries, and where a
 * banner or entry tap leads. Only page-table routes open; a failed navigation leaves the tab as it is.
 */
import { navigateTo, switchTab } from '@/platform'
import { toLogin } from '@/store/login'
import { isOn } from '@/utils/core/guards'
import { CustomizeJumpPath, virtualShop } from '@/utils/linkRouting'
import { tableRoute } from '@/utils/linkRouting/linkRoutes'
import { diagnostics } from '@/utils/diagnostics'
import type { UserInfo } from '@/types/user'
import type { PersonalMenuItem } from '@/types/userCentre'

export const KEFU_MENU_URL = '/pages/kf/messageList'
export const KEFU_MENU_TARGET = '/pages/notify/messageCenter/page?tab=kefu'
export const SPREAD_URL = '/pages/users/user_spread_user/index'
export const DISTRIBUTOR_URL = '/pages/users/distributor/index'

export type ShownMenuItem = PersonalMenuItem & { isShow: boolean }

/** What the visibility rules read: the mall's switches and the user's promoter fields. */
export interface MenuRules {
  balance_func_status: unknown
  mer_intention_open: unknown
  member_status: unknown
  integral_status: unknown
  extension_status: unknown
  is_promoter: unknown
  show_promoter: unknown
}

const SWITCHED_BY: Record<string, keyof MenuRules> = {
  '/pages/users/user_money/index': 'balance_func_status',
  '/pages/store/settled/index': 'mer_intention_open',
  '/pages/users/user_grade/index': 'member_status',
  '/pages/users/user_integral/index': 'integral_status',
}

function spreadEntry(entry: PersonalMenuItem, rules: MenuRules): ShownMenuItem {
  const open = Number(rules.extension_status) === 1 && isOn(rules.show_promoter)
  const promoter = Number(rules.is_promoter)
  if (open && promoter === 1) return { ...entry, isShow: true }
  if (open && promoter === 0) return { ...entry, url: DISTRIBUTOR_URL, isShow: true }
  return { ...entry, isShow: false }
}

/** The server's entries in the server's order, each with its `isShow`; hidden ones keep their place. */
export function filterMenus(menu: PersonalMenuItem[], rules: MenuRules): ShownMenuItem[] {
  return menu.map((given) => {
    const entry = given.url === KEFU_MENU_URL ? { ...given, url: KEFU_MENU_TARGET } : { ...given }
    if (entry.url === SPREAD_URL) return spreadEntry(entry, rules)
    const flag = SWITCHED_BY[entry.url]
    return { ...entry, isShow: flag ? isOn(rules[flag]) : true }
  })
}

/** A staff field counts when it holds anything but nothing, 0 or "0". */
const isGiven = (value: unknown) => !!value && value !== '0'

const groupName = (user: UserInfo) => {
  const group = user.group as { group_name?: unknown } | undefined
  return typeof group?.group_name === 'string' ? group.group_name : undefined
}

export function roleBlockShown(user: UserInfo): boolean {
  const name = groupName(user)
  return (name !== undefined && name !== '普通用户') || isGiven(user.order_management) || isGiven(user.service)
}

export interface RoleEntry {
  label: string
  url: string
  /** File name of the entry's icon under the mall's static pictures. */
  icon: string
}

/** The role entries of the user, in their fixed order. */
export function roleEntries(user: UserInfo): RoleEntry[] {
  const name = groupName(user)
  const merchant = isGiven(user.service) || isGiven(user.order_management)
  const entries: Array<RoleEntry & { shown: boolean }> = [
    { label: '反馈列表', url: '/pages/store/feedback_reply/index', icon: 'role-feedback.png', shown: name === '管理员' },
    { label: '运营反馈列表', url: '/pages/store/feedback_reply_operation/index', icon: 'role-operation.png', shown: name === '运营' },
    { label: '会员功能', url: '/pages/user_subfunction/member_center/index', icon: 'role-member.png', shown: name === '运营' },
    { label: '商户管理', url: '/pages/merchant-admin/business/index?is_sys=0', icon: 'role-merchant.png', shown: merchant },
    { label: '平台管理', url: '/pages/merchant-admin/business/index?is_sys=1', icon: 'role-platform.png', shown: name === '管理员' },
  ]
  return entries.filter((entry) => entry.shown).map(({ shown: _shown, ...entry }) => entry)
}

function quietly(navigation: Promise<unknown>, url: string): void {
  navigation.catch((error: unknown) => diagnostics.warn('[user] 无法打开', url, error))
}

/** Pushes a page-table route with its query; anything else opens nothing. */
export function openRoute(url: string): void {
  const route = tableRoute(url)
  if (!route) return
  const mark = url.indexOf('?')
  quietly(navigateTo({ url: mark < 0 ? route : route + url.slice(mark) }), url)
}

/** A login-guarded tap on a menu, order, sign-in or role entry. */
export function authTo(entry: { url: string; type?: number; appkey?: string }, isLogin: boolean): void {
  if (!isLogin) return toLogin()
  if (entry.type === 3) return CustomizeJumpPath(entry.url, { type: 3, url: entry.url, appkey: entry.appkey })
  if (entry.type === 2 && entry.appkey) return virtualShop({ url: entry.url, appkey: entry.appkey })
  openRoute(entry.url)
}

const BANNER_TABS = ['/pages/goods_cate/goods_cate', '/pages/order_addcart/order_addcart', '/pages/user/index', '/pages/plant_grass/index']

/** What a banner link does: nothing for outside addresses, a tab switch for the tab links, else a page. */
export function bannerTarget(link: unknown): { kind: 'tab' | 'page'; url: string } | null {
  if (typeof link !== 'string' || !link || link.includes('http')) return null
  return { kind: BANNER_TABS.some((tab) => link.startsWith(tab)) ? 'tab' : 'page', url: link }
}

export function goUrl(link: unknown): void {
  const target = bannerTarget(link)
  if (!target) return
  if (target.kind === 'page') return openRoute(target.url)
  const route = tableRoute(target.url)
  if (route) quietly(switchTab({ url: route }), target.url)
}
