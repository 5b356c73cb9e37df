/*
 * Checks when clearSpread resets both referral fields in place and when it leaves them alone.
 */
import { describe, expect, it } from 'vitest'
import { clearSpread } from './spread'

describe('clearSpread', () => {
  it.each([
    [{ spid: 15, code: 0 }, { spid: 0, code: 0 }],
    [{ spid: '15', code: 'abc' }, { spid: 0, code: 0 }],
    [{ spid: 0, code: '88' }, { spid: 0, code: 0 }],
    [{ spid: '', code: 88 }, { spid: 0, code: 0 }],
    [{ spid: 0, code: 'abc' }, { spid: 0, code: 'abc' }],
    [{ spid: 'x', code: 5 }, { spid: 'x', code: 5 }],
    [{ spid: 0, code: 0 }, { spid: 0, code: 0 }],
  ])('%j becomes %j', (globalData, expected) => {
    // 'x' is truthy, so it is chosen over code 5, parses to 0, and nothing is cleared.
    clearSpread(globalData)
    expect(globalData).toEqual(expected)
  })
})
