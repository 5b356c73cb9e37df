/**
 * The room's flying gift banners: the viewer's own combo banner (kept by its combo key until its
 * run ends) and the banners of gifts the live socket announces, merged per sender and gift while
 * young, each gone 3000 ms after it was added. The list is the room's; the banner view draws it.
 */
import type { TimerHandle, Timers } from '@/utils/core/timers'
import { isSameUser } from './roomRules'

export const BANNER_MS = 3000
export const FLASH_MS = 500
export const NUMBER_CHANGED_MS = 1000

export interface GiftBanner {
  animId: number
  /** Gift id, "_" and the viewer's uid, on the viewer's own running combo banner only. */
  comboKey?: string | null
  uid: number | string
  avatar: string
  nickname: string
  gift_id: number | string
  gift_name: string
  live_gift_name: string
  gift_image: string
  live_gift_show_img: string
  icon?: string
  number?: number
  startTime: number
  comboEffect: boolean
  comboNumberChanged?: boolean
  [field: string]: unknown
}

export type NewBanner = Partial<GiftBanner> & Pick<GiftBanner, 'uid' | 'gift_id'>

export const newAnimId = () => Date.now() + Math.random()

export function comboKeyOf(giftId: unknown, uid: unknown): string {
  return `${String(giftId)}_${String(uid)}`
}

/** Whether a combo key names this gift and viewer; the parts compare as text. */
export function keyNames(key: string, giftId: unknown, uid: unknown): boolean {
  const cut = key.indexOf('_')
  return cut >= 0 && key.slice(0, cut) === String(giftId) && key.slice(cut + 1) === String(uid)
}

export interface VisibleTest {
  now: number
  isCombo: boolean
  selectedGiftId: unknown
  viewerUid: unknown
}

/** The banners to draw: the running own combo always, every other one while younger than 3000 ms. */
export function visibleBanners(list: readonly GiftBanner[], test: VisibleTest): GiftBanner[] {
  return list.filter((banner) => {
    if (banner.comboKey && test.isCombo && keyNames(banner.comboKey, test.selectedGiftId, test.viewerUid)) return true
    return test.now - (banner.startTime || 0) < BANNER_MS
  })
}

export function createGiftBanners(list: GiftBanner[], timers: Timers) {
  const indexOf = (animId: number) => list.findIndex((banner) => banner.animId === animId)
  const find = (test: (banner: GiftBanner) => boolean) => list.find(test)
  // Each banner's pending flash-off: lighting it again puts that one off, so an older flash's timer
  // never puts out a newer one.
  const flashTimers = new Map<number, TimerHandle>()

  /** Replaces the banner by a copy with the fields changed, so the view draws it anew. */
  function update(animId: number, fields: Partial<GiftBanner>): GiftBanner | undefined {
    const index = indexOf(animId)
    if (index < 0) return undefined
    const changed = { ...list[index]!, ...fields }
    list.splice(index, 1, changed)
    return changed
  }

  function remove(animId: number): void {
    timers.cancel(flashTimers.get(animId))
    flashTimers.delete(animId)
    const index = indexOf(animId)
    if (index >= 0) list.splice(index, 1)
  }

  function removeLater(animId: number, ms = BANNER_MS): void {
    timers.later(() => remove(animId), ms)
  }

  /** Puts the banner's flash out 500 ms after it was lit, unless it was lit again meanwhile. */
  function flashOffLater(animId: number): void {
    timers.cancel(flashTimers.get(animId))
    const handle = timers.later(() => {
      flashTimers.delete(animId)
      if (find((banner) => banner.animId === animId)?.comboEffect) update(animId, { comboEffect: false })
    }, FLASH_MS)
    flashTimers.set(animId, handle)
  }

  function add(item: NewBanner): GiftBanner {
    const banner = { ...item, animId: item.animId ?? newAnimId(), startTime: item.startTime ?? Date.now() } as GiftBanner
    const same = banner.comboKey ? find((existing) => existing.comboKey === banner.comboKey) : undefined
    if (same) {
      const grew = (banner.number ?? 0) > (same.number ?? 0)
      const merged = update(same.animId, { ...banner, animId: same.animId, startTime: same.startTime, comboEffect: item.comboEffect ?? true, comboNumberChanged: grew })!
      if (merged.comboEffect) flashOffLater(merged.animId)
      if (grew) timers.later(() => update(merged.animId, { comboNumberChanged: false }), NUMBER_CHANGED_MS)
      return merged
    }
    list.push({ ...banner, comboEffect: item.comboEffect ?? false })
    // Only the run's end removes a combo banner; every other one goes after its time, merged or not.
    if (!banner.comboKey) removeLater(banner.animId)
    return banner
  }

  /** A banner of one sender and gift, not a combo and still young: the next gift of theirs joins it. */
  function youngOf(uid: unknown, giftId: unknown, now = Date.now()): GiftBanner | undefined {
    return find((banner) => !banner.comboKey && isSameUser(banner.uid, uid) && isSameUser(banner.gift_id, giftId) && now - banner.startTime < BANNER_MS)
  }

  /** Draws the banner anew, restarted now and flashing for 500 ms. */
  function refresh(animId: number, fields: Partial<GiftBanner>): void {
    if (!update(animId, { ...fields, startTime: Date.now(), comboEffect: true })) return
    flashOffLater(animId)
  }

  /** Adds to a young banner's count, restarting it with a flash. */
  function addToCount(banner: GiftBanner, count: number): void {
    refresh(banner.animId, { number: (banner.number ?? 0) + count })
  }

  /** A combo banner left by its run becomes a plain one, seen 3000 ms more. */
  function release(comboKey: string): void {
    const banner = find((existing) => existing.comboKey === comboKey)
    if (!banner) return
    update(banner.animId, { comboKey: null, startTime: Date.now() })
    removeLater(banner.animId)
  }

  return { list, add, update, refresh, remove, removeLater, youngOf, addToCount, release, byKey: (comboKey: string) => find((banner) => banner.comboKey === comboKey) }
}

export type GiftBanners = ReturnType<typeof createGiftBanners>
