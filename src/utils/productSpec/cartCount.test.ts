/*
 * Runs `syncCartCount` against a faked count endpoint and reads the badge from the app store,
 * covering a server answer, a failed request and two overlapping requests answered out of order.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/store/modules/app'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { syncCartCount } from './cartCount'

const counted = (count: number) => ({ data: { status: 200, message: 'ok', data: [{ count }] } })

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '7' })
  // The badge starts at 2, so the failed request gives 2 + 2 added = 4, while an answer of 5
  // replaces it outright.
  useAppStore().UPDATE_CARTNUM(2)
})
afterEach(() => doubles.restore())

describe('syncCartCount', () => {
  it.each([
    ['takes the server count', counted(5), 5],
    ['counts the add itself without an answer', { fail: 'timeout' }, 4],
  ])('%s', async (_, reply, badge) => {
    doubles.http.on('GET', '/api/user/cart/count', reply)
    await syncCartCount(2)
    expect(useAppStore().cartNum).toBe(badge)
  })

  it('keeps the count of the latest add when two counts are answered in reverse', async () => {
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    const done = [syncCartCount(1), syncCartCount(1)]
    // Both requests must have reached the held handler before either can be answered by index.
    await flushPromises()
    counts.held[1].answer(counted(4))
    // This answer belongs to the older call, which `isLatest` now rejects; otherwise the badge
    // would fall back to 3.
    counts.held[0].answer(counted(3))
    await Promise.all(done)
    expect(useAppStore().cartNum).toBe(4)
  })
})
