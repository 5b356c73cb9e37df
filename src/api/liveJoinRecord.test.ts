/*
 * Checks that the entry report always gives a `user_info`, whatever was sent, with flags accepted
 * as booleans, numbers or number text.
 */
import { describe, expect, it } from 'vitest'
import { readJoinAnswer } from './liveJoinRecord'

describe('the entry report reader', () => {
  // The fallbacks differ: an unreadable `is_black` such as 'no' means not barred, while an
  // unreadable `is_follow` such as 'maybe' is left out, which is not the same as false.
  it.each<[string, unknown, unknown]>([
    ['a barred viewer sent as text', { user_info: { is_black: '1', kick_reason: '发布违规内容', is_follow: '0' } }, { is_black: true, kick_reason: '发布违规内容', is_follow: false }],
    ['a follower sent as true', { user_info: { is_black: 0, is_follow: true } }, { is_black: false, kick_reason: '', is_follow: true }],
    ['no follow state', { user_info: { is_black: false } }, { is_black: false, kick_reason: '' }],
    ['null', null, { is_black: false, kick_reason: '' }],
    ['a user_info that is a list', { user_info: [1] }, { is_black: false, kick_reason: '' }],
    ['hostile fields', { user_info: { is_black: 'no', kick_reason: { text: 'x' }, is_follow: 'maybe' } }, { is_black: false, kick_reason: '' }],
  ])('reads %s', (_case, data, userInfo) => {
    expect(readJoinAnswer(data)).toEqual({ user_info: userInfo })
  })
})
