/** The sign-in module's rules: which days are marked and what the next sign-in gives. */
import { numberOf } from '@/api/listRecords'
import type { SignDay } from '@/types/activity'
import { recordsOf } from '@/utils/core/guards'

export const SIGN_PAGE_ROUTE = '/pages/user_sign/index/index'

/** Marks go by position: the first `signNum` entries are signed, whatever their `day`. */
export function signMarks(days: readonly SignDay[], signNum: unknown): boolean[] {
  const signed = Number(signNum) || 0
  return days.map((_, index) => signed >= index + 1)
}

/** The points of the day after the streak; none when the cycle has no such day. */
export function nextSignPoints(days: readonly SignDay[], signNum: unknown): number | undefined {
  const next = (Number(signNum) || 0) + 1
  return days.find((entry) => Number(entry.day) === next)?.integral
}

export function signDays(data: unknown): SignDay[] {
  return recordsOf(data).map((entry) => ({ day: numberOf(entry.day), integral: numberOf(entry.integral) }))
}
