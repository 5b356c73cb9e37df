/*
 * Covers the rules that turn a plus or minus tap into the quantity to send, then the stepper that
 * sends it. The rules are called on bare lines, where null means that nothing is to be sent. The
 * stepper runs against doubles for the network and the interface, so its tests can hold an answer
 * back, refuse it and count the requests made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { CartItem } from '@/types/cart'
import { installCoreDoubles, type CoreDoubles } from '@/utils/request/testHarness'
import { createQuantityStepper, limitText, minusLooksDisabled, minusStep, plusLooksDisabled, plusStep, plusStepToStock } from './quantity'
import { cartLine } from './testLines'

/**
 * Limits default to 0, which the rules read as no limit, so a case that is only about stock can
 * leave them out.
 */
function line(cart_num: number, stock: number, once_min_count = 0, once_max_count = 0): CartItem {
  const item = cartLine(7, { cart_num, stock })
  Object.assign(item.product!, { once_min_count, once_max_count })
  return item
}

describe('quantity rules', () => {
  it.each([
    ['below the stock', 2, 5, 0, 0, 3],
    ['at the stock', 3, 3, 0, 0, null],
    ['above the stock', 6, 4, 0, 0, null],
    ['at the maximum of limits 2 to 5', 5, 9, 2, 5, null],
    ['at a maximum without a minimum, which is no limit', 5, 9, 0, 5, 6],
  ])('plus %s sends %s', (_, quantity, stock, min, max, sent) => {
    const item = line(quantity, stock, min, max)
    expect(plusStep(item)).toBe(sent)
    // A stopped plus greys itself and frees the minus on the line. A plus that may go on leaves
    // the quantity alone, because the line changes only after the server accepts.
    if (sent === null) expect([item.numAdd, item.numSub]).toEqual([true, false])
    else expect(item.cart_num).toBe(quantity)
  })

  it.each([
    ['above a stock that fell to 4', 6, 4, 4],
    ['at the stock', 3, 3, null],
    ['below the stock', 2, 5, 3],
    ['above a stock of 0', 2, 0, null],
  ])('the cart pages’ plus %s sends %s', (_, quantity, stock, sent) => {
    // With 6 in the cart and a stock of 4 the plus sends 4, a decrease. A stock of 0 cannot be
    // sent, as the floor is 1, so that case falls through to the ordinary plus and is stopped
    // there.
    expect(plusStepToStock(line(quantity, stock))).toBe(sent)
  })

  it('plus at the stock sets the quantity to the stock', () => {
    const item = line(6, 4)
    plusStep(item)
    expect(item.cart_num).toBe(4)
  })

  it.each([
    ['above 1', 3, 0, 0, 2],
    ['at 1', 1, 0, 0, null],
    ['at 0', 0, 0, 0, null],
    ['at the minimum of limits 2 to 5', 2, 2, 5, null],
    ['at a minimum without a maximum, which is no limit', 2, 2, 0, 1],
  ])('minus %s sends %s', (_, quantity, min, max, sent) => {
    const item = line(quantity, 9, min, max)
    expect(minusStep(item)).toBe(sent)
    // A quantity of 0 is also lifted to 1 here. Stopping at a minimum above 1 leaves the line
    // untouched, hence the condition.
    if (quantity <= 1) expect([item.cart_num, item.numSub]).toEqual([1, true])
  })

  it('greys the controls and shows the limit text only when both limits are set', () => {
    expect([limitText(line(2, 9, 2, 5)), minusLooksDisabled(line(2, 9, 2, 5)), plusLooksDisabled(line(5, 9, 2, 5))]).toEqual(['2件起购，最多5件', true, true])
    expect([limitText(line(2, 9, 2, 0)), minusLooksDisabled(line(2, 9, 2, 0))]).toEqual(['', false])
    // No limits are set here: a quantity equal to the stock is enough to grey the plus.
    expect(plusLooksDisabled(line(3, 3))).toBe(true)
  })
})

describe('createQuantityStepper', () => {
  let doubles: CoreDoubles

  beforeEach(async () => {
    doubles = await installCoreDoubles({ LOGIN_STATUS_TOKEN: 'shopper', UID: '1' })
  })
  afterEach(() => doubles.restore())

  const changes = () => doubles.http.calls.filter((call) => call.url.endsWith('/api/user/cart/change/7'))

  it('sends the next quantity and changes the line only once the server accepted', async () => {
    // The gate keeps the first request unanswered until `release` is called, so the taps in
    // between meet a change still under way.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    doubles.http.on('POST', '/api/user/cart/change/7', () => gate.then(() => ({ data: { status: 200, message: 'ok', data: null } })))
    const step = createQuantityStepper()
    const item = line(2, 5)
    // Set wrongly on purpose: at quantity 3 the minus must be free, so this shows that acceptance
    // recomputes the flag.
    item.numSub = true
    const first = step(item, true)
    expect(item.cart_num).toBe(2)
    // The lock is per cart id and not per direction, so the minus tap below is turned away as
    // well.
    expect(await step(item, true)).toBe('busy')
    expect(await step(item, false)).toBe('busy')
    release()
    expect(await first).toBe('accepted')
    expect([item.cart_num, item.numAdd, item.numSub]).toEqual([3, false, false])
    expect(changes().map((call) => call.data)).toEqual([{ cart_num: 3 }])
    // Accepted rather than busy: the finished change released the line. From 3 this sends 2, the
    // second request.
    expect(await step(item, false)).toBe('accepted')
    expect(changes()).toHaveLength(2)
  })

  it('shows the refusal and leaves the line as it was; a blocked tap sends nothing', async () => {
    doubles.http.on('POST', '/api/user/cart/change/7', { data: { status: 400, message: '库存不足', data: null } })
    const step = createQuantityStepper()
    const item = line(2, 5)
    expect(await step(item, true)).toBe('refused')
    expect(item.cart_num).toBe(2)
    expect(doubles.ui.toastTitles()).toEqual(['库存不足'])
    // This line has the same cart id as the refused one, so `blocked` instead of `busy` also shows
    // that a refusal releases the lock.
    expect(await step(line(5, 5), true)).toBe('blocked')
    expect(changes()).toHaveLength(1)
  })
})
