import { isSet } from '@/utils/core/guards'

/** An invitation code the page was opened with: not empty and not 0. */
export function hasCode(scode: unknown): boolean {
  return isSet(scode) && String(scode).trim() !== '' && Number(scode) !== 0
}
