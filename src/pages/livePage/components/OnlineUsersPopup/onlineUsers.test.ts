/*
 * Checks maskName in each length band: up to 2 letters, 3 to 5, longer ones, and a missing name.
 */
import { describe, expect, it } from 'vitest'
import { maskName } from './onlineUsers'

describe('masked names', () => {
  it.each([
    ['李', '*'],
    ['小李', '**'],
    ['王小明', '王**'],
    ['匿名用户', '匿***'],
    ['abcdefg', 'ab***fg'],
    ['abcdefgh', 'ab****gh'],
    [undefined, ''],
  ])('%s → %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })
})
