/**
 * The page rule of in-app notice banners (`notify_popup_rule` of the message-centre settings):
 * on which pages a banner may appear. One rule is in force per app run, shared by every banner.
 */
import { getMessageCenterConfig } from '@/api/messageCenterConfig'
import type { NotifyPopupRule, NotifyRule } from '@/types/records'

/** Route prefixes of the default rule: banners show only on these pages. */
export const DEFAULT_NOTIFY_PAGES: readonly string[] = Object.freeze([
  'pages/index/index',
  'pages/goods_cate/',
  'pages/cate/index',
  'pages/order_addcart/',
  'pages/cart/index',
  'pages/user/index',
  'pages/product_detail/',
  'pages/order_share/',
  'pages/plant_grass/',
  'pages/users/order_list',
  'pages/users/order_details',
  'pages/users/order_pay_status/',
  'pages/store/home',
  'pages/store/list',
  'pages/store/index',
  'pages/notify/messageCenter/',
  'pages/live/liveLife',
  'pages/kf/',
  'pages/users/user_sign_v2/',
  'pages/frequent_buy/',
])

export function defaultPopupRule(): NotifyPopupRule {
  return {
    enabled: true,
    mode: 'allow',
    rules: DEFAULT_NOTIFY_PAGES.map((pattern) => ({ action: 'allow', match: 'prefix', pattern })),
  }
}

let notifyPopupRule: NotifyPopupRule | null = null

export function currentPopupRule(): NotifyPopupRule | null {
  return notifyPopupRule
}

let ruleAnswer: Promise<void> = Promise.resolve()

/** Once per run: the default at once, then the server's rule when it sends a usable one; settles with its answer. */
export function loadPopupRule(): Promise<void> {
  if (notifyPopupRule) return ruleAnswer
  notifyPopupRule = defaultPopupRule()
  ruleAnswer = getMessageCenterConfig().then(
    (answer) => {
      const rule = answer.data.notify_popup_rule
      if (typeof rule?.enabled === 'boolean') notifyPopupRule = rule
    },
    () => undefined,
  )
  return ruleAnswer
}

/** Back to a fresh run: for unit tests. */
export function resetPopupRule(): void {
  notifyPopupRule = null
  ruleAnswer = Promise.resolve()
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

export function matchRule(rule: NotifyRule, route: string): boolean {
  const pattern = typeof rule?.pattern === 'string' ? rule.pattern : ''
  if (!pattern) return false
  switch (rule.match) {
    case 'exact':
      return route === pattern
    case 'prefix':
      return route.startsWith(pattern)
    case 'keyword':
      return route.includes(pattern)
    case 'fuzzy':
      return new RegExp(`^${pattern.split('*').map(escapeRegExp).join('.*')}$`, 's').test(route)
    default:
      return false
  }
}

export function isBlocked(rule: NotifyPopupRule | null, route: string): boolean {
  if (!rule || rule.enabled === false) return false
  const rules = Array.isArray(rule.rules) ? rule.rules : []
  if (rules.some((entry) => entry?.action === 'deny' && matchRule(entry, route))) return true
  if (rule.mode === 'allow') return !rules.some((entry) => entry?.action === 'allow' && matchRule(entry, route))
  return false
}
