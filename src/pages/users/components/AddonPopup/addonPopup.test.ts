/*
 * Exercises the add-on picker through its returned methods, with the host's three callbacks
 * replaced by recorders. Cases that need a fresh first fill build another popup, because a popup
 * accepts a filled first list once. The paging case also plays the host: a page turn merely
 * reports the wanted page, and the test then hands offers to updateList.
 */
import { describe, expect, it } from 'vitest'
import { installCoreDoubles } from '@/utils/request/testHarness'
import { pageOne, pageTwo } from '../AddonItem/addonFixtures'
import type { PopupChoice } from '../AddonItem/addonItem'
import { createAddonPopup } from './addonPopup'

async function setup() {
  const doubles = await installCoreDoubles()
  const events = { pages: [] as number[], closed: 0, confirmed: [] as PopupChoice[][] }
  const popup = createAddonPopup({ page: (page) => events.pages.push(page), close: () => (events.closed += 1), confirm: (choices) => events.confirmed.push(choices) })
  return { doubles, popup, events }
}

describe('the add-on picker', () => {
  it('fills once, and opens only when the server asks', async () => {
    const { popup } = await setup()
    // An empty answer does not use up the single fill, so the next call still loads; that one
    // carries 0 and stays shut, and the third is refused as already loaded although it carries 1.
    expect(popup.showPopup([], 0, '', 1, 0)).toBe(false)
    expect(popup.showPopup(pageOne(), '3.90', '', 0, 7)).toBe(false)
    expect(popup.showPopup(pageOne(), '3.90', '', 1, 7)).toBe(false)
    expect(popup.state.show).toBe(false)
    const { popup: asked } = await setup()
    expect(asked.showPopup(pageOne(), '3.90', '', 1, 7)).toBe(true)
  })

  it('counts ticked quantities, keeps ticks across pages and confirms them in add-on id order', async () => {
    const { popup, events, doubles } = await setup()
    const first = pageOne()
    popup.showPopup(first, '3.90', '', 1, 7)
    popup.plus(first[3])
    popup.toggle(first[3])
    popup.toggle(first[0])
    popup.plus(first[0])
    popup.plus(first[3])
    // 6005 went to 2 before its tick and to 3 after it, 6001 went to 2 after its tick: 3 + 2 = 5.
    expect(popup.tickedCount()).toBe(5)
    // Two calls give one toast: the first raises the quantity from 1 to 2, the second meets the
    // stock limit.
    popup.plus(first[2])
    popup.plus(first[2])
    expect(doubles.ui.toastTitles()).toEqual(['已达到最大库存'])
    popup.minus(first[1])
    expect(popup.quantityOf('6002')).toBe(1)

    popup.turnPage(1)
    popup.updateList(pageTwo(), '3.90', '', 7)
    popup.turnPage(-1)
    const again = pageOne()
    popup.updateList(again, '3.90', '', 7)
    expect(events.pages).toEqual([2, 1])
    expect([popup.isTicked(again[3]), popup.quantityOf('6005')]).toEqual([true, 3])
    popup.confirm()
    expect(events.confirmed[0].map((choice) => [choice.addPurchaseId, choice.quantity])).toEqual([['6001', 2], ['6005', 3]])
    expect(popup.state.show).toBe(true)
  })

  it('"放弃机会" closes it, and an empty page 1 closes it too', async () => {
    const { popup, events } = await setup()
    popup.showPopup(pageOne(), '3.90', '', 1, 7)
    popup.closePopup()
    expect([popup.state.show, events.closed]).toEqual([false, 1])
    // The current page is still 1, so the empty list closes the popup again and the host hears a
    // second close.
    popup.updateList([], 0, '')
    expect(events.closed).toBe(2)
  })
})
