// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { installLocation } from '../location'
import { createMemoryLocation } from '../location/memory'
import { placePicker, PICK_CANCELLED } from './index'
import { CANCEL_TEXT, CONFIRM_TEXT } from './placeSheet'

const restores: Array<() => void> = []
// `splice(0)` empties the list while handing over its entries, so no restore runs again after a
// later test.
afterEach(() => {
  restores.splice(0).forEach((restore) => restore())
  document.body.innerHTML = ''
})

/**
 * A zero timeout resolves after the microtasks already queued, which gives the sheet's import and
 * the position a chance to arrive.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.place-sheet button')].find((entry) => entry.textContent === text)!

describe('the browser place picker', () => {
  it('gives the typed name at the position read, once both are there', async () => {
    restores.push(installLocation(createMemoryLocation({ latitude: 30.27415, longitude: 120.15515, accuracy: 10 })))
    const pick = placePicker.chooseLocation()
    await flush()
    await flush()
    // The position is read by now, so only the empty name keeps the button disabled.
    expect(button(CONFIRM_TEXT).disabled).toBe(true)
    const input = document.querySelector<HTMLInputElement>('.place-sheet input')!
    input.value = ' 西湖边 '
    // Setting `value` from a script fires no event; without this one the sheet would not re-enable
    // the button, and the click would do nothing.
    input.dispatchEvent(new Event('input'))
    button(CONFIRM_TEXT).click()
    await expect(pick).resolves.toEqual({ name: '西湖边', latitude: 30.27415, longitude: 120.15515 })
    expect(document.querySelector('.place-sheet')).toBeNull()
  })

  it.each([
    ['an unreadable position', { fail: 'auth deny' }, false],
    ['"取消"', { latitude: 1, longitude: 2, accuracy: 1 }, true],
  ])('cancels on %s', async (_name, answer, tapCancel) => {
    restores.push(installLocation(createMemoryLocation(answer)))
    const pick = placePicker.chooseLocation()
    // Attached before the flushes because an unreadable position rejects the pick during them, and
    // a rejection without a handler would be reported as unhandled.
    const settled = expect(pick).rejects.toEqual(PICK_CANCELLED)
    await flush()
    await flush()
    if (tapCancel) button(CANCEL_TEXT).click()
    await settled
    expect(document.querySelector('.place-sheet')).toBeNull()
  })
})
