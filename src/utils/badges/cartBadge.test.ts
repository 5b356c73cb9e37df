// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useAppStore } from '@/store/modules/app'
import { heldAnswers, installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { bumpCartBadge, cartBadgeText, cartCountIn, refreshCartBadge, useCartBounce } from './cartBadge'

/**
 * The server's answer carries the count in the first row of a list.
 */
const counted = (count: unknown) => ({ data: { status: 200, message: 'ok', data: [{ count }] } })

let doubles: CoreDoubles

beforeEach(async () => {
  doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '7' })
  // Every expected badge below builds on this 2.
  useAppStore().UPDATE_CARTNUM(2)
})
afterEach(() => doubles.restore())

describe('cartCountIn', () => {
  // Numeric text is accepted and 0 is a real count, while negative or unreadable numbers and
  // anything but a filled list give undefined, which callers take as no answer.
  it.each([
    [[{ count: 7 }], 7],
    [[{ count: '3' }], 3],
    [[{ count: 0 }], 0],
    [[{}], undefined],
    [[{ count: -1 }], undefined],
    [[{ count: 'many' }], undefined],
    [[], undefined],
    [null, undefined],
    [{ count: 4 }, undefined],
  ])('the count of %j is %s', (data, count) => {
    expect(cartCountIn(data)).toBe(count)
  })
})

describe('refreshCartBadge', () => {
  // Each row holds a name, the reply, the number to add on failure and the resulting badge. In the
  // last row the failed count falls back to 2 + 2 = 4.
  it.each([
    ['takes the server count', counted(5), undefined, 5],
    ['keeps the badge on a failure', { fail: 'timeout' }, undefined, 2],
    ['keeps the badge on an answer without a count', { data: { status: 200, message: 'ok', data: [] } }, undefined, 2],
    ['counts an add itself on a failure', { fail: 'timeout' }, 2, 4],
  ])('%s', async (_, reply, orAdd, badge) => {
    doubles.http.on('GET', '/api/user/cart/count', reply)
    await refreshCartBadge(orAdd)
    expect(useAppStore().cartNum).toBe(badge)
  })

  it('keeps the count asked last when two counts are answered in reverse', async () => {
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    const done = [refreshCartBadge(1), refreshCartBadge(1)]
    // Both requests must have reached the handler before they can be answered by index.
    await flushPromises()
    counts.held[1].answer(counted(4))
    counts.held[0].answer(counted(3))
    // The first call settles with undefined because a later one replaced it; its 3 never reaches
    // the store.
    expect(await Promise.all(done)).toEqual([undefined, 4])
    expect(useAppStore().cartNum).toBe(4)
  })

  it('drops a count asked before a local change that answers after it', async () => {
    const counts = heldAnswers()
    doubles.http.on('GET', '/api/user/cart/count', counts.handler)
    const slow = refreshCartBadge()
    await flushPromises()
    // The badge goes to 2 + 3 = 5 at once, and the count still on its way is outdated from here
    // on.
    bumpCartBadge(3)
    expect(useAppStore().cartNum).toBe(5)
    // This 2 was asked before the change; taking it would undo the shopper's add on screen.
    counts.held[0].answer(counted(2))
    await slow
    expect(useAppStore().cartNum).toBe(5)
  })
})

describe('bumpCartBadge', () => {
  // 2 - 5 would be -3, so the last row shows the floor at 0.
  it.each([
    [1, 3],
    [-1, 1],
    [-5, 0],
  ])('a change of %i makes 2 into %i', (change, badge) => {
    bumpCartBadge(change)
    expect(useAppStore().cartNum).toBe(badge)
  })
})

describe('the badge on screen', () => {
  // Unreadable text counts as 0 and shows nothing; 99 is the last number written out.
  it.each([
    [0, ''],
    ['abc', ''],
    [7, '7'],
    ['12', '12'],
    [99, '99'],
    [100, '99+'],
  ])('%j reads %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text)
  })

  it('bounces for its time whenever the count rises, and not when it falls', async () => {
    vi.useFakeTimers()
    const count = ref(1)
    // Stands in for a component as owner of the watcher and the timer, so that both can be ended
    // with `stop`.
    const scope = effectScope()
    const bouncing = scope.run(() => useCartBounce(() => count.value, 300))!
    count.value = 2
    // The watcher runs in Vue's next flush, not at the assignment, so the flag has not changed
    // before this.
    await nextTick()
    expect(bouncing.value).toBe(true)
    vi.advanceTimersByTime(300)
    expect(bouncing.value).toBe(false)
    count.value = 1
    await nextTick()
    expect(bouncing.value).toBe(false)
    scope.stop()
    vi.useRealTimers()
  })
})
