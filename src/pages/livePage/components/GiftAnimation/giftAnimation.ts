/** What the banner view draws of a banner, and which plain banner leaves when too many fly. */
import type { GiftBanner } from '../../live/giftBanners'

export const MAX_SLOTS = 5

/** The oldest plain banner once more than five plain ones fly; combo banners never count. */
export function overflowBanner(list: readonly GiftBanner[], maxSlots = MAX_SLOTS): number | undefined {
  if (list.length <= maxSlots) return undefined
  const plain = list.filter((banner) => !banner.comboKey)
  if (plain.length <= maxSlots) return undefined
  return plain.reduce((oldest, banner) => ((banner.startTime || 0) < (oldest.startTime || 0) ? banner : oldest)).animId
}

export const senderName = (banner: GiftBanner) => banner.nickname || '用户'

export const avatarLetter = (banner: GiftBanner) => [...senderName(banner)][0] ?? ''

export const giftNameOf = (banner: GiftBanner) => banner.gift_name || banner.live_gift_name || '礼物'

export const giftPictureOf = (banner: GiftBanner) => banner.gift_image || banner.live_gift_show_img || ''

/** The count shown after "x"; none below 1. */
export const countOf = (banner: GiftBanner) => (Number(banner.number) >= 1 ? Number(banner.number) : null)

/**
 * The slot each banner flies in: a banner keeps the one it was given while it flies, so one leaving
 * moves none of the others; a new one takes the lowest slot free. The banner about to make room for
 * a newer one stays where it is for the moment it is still drawn, its slot already free.
 */
export function slotsOf(list: readonly GiftBanner[], previous: ReadonlyMap<number, number>, maxSlots = MAX_SLOTS): Map<number, number> {
  const leaving = overflowBanner(list, maxSlots)
  const slots = new Map<number, number>()
  const taken = new Set<number>()
  for (const banner of list) {
    const slot = previous.get(banner.animId)
    if (slot === undefined || banner.animId === leaving || taken.has(slot)) continue
    slots.set(banner.animId, slot)
    taken.add(slot)
  }
  let free = 0
  for (const banner of list) {
    if (slots.has(banner.animId) || banner.animId === leaving) continue
    while (taken.has(free)) free += 1
    slots.set(banner.animId, free)
    taken.add(free)
  }
  if (leaving !== undefined) slots.set(leaving, previous.get(leaving) ?? maxSlots)
  return slots
}
