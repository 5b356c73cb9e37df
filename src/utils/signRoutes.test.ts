/*
 * Compares whole route strings, so a changed pair order, a stray "?" or a separator left raw in a
 * value fails the row that covers it.
 */
import { describe, expect, it } from 'vitest'
import { signPageWithQuery } from './signRoutes'

describe('the version 2 redirect', () => {
  it.each([
    ['keeps the pairs in order', { a: '1', b: 'x' }, '/pages/user_sign/index/index?a=1&b=x'],
    ['gives no "?" without a query', {}, '/pages/user_sign/index/index'],
    ['encodes each value again, so "&" and "=" cannot split it', { from: 'a&b=c', name: '签到 页' }, '/pages/user_sign/index/index?from=a%26b%3Dc&name=%E7%AD%BE%E5%88%B0%20%E9%A1%B5'],
  ])('%s', (_, query, route) => {
    expect(signPageWithQuery(query)).toBe(route)
  })
})
