/**
 * "会员中心": one card per level with the progress toward the next, the privileges, the monthly
 * member coupon, the ways to grow, the rules, and the celebration of a level-up the user has not
 * seen yet. Card positions and levels go together: the card of level L stands at L − 1.
 */
import { reactive } from 'vue'
import { getMemberInfo, getMemberLevel } from '@/api/member'
import { claimCoupon } from '@/api/public'
import { fetchAgreement } from '@/api/account'
import { mallStoragePicture } from '@/config/pageSettings'
import { fireworks } from '@/platform/fireworks'
import { ui } from '@/platform/ui'
import type { MemberCoupon, MemberInfo, MemberLevel, MemberLevelUp, MemberPrivilege, MemberStrategy } from '@/types/member'
import { oneAtATime } from '@/utils/core/oneAtATime'
import type { Timers } from '@/utils/core/timers'
import { errorText } from '@/utils/errorText'
import { JumpPath } from '@/utils/linkRouting'
import { shareMallCard } from '@/utils/mall/mallShareCard'
import { tellShareFailure } from '@/utils/mall/tellShareFailure'
import { diagnostics } from '@/utils/diagnostics'
import { Tips } from '@/utils/util/tips'

export const GROWTH_ROUTE = '/pages/users/member_growth/index'
/**
 * Used twice: between loading and the first level check, and between a tap on the button and its
 * confirmation request.
 */
export const LEVEL_CHECK_DELAY_MS = 500
export const BUTTON_REST_MS = 4000
/**
 * Longer than LEVEL_CHECK_DELAY_MS, so after a tap the confirmation is sent (500 ms) before the
 * member information is asked for again (1000 ms).
 */
export const RELOAD_DELAY_MS = 1000
export const SHARE_TITLE = '橙舟汇品，品质优选'
export const INVITE_TITLE = '邀请好友得成长值!'

/**
 * A null or undefined uid leaves spid empty instead of writing "null" or "undefined" into the
 * path.
 */
export const invitePath = (uid: unknown) => `/pages/index/index?spid=${String(uid ?? '')}`

/** What a level's card says to a user of level `userLevel`; `progress` only on the user's own card below the top. */
export interface CardText {
  unlocked: boolean
  /**
   * The percentage is capped at 100, but remaining is not: it turns negative once the value passes
   * the next threshold.
   */
  progress?: { value: number; remaining: number; percent: number; fromName: string; toName: string }
}

export function cardText(card: MemberLevel, info: MemberInfo): CardText {
  const userLevel = info.member.brokerage_level
  const unlocked = card.brokerage_level <= userLevel
  const next = info.next_level
  // Other levels' cards, and the user's own card when there is no next level, get the lock state
  // alone.
  if (card.brokerage_level !== userLevel || !next) return { unlocked }
  const value = info.member_value
  const needed = next.brokerage_rule.value
  // A threshold of 0 counts as reached, which also avoids dividing by zero. With 1500 of 2000 the
  // result is 75; with 2100 of 2000 the raw 105 becomes 100.
  const percent = needed > 0 ? Math.min(100, (value / needed) * 100) : 100
  return { unlocked, progress: { value, remaining: needed - value, percent, fromName: info.member.brokerage_name, toName: next.brokerage_name } }
}

/** The privileges listed, lowest level first: up to the user's level or the channel level, whichever is higher. */
export function listedPrivileges(info: MemberInfo): MemberPrivilege[] {
  const reach = Math.max(info.member.brokerage_level, info.channel_level)
  // Pairing each privilege with its position makes ties keep their incoming order. It also gives
  // sort a new array to work on, so info.interests itself is not reordered.
  return info.interests
    .map((privilege, order) => ({ privilege, order }))
    .sort((a, b) => a.privilege.brokerage_level - b.privilege.brokerage_level || a.order - b.order)
    .map(({ privilege }) => privilege)
    .filter((privilege) => privilege.brokerage_level <= reach)
}

/** "10.50" → "10.5", "20.00" → "20". */
export const couponAmount = (price: string) => String(Number(price) || 0)

/**
 * Holds one page's state and the actions on it. Delays go through the timers passed in, and the
 * uid is read at the moment of sharing, not at creation.
 */
export function createMemberCenter(timers: Timers, user: { uid(): unknown }) {
  // reversal is the position of the card in view. inter says whether the celebration's button
  // accepts a tap; levelUpShown and canvas are switched on together by upgrade and off together by
  // confirmLevelUp.
  const state = reactive({
    memberInfo: null as MemberInfo | null,
    channel_level: 0,
    swiperList: [] as MemberLevel[],
    reversal: 0,
    iconList: [] as MemberPrivilege[],
    strategy: [] as MemberStrategy[],
    couponList: [] as MemberCoupon[],
    member_rules: '',
    interests_details: '',
    upInfo: null as MemberLevelUp | null,
    levelUpShown: false,
    canvas: false,
    inter: true,
  })
  // Ends the fireworks now running; null when there are none to end.
  let endBurst: (() => void) | null = null

  // Fills the state from one answer, then schedules the level check unless told to skip it. The
  // reload after a tap skips it, because upgrade(1) already asks for the next level-up. A failed
  // or empty answer leaves the state as it was.
  async function loadInfo(skipLevelCheck = false): Promise<void> {
    let info: MemberInfo | null
    try {
      info = (await getMemberInfo()).data
    } catch (reason) {
      diagnostics.warn('[member_center] 会员信息加载失败', reason)
      return
    }
    if (!info) return
    state.memberInfo = info
    state.channel_level = info.channel_level
    // Level 0 gets no card; dropping it is what keeps level L at position L − 1.
    state.swiperList = info.level_list.filter((level) => level.brokerage_level !== 0)
    state.iconList = listedPrivileges(info)
    state.strategy = info.strategy
    // A user of level 0 has no card of their own and sees the first one, not position −1.
    state.reversal = info.member.brokerage_level > 0 ? info.member.brokerage_level - 1 : 0
    state.couponList = info.memberCoupon ? [info.memberCoupon] : []
    if (!skipLevelCheck) timers.later(() => void upgrade(0), LEVEL_CHECK_DELAY_MS)
  }

  function restButton(): void {
    state.inter = false
    timers.later(() => (state.inter = true), BUTTON_REST_MS)
  }

  // Asks for a level-up, with confirm 0 after loading and confirm 1 after a tap. The answer to a
  // confirmation can carry a further level-up, which is shown the same way, so several are worked
  // through tap by tap. A failure or an empty answer shows nothing.
  async function upgrade(confirm: 0 | 1): Promise<void> {
    let levelUp: MemberLevelUp | null
    try {
      levelUp = (await getMemberLevel({ confirm })).data
    } catch {
      return
    }
    if (!levelUp) return
    state.upInfo = levelUp
    state.levelUpShown = true
    state.canvas = true
    // The earlier burst has to end before its end function is overwritten, or nothing could stop
    // it any more.
    endBurst?.()
    endBurst = fireworks.burst()
    // After a confirmation the rest begun by the tap is still running: 500 of its 4000 ms have
    // passed when the request goes out. It is therefore not started again here.
    if (confirm === 0) restButton()
  }

  /** "我知道了": at rest for 4 s after each showing and each tap, so one tap confirms once. */
  function confirmLevelUp(): void {
    // Checked before restButton clears the flag, so the second tap of a double tap stops here and
    // schedules nothing.
    if (!state.inter) return
    restButton()
    state.canvas = false
    endBurst?.()
    endBurst = null
    state.levelUpShown = false
    timers.later(() => void upgrade(1), LEVEL_CHECK_DELAY_MS)
    timers.later(() => {
      state.swiperList = []
      void loadInfo(true)
    }, RELOAD_DELAY_MS)
  }

  // oneAtATime keeps overlapping taps down to one claim; the receive check covers taps after it
  // has finished.
  const getCoupon = oneAtATime(async (coupon: MemberCoupon) => {
    if (coupon.receive) return
    ui.showLoading({ title: '领取中...' })
    try {
      await claimCoupon(coupon.coupon_id, { sendType: coupon.send_type })
      // Set only once the claim has succeeded, so a refused coupon can be tried again.
      coupon.receive = true
      ui.hideLoading()
      ui.showToast({ title: '领取成功', icon: 'none', mask: true, duration: 2000 })
    } catch (reason) {
      ui.hideLoading()
      Tips({ title: errorText(reason) })
    }
  })

  // An answer without the agreement leaves the text empty, as a failed request does on a page that
  // has not fetched it yet.
  async function memberRules(): Promise<void> {
    try {
      const { data } = await fetchAgreement('sys_member')
      state.member_rules = data.sys_member ?? ''
    } catch {
      // The rules stay closed.
    }
  }

  // Declining the question ends quietly. The catch covers the sharing itself, and tellShareFailure
  // settles what the user hears: backing out in WeChat, for instance, shows no toast.
  async function shareInvitation(): Promise<void> {
    const { confirm } = await ui.showModal({ title: '分享提醒', content: '点击继续将启动微信小程序进行分享，是否继续？' })
    if (!confirm) return
    await shareMallCard({ title: SHARE_TITLE, imageUrl: mallStoragePicture('member-invite-share.png'), path: invitePath(user.uid()) }).catch((error: unknown) => {
      diagnostics.warn('[member_center] 分享失败', error)
      tellShareFailure(error)
    })
  }

  return {
    state,
    // Wrapped so that an argument handed over by a caller, such as an event, cannot land in
    // skipLevelCheck.
    load: () => loadInfo(),
    confirmLevelUp,
    getCoupon,
    memberRules,
    /** A strategy's button: the invitation share, or its route or address through the app's link routing. */
    follow(strategy: MemberStrategy): void {
      if (strategy.url === 'share') void shareInvitation()
      else JumpPath(strategy.url)
    },
    // Takes the position from the card's level. While the cards are emptied for a reload there is
    // no card to ask, so the index itself is kept.
    selectCard: (index: number) => (state.reversal = state.swiperList[index] ? state.swiperList[index].brokerage_level - 1 : index),
    openPrivilege: (privilege: MemberPrivilege) => (state.interests_details = privilege.desc),
    shareCard: () => ({ title: INVITE_TITLE, imageUrl: mallStoragePicture('member-invite-share.png'), path: invitePath(user.uid()) }),
    // Ends the fireworks only; scheduled callbacks belong to the Timers passed in.
    stop(): void {
      endBurst?.()
      endBurst = null
    },
  }
}
