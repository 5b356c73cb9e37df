/*
 * Shows how tickets lapse when a later request or another value takes their place, first on one
 * place and then on places kept per owner.
 */
import { describe, expect, it } from 'vitest'
import { createLatestRequest, latestRequestPer } from './latestRequest'

describe('createLatestRequest', () => {
  it('only the ticket of the last request asked is the latest, whatever order the answers come in', () => {
    const price = createLatestRequest()
    const forTwo = price.begin()
    const forThree = price.begin()
    expect([forThree(), forTwo()]).toEqual([true, false])
  })

  it('a superseded place has no latest ticket until the next request is asked', () => {
    const modules = createLatestRequest()
    const microPage = modules.begin()
    modules.supersede()
    expect(microPage()).toBe(false)
    // The new request does not revive the old ticket: each ticket holds its own number, here 1
    // against 3.
    const home = modules.begin()
    expect([microPage(), home()]).toEqual([false, true])
  })

  it('keeps one place per owner, and places of different owners apart', () => {
    const placeOf = latestRequestPer<object>()
    const first = {}
    const second = {}
    const ofFirst = placeOf(first).begin()
    const ofSecond = placeOf(second).begin()
    // The second request for `first` lapses only that owner's earlier ticket.
    placeOf(first).begin()
    expect([ofFirst(), ofSecond()]).toEqual([false, true])
  })
})
