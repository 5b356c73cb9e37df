// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AD_FAILURE_SWITCH, browserRewardedAd, CLOSED_EARLY_TEXT, WATCHED_TEXT } from './browser'
import { adListeners } from './listeners'

// A failure switch left in `localStorage` would make the next test's advert fail, and a sheet left
// in the body could be found by the next `button` call.
afterEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
})

/**
 * Matches the whole label. The `!` hides a missing button, so with no sheet open the click after
 * it throws a TypeError and the test fails there.
 */
const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.rewarded-ad-sheet button')].find((element) => element.textContent === text)!

describe('the browser rewarded advert', () => {
  it('opens its sheet on show and reports the close with whether the video was watched; each show needs a load', async () => {
    const ad = browserRewardedAd.createRewardedVideoAd({ adpid: '1507000689' })
    const closes: boolean[] = []
    ad.onClose(({ isEnded }) => closes.push(isEnded))
    await Promise.resolve()
    // No `load()` comes before this show, so the advert must count as loaded by now, one microtask
    // after its creation.
    await ad.show()
    button(WATCHED_TEXT).click()
    // The first show used up the load, so this one is refused until `load()` runs again.
    await expect(ad.show()).rejects.toMatchObject({ errMsg: expect.stringContaining('show:fail') })
    await ad.load()
    await ad.show()
    button(CLOSED_EARLY_TEXT).click()
    // Two closes for three shows: the refused show reported none.
    expect([closes, document.querySelector('.rewarded-ad-sheet')]).toEqual([[true, false], null])
  })

  it.each([['load'], ['show']])('fails to %s under the test switch', async (step) => {
    localStorage.setItem(AD_FAILURE_SWITCH, step)
    const ad = browserRewardedAd.createRewardedVideoAd({ adpid: '1' })
    const errors: unknown[] = []
    ad.onError((error) => errors.push(error))
    await expect(ad.show()).rejects.toBeDefined()
    if (step === 'load') await expect(ad.load()).rejects.toMatchObject({ errMsg: expect.stringContaining('load:fail') })
    else await expect(ad.load().then(() => ad.show())).rejects.toBeDefined()
    // A failed load reaches `onError` as well as the caller; a failed show is told by its
    // rejection alone, so `errors` must stay empty for 'show'.
    expect(errors.length > 0).toBe(step === 'load')
  })
})

describe("an advert's listeners", () => {
  it('all hear a close though one throws, and none hears after the advert is dropped', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const listeners = adListeners()
    const heard: boolean[] = []
    // Registered first on purpose: the second listener can only be reached if the throw is
    // contained.
    listeners.onClose(() => {
      throw new Error('listener broke')
    })
    listeners.onClose(({ isEnded }) => heard.push(isEnded))
    listeners.closed({ isEnded: true })
    listeners.drop()
    listeners.closed({ isEnded: false })
    expect(heard).toEqual([true])
    error.mockRestore()
  })
})
