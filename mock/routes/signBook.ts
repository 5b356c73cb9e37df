/**
 * Each account's daily sign-in: the days signed, the continuous-sign cycle with its reached and
 * claimed milestones, the single-use sign tokens handed out, the switches a test sets, and the
 * mock's day (today unless a test moved it).
 */
import type { UserState } from '../fixtures/seed.ts'
import { milestones, SIGN_CYCLE_DAYS, SIGN_MICRO_PAGE_ID, type MockMilestone } from '../fixtures/sign.ts'

const DAY_MS = 86400000
const DAY_S = 86400

export interface SignBook {
  version: number
  diyId: number
  adOpen: boolean
  wechatUserId: number
  rulesEmpty: boolean
  /** The mock's day, YYYY-MM-DD; the clock's when unset. */
  today?: string
  signed: string[]
  cycleNum: number
  cycleDays: number
  /** The first day of the current run. */
  cycleStart?: string
  reachedOn: Map<number, string>
  claimed: Set<number>
  tokens: Set<string>
}

const books = new WeakMap<UserState, SignBook>()

export function signBookOf(user: UserState): SignBook {
  let book = books.get(user)
  if (!book) {
    book = { version: 2, diyId: SIGN_MICRO_PAGE_ID, adOpen: true, wechatUserId: 5001, rulesEmpty: false, signed: [], cycleNum: 1, cycleDays: 0, reachedOn: new Map(), claimed: new Set(), tokens: new Set() }
    books.set(user, book)
  }
  return book
}

const pad = (value: number) => String(value).padStart(2, '0')
const dateText = (time: number) => {
  const date = new Date(time)
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
}
const dayNumber = (date: string) => Math.round(Date.parse(`${date}T00:00:00Z`) / DAY_MS)

export const isDate = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`))

export function addDays(date: string, days: number): string {
  return dateText(Date.parse(`${date}T00:00:00Z`) + days * DAY_MS)
}

export function todayOf(book: SignBook): string {
  if (book.today) return book.today
  const now = new Date()
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

const daysSince = (from: string, to: string) => dayNumber(to) - dayNumber(from)

function remainSeconds(book: SignBook, milestone: MockMilestone): number | undefined {
  if (milestone.windowDays === undefined) return undefined
  const reached = book.reachedOn.get(milestone.id)
  const passed = reached ? daysSince(reached, todayOf(book)) : 0
  return Math.max(0, (milestone.windowDays - passed) * DAY_S)
}

function expired(book: SignBook, milestone: MockMilestone): boolean | undefined {
  if (milestone.expiresAfterDays === undefined) return undefined
  const reached = book.reachedOn.get(milestone.id)
  return reached !== undefined && daysSince(reached, todayOf(book)) > milestone.expiresAfterDays
}

/** A milestone as the answers carry it: deadline fields only where the milestone has a deadline. */
export function milestoneRecord(book: SignBook, milestone: MockMilestone): Record<string, unknown> {
  const { windowDays: _window, expiresAfterDays: _expires, ...record } = milestone
  const answer: Record<string, unknown> = { ...record, claimed: book.claimed.has(milestone.id) }
  const remain = remainSeconds(book, milestone)
  if (remain !== undefined) answer.remain_seconds = remain
  const isExpired = expired(book, milestone)
  if (isExpired !== undefined) answer.expired = isExpired
  return answer
}

export const cycleOf = (book: SignBook) => ({ cycle_num: book.cycleNum, cycle_days: book.cycleDays, cycle_max_days: SIGN_CYCLE_DAYS })

export const signedToday = (book: SignBook) => book.signed.includes(todayOf(book))

/** Starts a run of `days` continuous signs ending yesterday, as if signed on each. */
export function setCycle(book: SignBook, days: number): void {
  const today = todayOf(book)
  book.cycleDays = days
  book.cycleStart = days > 0 ? addDays(today, -days) : undefined
  book.signed = Array.from({ length: days }, (_, index) => addDays(today, index - days))
  book.reachedOn = new Map(milestones.filter((milestone) => milestone.day_count <= days).map((milestone) => [milestone.id, addDays(today, milestone.day_count - days - 1)]))
  book.claimed = new Set()
}

/** Today's sign: the run goes on from yesterday or starts again; the milestones it reaches. */
export function recordSign(book: SignBook): MockMilestone[] {
  const today = todayOf(book)
  const continues = book.cycleDays > 0 && book.signed.at(-1) === addDays(today, -1) && book.cycleDays < SIGN_CYCLE_DAYS
  if (!continues) {
    if (book.cycleDays > 0) book.cycleNum += 1
    book.cycleDays = 0
    book.cycleStart = today
    book.reachedOn = new Map()
    book.claimed = new Set()
  }
  book.cycleDays += 1
  book.signed.push(today)
  const reached = milestones.filter((milestone) => milestone.day_count === book.cycleDays)
  for (const milestone of reached) book.reachedOn.set(milestone.id, today)
  return reached
}

/** Why a claim is refused, or undefined. */
export function claimRefusal(book: SignBook, milestone: MockMilestone | undefined): string | undefined {
  if (!milestone) return '奖励不存在'
  if (book.claimed.has(milestone.id)) return '奖励已领取'
  if (book.cycleDays < milestone.day_count) return '未达成签到天数'
  if (remainSeconds(book, milestone) === 0 || expired(book, milestone)) return '奖励已过期'
  return undefined
}

/** The days of a month (YYYY-MM) signed, and the dates the current run's milestones fall on. */
export function calendarMonth(book: SignBook, month: string) {
  const inMonth = (date: string) => date.startsWith(`${month}-`)
  const start = book.cycleDays > 0 && book.cycleStart ? book.cycleStart : todayOf(book)
  const milestone_dates: Record<string, Record<string, unknown>> = {}
  for (const milestone of milestones) {
    const date = addDays(start, milestone.day_count - 1)
    if (inMonth(date)) milestone_dates[date] = milestoneRecord(book, milestone)
  }
  return { signed_days: book.signed.filter(inMonth), milestone_dates }
}
