/*
 * Checks the calendar's pure functions on fixed dates and day counts, without mounting a
 * component. Marks are built from signed days and milestones, then read back through the line, tag
 * and grid functions, so the cases cover that chain as well as its parts.
 */
import { describe, expect, it } from 'vitest'
import type { MilestoneReward } from '@/types/sign'
import { badgeTexts, buildMarks, footerText, markLine, monthGrid, monthParam, rewardText, stepMonth } from './calendarMarks'

/**
 * Unless overridden, an unclaimed coupon worth 10 that is due on day 7 of the cycle.
 */
const milestone = (fields: Partial<MilestoneReward>): MilestoneReward => ({ id: 1, milestone_id: 1, day_count: 7, reward_type: 1, reward_amount: 1, coupon_price: 10, reward_type_text: '满减券', claimed: false, ...fields })

describe('calendar marks', () => {
  it('shows a signed milestone day with its reward and no tick, a plain signed day with the tick', () => {
    const marks = buildMarks(['2025-03-01', '2025-03-07'], { '2025-03-07': milestone({}) }, 7)
    expect(marks.map((mark) => [mark.date, markLine(mark)?.info, mark.badge])).toEqual([
      ['2025-03-01', '✓', undefined],
      ['2025-03-07', '减10', '待领'],
    ])
  })

  // The tag needs cycleDays >= day_count, unclaimed and unexpired: 7 >= 7 passes, 9 fails through
  // expiry, 2 falls short. A price of 0 falls back to the amount, hence 减3.
  it.each([
    ['a claimable coupon', milestone({}), 7, { info: '减10', type: 'reward', badge: '待领' }],
    ['a claimed one keeps its text without a tag', milestone({ claimed: true }), 7, { info: '减10', type: 'reward-claimed' }],
    ['an expired one never gets the tag', milestone({ expired: true }), 9, { info: '减10', type: 'reward' }],
    ['points not reached yet', milestone({ reward_type: 2, reward_amount: 20 }), 2, { info: '+20', type: 'reward' }],
    ['a coupon without a price shows its count', milestone({ coupon_price: 0, reward_amount: 3 }), 0, { info: '减3', type: 'reward' }],
  ])('%s', (_, record, cycleDays, entry) => {
    expect(buildMarks([], { '2025-03-07': record }, cycleDays)[0].infoList).toEqual([entry])
  })

  it('names other rewards "奖" and turns a tag between "待领" and the reward', () => {
    expect(rewardText(milestone({ reward_type: 9 }))).toBe('奖')
    const [mark] = buildMarks([], { '2025-03-07': milestone({}) }, 7)
    expect([badgeTexts(mark), badgeTexts(undefined)]).toEqual([['待领', '减10'], []])
  })
})

describe('the month', () => {
  it('is asked zero-padded and steps across years', () => {
    // January 2025 less one is month index 2025 * 12 - 1 = 24299, which divides into year 2024 and
    // remainder 11, so December.
    expect([monthParam({ year: 2025, month: 3 }), stepMonth({ year: 2025, month: 1 }, -1), stepMonth({ year: 2025, month: 12 }, 1)]).toEqual(['2025-03', { year: 2024, month: 12 }, { year: 2026, month: 1 }])
  })

  it('lays March 2025 out in Sunday weeks, the neighbours disabled and unmarked, today found by its full date', () => {
    const marks = buildMarks(['2025-02-28', '2025-03-09'], {}, 0)
    // 1 March 2025 is a Saturday, so 6 leading days plus 31 need 37 cells, rounded up to 42 in six
    // rows. Date counts months from 0, so its 2 is the grid's month 3.
    const rows = monthGrid({ year: 2025, month: 3 }, new Date(2025, 2, 9), marks)
    const cells = rows.flat()
    expect([rows.length, rows.every((row) => row.length === 7)]).toEqual([6, true])
    expect(cells[0]).toMatchObject({ fullDate: '2025-02-23', disabled: true })
    expect(cells.find((cell) => cell.fullDate === '2025-02-28')?.mark).toBeUndefined()
    expect(cells.find((cell) => cell.isToday)).toMatchObject({ fullDate: '2025-03-09', day: 9, disabled: false, mark: { info: '✓' } })
  })

  it('ends its footer after the month count when the cycle is 0', () => {
    expect([footerText(3, 0), footerText(3, 5)]).toEqual(['本月已签到 3 天', '本月已签到 3 天，本周期连续 5 天'])
  })
})
