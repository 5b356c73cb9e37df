/** The user card's rules: the experience bar, the counters and the shortcuts. */
import type { UserInfo } from '@/types/user'
import { $h } from '@/utils/money'

/** The bar never shows less than this share. */
const LEAST_PERCENT = 5

const integerPart = (exp: unknown) => String(exp ?? '').split('.')[0]

/** The bar's fill in percent and the text beside it: whole experience points / the next level's. */
export function experienceBar(exp: unknown, nextExp: unknown): { percent: number; text: string } {
  const whole = integerPart(exp)
  const next = nextExp === undefined || nextExp === null || nextExp === '' ? '' : String(nextExp)
  const text = `${whole || 0}/${next || 0}`
  if (next !== '' && Number(exp) > Number(next)) return { percent: 100, text }
  const share = Number(next) ? Number($h.Div(100 * (Number(whole) || 0), next)) : 0
  return { percent: share >= LEAST_PERCENT ? share : LEAST_PERCENT, text }
}

export interface Shortcut {
  code: number
  label: string
  route: string
  /** The user field of its counter; none for the member code. */
  field?: keyof UserInfo & string
}

/** In the order they are drawn; `code` is the operator's checkbox code. */
export const SHORTCUTS: readonly Shortcut[] = [
  { code: 1, label: '积分', route: '/pages/users/user_integral/index', field: 'integral' },
  { code: 2, label: '余额', route: '/pages/users/user_money/index', field: 'now_money' },
  { code: 0, label: '优惠券', route: '/pages/users/user_coupon/index', field: 'coupon_num' },
  { code: 4, label: '收藏', route: '/pages/users/user_goods_collection/index', field: 'collectCount' },
  { code: 5, label: '浏览', route: '/pages/users/visit_list/index', field: 'visit_num' },
  { code: 3, label: '会员码', route: '/pages/users/user_member_code/index' },
]

export const MEMBER_CODE = 3

/** The shortcuts the operator chose, in the drawing order. */
export function chosenShortcuts(codes: readonly unknown[]): Shortcut[] {
  return SHORTCUTS.filter((shortcut) => codes.some((code) => Number(code) === shortcut.code))
}

/** A counter as the server gives it; missing or zero reads 0. */
export function counterValue(user: UserInfo, field: string | undefined): string | number {
  const value = field ? user[field] : undefined
  return value === undefined || value === null || value === '' || Number(value) === 0 ? 0 : (value as string | number)
}
