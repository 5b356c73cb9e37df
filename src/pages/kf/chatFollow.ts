/**
 * The follow bar of the mall's official account: offered when a logged-in shopper asks about it,
 * unless they closed it within a day without following.
 */
import { getMpFollowGuide, getMpFollowPreference } from '@/api/mpFollow'
import { $Cache } from '@/utils/cache'
import { diagnostics } from '@/utils/diagnostics'
import type { ChatState } from './chatState'

export const FOLLOW_REJECT_KEY = 'KF_MP_FOLLOW_REJECT'
/**
 * 24 hours in milliseconds: 24 × 60 × 60 × 1000.
 */
const FOLLOW_REJECT_SPAN = 86_400_000

export function createChatFollow(state: ChatState, isLoggedIn: () => boolean, isLeft: () => boolean) {
  // The login decides which endpoint is asked, and the subscribed flag is taken over only for a
  // logged-in shopper. A failure is just logged, leaving the bar's state as it was.
  async function loadGuide(): Promise<void> {
    try {
      const guide = (await (isLoggedIn() ? getMpFollowPreference() : getMpFollowGuide())).data ?? {}
      if (isLeft()) return
      state.mpOfficial = guide.official ?? {}
      state.mpMiniapp = guide.miniapp ?? {}
      if (isLoggedIn()) state.mpSubscribed = Boolean(guide.subscribed)
      if (state.mpSubscribed) state.mpBarShow = false
    } catch (error) {
      diagnostics.debug('[kefu] 关注数据加载失败', error)
    }
  }

  function tryFollowGuide(keyword: string): void {
    if (!isLoggedIn() || !keyword.includes('公众号') || state.mpBarShow) return
    if (!state.mpOfficial.source_id && !state.mpOfficial.qrcode) return
    // A missing or unreadable time becomes 0 or NaN, both falsy, so it does not hold the bar back.
    // A bar closed exactly 86,400,000 ms ago is still held back; one millisecond later it can be
    // offered.
    const rejected = Number($Cache.get(FOLLOW_REJECT_KEY))
    if (!state.mpSubscribed && rejected && Date.now() - rejected <= FOLLOW_REJECT_SPAN) return
    state.mpBarShow = true
  }

  // The closing time is stored only for a shopper who does not follow yet.
  function followBarClosed(): void {
    state.mpBarShow = false
    if (!state.mpSubscribed) $Cache.set(FOLLOW_REJECT_KEY, String(Date.now()))
  }

  return { loadGuide, tryFollowGuide, followBarClosed }
}
