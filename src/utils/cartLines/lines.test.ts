/*
 * Follows the cart's lines from a server answer to the totals of a selection. `cartListsFrom`
 * builds copies with ticks and greyed controls, the toggles change those copies, the selection
 * remembered in storage, or both, and `cartAllCheck` recounts and refreshes the store flags.
 * Because the toggles write to storage, each test gets a fresh in-memory one, with the clock held
 * at `NOW` so the stored time can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installStorage } from '@/platform/storage'
import { createMemoryStorage, type MemoryStorage } from '@/platform/storage/memory'
import { cartAllCheck, cartListsFrom, invalidCartIds, toggleAll, toggleLine, toggleStore } from './lines'
import { cartAnswer, cartGroup, cartLine } from './testLines'

const NOW = 1_800_000_000_000
let memory: MemoryStorage
let restore: () => void

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  memory = createMemoryStorage()
  restore = installStorage(memory)
})
afterEach(() => {
  restore()
  vi.useRealTimers()
})

/**
 * With no stored selection this gives null, which keeps "never written" distinct from an emptied
 * list, `[]`.
 */
const storedIds = () => JSON.parse(memory.get('CART_ID') ?? 'null')

function twoStores() {
  return cartAnswer(
    [
      cartGroup(1, [cartLine(7, { price: '0.1', cart_num: 3 }), cartLine(8, { cart_num: 1, stock: 1 })]),
      cartGroup(2, [cartLine(9, { price: '19.9', cart_num: 2, is_gift: false })]),
    ],
    [cartLine(20, { product: undefined })],
  )
}

describe('cartListsFrom', () => {
  it('ticks the remembered lines and greys minus at 1 and plus at the stock', () => {
    // The text `'9'` has to match the numeric id 9, since remembered ids may be of either type.
    const lists = cartListsFrom(twoStores(), [8, '9'])
    const [seven, eight] = lists.valid[0].list
    expect(lists.valid.map((group) => group.list.map((line) => line.check))).toEqual([[false, true], [true]])
    expect([seven.numSub, seven.numAdd, eight.numSub, eight.numAdd]).toEqual([false, false, true, true])
    // The second store's only line is ticked, yet its flag is still false: store flags are worked
    // out by `cartAllCheck`, not while the lists are built.
    expect(lists.valid.every((group) => group.allCheck === false)).toBe(true)
    expect(invalidCartIds(lists)).toEqual([20])
  })

  it('leaves the answer as it came, so the cart keys its snapshot by what the server sent', () => {
    const answer = twoStores()
    const sent = JSON.stringify(answer)
    cartListsFrom(answer, [7, 8, 9])
    expect(JSON.stringify(answer)).toBe(sent)
  })

  it('reads a broken answer as an empty cart and a store without a list as one without lines', () => {
    expect(cartListsFrom(null, [])).toEqual({ valid: [], invalid: [] })
    expect(cartListsFrom({ list: 'x', fail: {} } as never, [])).toEqual({ valid: [], invalid: [] })
    const lists = cartListsFrom({ list: [{ mer_id: 3, mer_name: '空店' } as never], fail: [] }, [])
    expect(lists.valid[0].list).toEqual([])
  })
})

describe('cartAllCheck', () => {
  it('adds up the selected lines with decimal arithmetic and lists their ids in store order', () => {
    // The selection names 9 before 7, while the expected ids are 7, 9: the order comes from
    // walking the stores, not from the selection.
    const lists = cartListsFrom(twoStores(), [9, 7])
    // 0.1 × 3 + 19.9 × 2 is 40.099999999999994 in floating point.
    expect(cartAllCheck(lists, 'goodsCheck')).toEqual({ cartCount: 5, selectCountPrice: 40.1, cartIds: [7, 9], canGift: 0, isAllSelect: false })
    expect(lists.valid.map((group) => group.allCheck)).toEqual([false, true])
  })

  it.each([
    ['nothing selected', [], 0],
    ['only gift products', [7, 8], 1],
    ['one product that is no gift', [7, 9], 0],
  ])('gift eligibility with %s is %i', (_, selection, canGift) => {
    expect(cartAllCheck(cartListsFrom(twoStores(), selection), 'goodsCheck').canGift).toBe(canGift)
  })

  it('counts a store without lines as fully selected', () => {
    const lists = cartListsFrom(cartAnswer([cartGroup(1, []), cartGroup(2, [cartLine(9)])]), [9])
    const totals = cartAllCheck(lists, 'goodsCheck')
    // `every` on an empty list is true, so a store without lines does not hold back the
    // select-all.
    expect(lists.valid.map((group) => group.allCheck)).toEqual([true, true])
    expect(totals.isAllSelect).toBe(true)
  })

  it('in cartCheck mode sets every line and store to the select-all', () => {
    const lists = cartListsFrom(twoStores(), [7])
    // The count adds quantities, not lines: 3 + 1 + 2 = 6. The ticks given by the selection are
    // overwritten in this mode.
    expect(cartAllCheck(lists, 'cartCheck', true)).toMatchObject({ cartCount: 6, cartIds: [7, 8, 9], isAllSelect: true })
    expect(cartAllCheck(lists, 'cartCheck', false)).toMatchObject({ cartCount: 0, selectCountPrice: 0, cartIds: [], isAllSelect: false })
  })
})

describe('selecting', () => {
  it('a line toggles its id in the remembered selection', () => {
    const lists = cartListsFrom(twoStores(), [])
    const line = lists.valid[0].list[0]
    toggleLine(line)
    expect([line.check, storedIds()]).toEqual([true, [7]])
    toggleLine(line)
    expect([line.check, storedIds()]).toEqual([false, []])
    expect(memory.get('CART_TIME')).toBe(String(NOW))
  })

  it('a store selects all its lines, or unselects them when all were selected', () => {
    const lists = cartListsFrom(twoStores(), [8])
    const store = lists.valid[0]
    toggleStore(store)
    expect([store.list.map((line) => line.check), storedIds()]).toEqual([[true, true], [7, 8]])
    // `toggleStore` decides by the store's `allCheck` but does not update it. Without this recount
    // the flag would still be false and the second toggle would select again.
    cartAllCheck(lists, 'goodsCheck')
    toggleStore(store)
    expect([store.list.map((line) => line.check), storedIds()]).toEqual([[false, false], []])
  })

  it('select-all then clear-all leaves an empty selection that keeps the time of the last selection', () => {
    // Id 99 belongs to no line of this cart. Its stored time is only a second old, so the
    // selection still holds and select-all adds to it rather than replacing it.
    memory.set('CART_ID', '[99]')
    memory.set('CART_TIME', String(NOW - 1000))
    const lists = cartListsFrom(twoStores())
    expect(toggleAll(lists, false)).toBe(true)
    expect(storedIds()).toEqual([99, 7, 8, 9])
    // Moving the clock on shows that clearing writes no new time: a fresh stamp would read `NOW +
    // 60_000`.
    vi.setSystemTime(NOW + 60_000)
    expect(toggleAll(lists, true)).toBe(false)
    expect(storedIds()).toEqual([])
    expect(memory.get('CART_TIME')).toBe(String(NOW))
  })
})
