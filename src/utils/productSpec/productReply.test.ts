/*
 * Checks how a review record is read for display: its class, its date, whether it can be liked,
 * and its level name.
 */
import { describe, expect, it } from 'vitest'
import { canLikeReply, replyDate, replyLevelName, replyRateType } from './productReply'

describe('a review record', () => {
  // The cut-offs are 4 for best and 2 for middle, so 3.5 is middle. A class from the server wins
  // over the rate, but an empty one counts as not sent and rate 5 decides.
  it.each([
    [{ rate: 5 }, 'best'],
    [{ rate: '4' }, 'best'],
    [{ rate: 3.5 }, 'middle'],
    [{ rate: 2 }, 'middle'],
    [{ rate: 1 }, 'negative'],
    [{}, 'negative'],
    [{ rate: 5, rate_type: 'negative' }, 'negative'],
    [{ rate: 1, rate_type: 'best' }, 'best'],
    [{ rate: 5, rate_type: '' }, 'best'],
  ])('classes %j as %s', (reply, type) => {
    expect(replyRateType(reply)).toBe(type)
  })

  it('shows the date of its time, a like only with an id, and no basic level', () => {
    expect(replyDate({ create_time: '2026-11-02 19:20:11' })).toBe('2026-11-02')
    expect(replyDate({})).toBe('')
    expect([canLikeReply({ reply_id: 5 }), canLikeReply({})]).toEqual([true, false])
    expect([replyLevelName({ level_name: '普通会员' }), replyLevelName({ level_name: '黄金会员' })]).toEqual(['', '黄金会员'])
  })
})
