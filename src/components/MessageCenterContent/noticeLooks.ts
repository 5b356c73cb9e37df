/** How notice rows look: the shop notices' products, the account reminders' glyphs and amounts, the stock avatars. */
import { readShopProduct } from '@/api/noticeRecords'
import { looseNumber, readList, looseText as text } from '@/api/readers'
import type { GlyphName } from '@/components/icon/glyphs'
import { IMAGE_HOST } from '@/config'
import { toCount } from '@/store/tabCounts'
import type { InteractMember, InteractNoticeGroup, Notice, ShopProduct } from '@/types/notice'

const AVATAR_COUNT = 5

/**
 * Undefined means the notice carries no readable total, which callers must keep apart from a total
 * of 0: shopMoreCount takes it as 0, while the product sheet falls back to counting what it has.
 */
export function shopTotal(notice: Notice): number | undefined {
  const total = looseNumber(notice.extra_data.total)
  return total === undefined ? undefined : Math.trunc(total)
}

export const shopProductsOf = (notice: Notice): ShopProduct[] => readList(notice.extra_data.products, readShopProduct)

export const shopName = (notice: Notice) => text(notice.extra_data.mer_name) || '店铺上新'

/** The further products beyond the strip, for its "+N" tile. */
export function shopMoreCount(notice: Notice): number {
  // With a total of 10 and 4 products carried this gives 6. A total that is missing or smaller
  // than the products carried gives 0, never a negative number.
  return Math.max(0, (shopTotal(notice) ?? 0) - shopProductsOf(notice).length)
}

/**
 * An empty badge means there is no amount to show, and badgeColor then equals color.
 */
export interface AcctMeta {
  iconClass: GlyphName
  color: string
  bg: string
  badge: string
  badgeColor: string
}

/**
 * Glyph and colour by sub type. A sub type not listed here gets the grey message glyph in
 * acctMeta.
 */
const SUB_TYPE_LOOKS: Readonly<Record<string, [GlyphName, string]>> = {
  balance: ['icon-ic_money', '#1890ff'],
  extract: ['icon-ic_card', '#ff8500'],
  integral: ['icon-ic_gold1', '#8b5cf6'],
  svip: ['icon-ic_member', '#e6a23c'],
}

/**
 * Returns the badge's text and colour. Just undefined, null and the empty string count as no
 * amount, so a balance change of 0 still shows as "+¥0". For a balance, a pm other than 增加, or
 * none at all, reads as a decrease. An extract is green once its status is 通过 and orange in any
 * other state.
 */
function amountBadge(subType: string, extra: Record<string, unknown>, color: string): [string, string] {
  const amount = extra.amount
  if (amount === undefined || amount === null || amount === '') return ['', color]
  if (subType === 'balance') return extra.pm === '增加' ? [`+¥${text(amount)}`, '#ff8500'] : [`-¥${text(amount)}`, '#07c160']
  if (subType === 'extract') return [`¥${text(amount)}`, extra.status === '通过' ? '#07c160' : '#ff8500']
  if (subType === 'integral') return [`${text(amount)} 积分`, color]
  return ['', color]
}

/** The look of an account reminder: its glyph, colours and the amount it changed. */
export function acctMeta(notice: Pick<Notice, 'notice_type' | 'extra_data'>): AcctMeta {
  // The background is the glyph's colour with 1A appended as the alpha byte, about 10 % opacity,
  // so color must stay in the six-digit hex form.
  const look = (iconClass: GlyphName, color: string, badge = '', badgeColor = color): AcctMeta => ({ iconClass, color, bg: `${color}1A`, badge, badgeColor })
  // Orders and coupons are settled by notice_type before the sub type is looked at, so an amount
  // in their extra_data never becomes a badge.
  if (notice.notice_type === 'order') return look('icon-ic_order1', '#4a9cf7')
  if (notice.notice_type === 'coupon') return look('icon-ic_coupon', '#ff8500')
  const subType = text(notice.extra_data.sub_type) || 'system'
  const [iconClass, color] = SUB_TYPE_LOOKS[subType] ?? ['icon-ic_message', '#909399']
  return look(iconClass, color, ...amountBadge(subType, notice.extra_data, color))
}

/** One of the five stock avatars, picked by the uid; 0 and what is no number take the first. */
export function interactDefaultAvatar(uid: unknown): string {
  const id = Math.trunc(toCount(uid))
  // The remainder runs from 0 to 4 and the file numbers from 1 to 5, hence the plus 1: uid 7 gives
  // 3. Ids of 0 or less are caught first, since the remainder of a negative number is negative or
  // zero.
  const number = id <= 0 ? 1 : (id % AVATAR_COUNT) + 1
  // Trailing slashes of the host are cut so that the path does not begin with two.
  return `${IMAGE_HOST.replace(/\/+$/, '')}/static/images/avatar/avatar_0${number}.png`
}

export function interactAvatar(row: InteractNoticeGroup): string {
  const avatar = row.extra_data.actor_avatar
  return typeof avatar === 'string' && avatar ? avatar : interactDefaultAvatar(row.extra_data.actor_uid)
}

/**
 * A position beyond the actors gives an empty string, while an actor without a picture gets a
 * stock avatar, so the two cases stay distinct for the caller.
 */
export function interactGroupAvatar(row: InteractNoticeGroup, position: number): string {
  const actor = row.actors[position]
  if (!actor) return ''
  return actor.avatar || interactDefaultAvatar(actor.uid)
}

export const memberAvatar = (member: InteractMember) => member.avatar || interactDefaultAvatar(member.actor_uid)

