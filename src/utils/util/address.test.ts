/*
 * Runs addMerId over a table of addresses and ids. A `?` already in the address makes the id join
 * with `&`, an empty or null id returns the address unchanged, and a given name replaces `mer_id`.
 */
import { describe, expect, it } from 'vitest'
import { addMerId } from './address'

describe('addMerId', () => {
  it.each([
    ['/pages/store/list/index?id=1', 9, undefined, '/pages/store/list/index?id=1&mer_id=9'],
    ['/pages/store/home/index', '12', undefined, '/pages/store/home/index?mer_id=12'],
    ['/pages/store/home/index', 12, 'id', '/pages/store/home/index?id=12'],
    ['/pages/store/list/index?id=1', '', undefined, '/pages/store/list/index?id=1'],
    ['/pages/store/list/index?id=1', null, undefined, '/pages/store/list/index?id=1'],
    ['/pages/store/home/index', '3&admin=1', undefined, '/pages/store/home/index?mer_id=3%26admin%3D1'],
  ])('(%s, %j, %s) gives %s', (address, id, name, expected) => {
    expect(addMerId(address, id, name)).toBe(expected)
  })
})
