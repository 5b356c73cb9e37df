/*
 * Checks the anchor bar's count text, its top spacing and its follow button, with fake timers so
 * that the button's two chained waits can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useTimers } from '@/utils/core/timers'
import { createFollowButton, formatOnlineCount, topSpacing } from './anchorInfo'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the anchor bar', () => {
  // 12345 falls in the k unit that starts at 10000 and has no decimals, while 234567 / 10000 =
  // 23.4567 is written as 23.5w.
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1500, '1.5k'],
    [12345, '12k'],
    [100000, '10.0w'],
    [234567, '23.5w'],
  ])('writes %i as %s', (count, text) => {
    expect(formatOnlineCount(count)).toBe(text)
  })

  it('spaces its top by a number in px or a text as it stands', () => {
    expect([topSpacing(20), topSpacing('44px'), topSpacing('')]).toEqual(['20px', '44px', ''])
  })

  it('fades "已关注" after 3000 ms and hides it 300 ms later; unfollowing brings it back at once', async () => {
    const button = createFollowButton(useTimers())
    button.handleFollowStateChange(true)
    await vi.advanceTimersByTimeAsync(2999)
    expect([button.isFollowedFading.value, button.followBtnHidden.value]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect(button.isFollowedFading.value).toBe(true)
    // The second wait starts only when the first one fires, so the button is hidden 3300 ms after
    // the follow.
    await vi.advanceTimersByTimeAsync(300)
    expect([button.isFollowedFading.value, button.followBtnHidden.value]).toEqual([false, true])
    button.handleFollowStateChange(false)
    expect(button.followBtnHidden.value).toBe(false)
  })
})
