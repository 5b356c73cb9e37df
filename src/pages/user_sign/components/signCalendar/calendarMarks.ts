/**
 * The calendar's rules: the month asked, the grid of a month, and the marks of signed days and
 * milestone days. Full dates are YYYY-MM-DD, zero-padded, as the server writes them.
 */
import type { MilestoneReward } from '@/types/sign'
import { dayText, twoDigits } from '@/utils/dates'

export const SIGNED_TICK = '✓'
export const CLAIMABLE_BADGE = '待领'
export const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六']

export type MarkType = 'signed' | 'reward' | 'reward-claimed'

export interface MarkEntry {
  info: string
  type: MarkType
  badge?: string
}

export interface MarkRecord {
  date: string
  infoList: MarkEntry[]
  info: string
  badge?: string
}

export interface DayCell {
  fullDate: string
  day: number
  isToday: boolean
  /** A day of the neighbouring month, filling the first or last row. */
  disabled: boolean
  mark?: MarkRecord
}

export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

/** The `month` the calendar answer is asked for: March 2025 is 2025-03. */
export const monthParam = ({ year, month }: YearMonth): string => `${year}-${twoDigits(month)}`

export const fullDate = (date: Date): string => dayText(date)

export const yearMonthOf = (date: Date): YearMonth => ({ year: date.getFullYear(), month: date.getMonth() + 1 })

/** The month `step` months from this one. */
export function stepMonth({ year, month }: YearMonth, step: number): YearMonth {
  const index = year * 12 + (month - 1) + step
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The milestone's text on its day. */
export function rewardText(milestone: MilestoneReward): string {
  if (milestone.reward_type === 1) return `减${milestone.coupon_price || milestone.reward_amount}`
  if (milestone.reward_type === 2 || milestone.reward_type === 3) return `+${milestone.reward_amount}`
  return '奖'
}

function milestoneEntry(milestone: MilestoneReward, cycleDays: number): MarkEntry {
  const info = rewardText(milestone)
  if (milestone.claimed) return { info, type: 'reward-claimed' }
  if (cycleDays >= milestone.day_count && !milestone.expired) return { info, type: 'reward', badge: CLAIMABLE_BADGE }
  return { info, type: 'reward' }
}

/** One record per marked date: a milestone day shows its reward and no tick, even when signed. */
export function buildMarks(signedDays: readonly string[], milestoneDates: Readonly<Record<string, MilestoneReward>>, cycleDays: number): MarkRecord[] {
  const entries = new Map<string, MarkEntry[]>()
  const listOf = (date: string) => {
    let list = entries.get(date)
    if (!list) entries.set(date, (list = []))
    return list
  }
  for (const date of signedDays) {
    const list = listOf(date)
    if (!(date in milestoneDates) && list.length === 0) list.push({ info: SIGNED_TICK, type: 'signed' })
  }
  for (const [date, milestone] of Object.entries(milestoneDates)) listOf(date).push(milestoneEntry(milestone, cycleDays))
  return [...entries].map(([date, infoList]) => {
    const record: MarkRecord = { date, infoList, info: infoList[0]?.info ?? '' }
    const badge = infoList.find((entry) => entry.badge)?.badge
    if (badge) record.badge = badge
    return record
  })
}

/** The month's weeks, Sunday first; days of the neighbouring months fill the first and last rows, disabled. */
export function monthGrid(shown: YearMonth, today: Date, marks: readonly MarkRecord[]): DayCell[][] {
  const byDate = new Map(marks.map((mark) => [mark.date, mark]))
  const todayText = fullDate(today)
  const first = new Date(shown.year, shown.month - 1, 1)
  const daysInMonth = new Date(shown.year, shown.month, 0).getDate()
  const cellCount = Math.ceil((first.getDay() + daysInMonth) / 7) * 7
  const rows: DayCell[][] = []
  for (let index = 0; index < cellCount; index++) {
    const date = new Date(shown.year, shown.month - 1, 1 - first.getDay() + index)
    const text = fullDate(date)
    const disabled = date.getMonth() !== first.getMonth()
    const cell: DayCell = { fullDate: text, day: date.getDate(), isToday: text === todayText, disabled }
    const mark = disabled ? undefined : byDate.get(text)
    if (mark) cell.mark = mark
    if (index % 7 === 0) rows.push([])
    rows[rows.length - 1].push(cell)
  }
  return rows
}

/** What the cell's mark line shows: the tick when signed, else the first entry. */
export function markLine(mark: MarkRecord): MarkEntry | undefined {
  return mark.infoList.find((entry) => entry.type === 'signed') ?? mark.infoList[0]
}

/** The corner tag's texts in turn: "待领", then the reward. */
export function badgeTexts(mark: MarkRecord | undefined): string[] {
  if (!mark?.badge) return []
  return [mark.badge, mark.info]
}

export function footerText(monthSigned: number, cycleDays: number): string {
  const month = `本月已签到 ${monthSigned} 天`
  return cycleDays ? `${month}，本周期连续 ${cycleDays} 天` : month
}
