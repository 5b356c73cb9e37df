/*
 * Pins the text shown for different shapes of a rejected request, from server text to records that
 * carry none.
 */
import { describe, expect, it } from 'vitest'
import { errorText } from './errorText'

describe('errorText', () => {
  it.each([
    ['the server message text', '库存不足', '库存不足'],
    ['a rejected envelope', { status: 410000, message: '登录已过期', data: null }, '登录已过期'],
    ['the missing-login record', { msg: '未登录' }, '未登录'],
    ['the phone prompt (null)', null, ''],
    ['a refusal without message', undefined, '请求失败'],
    ['the no-answer failure record', { errMsg: 'request:fail connection refused' }, '请求失败'],
    ['the http answer of a broken body', { statusCode: 502, data: '<html>', header: {} }, '请求失败'],
    ['a record with an empty message', { message: '' }, '请求失败'],
  ])('%s', (_, reason, text) => {
    // An empty `message` is falsy, so it falls through to the fixed text, whereas null yields an
    // empty string.
    expect(errorText(reason)).toBe(text)
  })
})
