/*
 * Checks that entrance keys stay distinct for repeated texts and that a text keeps its key when
 * the oldest entry leaves.
 */
import { describe, expect, it } from 'vitest'
import { entranceKeys } from './entranceKeys'

describe('entrance strip keys', () => {
  it('keeps the key of every text that stays when the oldest leaves', () => {
    const before = entranceKeys(['阿梨 来了', '小橙 来了', '阿梨 来了'])
    const after = entranceKeys(['小橙 来了', '阿梨 来了', '大海 来了'])
    expect(new Set(before).size).toBe(3)
    expect(after.slice(0, 1)).toEqual([before[1]])
    expect(after).toContain(before[0])
  })
})
