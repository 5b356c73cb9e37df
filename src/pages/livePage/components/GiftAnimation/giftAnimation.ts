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
