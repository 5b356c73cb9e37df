// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as launchView from './launchView'
import { holdLaunchPicture, LAUNCH_PICTURE_HOLD_MS } from './launchViewHold'

/**
 * Joins the launch screen's functions and the hold's under one name, so the cases read as one
 * sequence of calls.
 */
const launch = { ...launchView, holdLaunchPicture, LAUNCH_PICTURE_HOLD_MS }

/** Each case starts from a fresh launch screen: the hold is marked on it. */
function freshLaunch(): { launch: typeof launch; view: HTMLElement } {
  // The code looks the screen up by its id on each call, so a new element is enough for a fresh
  // start, with no module reset.
  const view = Object.assign(document.createElement('div'), { id: launch.LAUNCH_VIEW_ID, textContent: '橙舟汇品' })
  document.body.append(view)
  return { launch, view }
}

/**
 * Reads the attribute as written; it gives undefined when the screen has no picture.
 */
const shownPicture = (view: HTMLElement) => view.querySelector<HTMLImageElement>('img')?.getAttribute('src')

function picture(src = 'http://img.test/lead.png'): HTMLImageElement {
  return Object.assign(new Image(), { src })
}

beforeEach(() => vi.useFakeTimers())

afterEach(() => {
  vi.useRealTimers()
  document.body.replaceChildren()
  // The promise slot sits on the global object and would outlive the case, leaving a later one
  // with a picture it never expected.
  delete (globalThis as Record<string, unknown>).__launchPicture
})

describe('the launch screen on a product link', () => {
  it('shows the product picture in place of the name, and nothing once the screen has gone', async () => {
    const { launch, view } = freshLaunch()
    expect(launch.showLaunchPicture(picture())).toBe(true)
    expect(view.textContent).toBe('')
    expect(shownPicture(view)).toBe('http://img.test/lead.png')
    expect(view.querySelector('img')?.className).toBe(launch.LAUNCH_PICTURE_CLASS)

    // Nothing holds the screen here, so it goes at once even though it shows a picture.
    launch.hideLaunchView()
    expect(view.isConnected).toBe(false)
    expect(launch.showLaunchPicture(picture('http://img.test/late.png'))).toBe(false)
  })

  it('stays up over a page that drew until that page lets it go, so the picture never gives way to a skeleton', async () => {
    const { launch, view } = freshLaunch()
    const release = launch.holdLaunchPicture()
    launch.showLaunchPicture(picture())
    // Held and showing a picture, the screen is only marked as drawn over; the release then takes
    // it down.
    launch.hideLaunchView()
    expect(view.isConnected).toBe(true)
    release()
    expect(view.isConnected).toBe(false)
  })

  it('is not taken down by a release that comes before the page has drawn', async () => {
    const { launch, view } = freshLaunch()
    const release = launch.holdLaunchPicture()
    launch.showLaunchPicture(picture())
    release()
    expect(view.isConnected).toBe(true)
    // The picture is still there, so this removes the screen only because the earlier release has
    // ended the hold.
    launch.hideLaunchView()
    expect(view.isConnected).toBe(false)
  })

  it('without a picture goes once the page has drawn, held or not, and a picture coming later draws nothing', async () => {
    const { launch, view } = freshLaunch()
    launch.holdLaunchPicture()
    // A hold counts only together with a picture; without one the screen is removed straight away.
    launch.hideLaunchView()
    expect(view.isConnected).toBe(false)
    expect(launch.showLaunchPicture(picture())).toBe(false)
  })

  it('goes after the hold\'s cap when the page never lets it go', async () => {
    const { launch, view } = freshLaunch()
    launch.holdLaunchPicture()
    launch.showLaunchPicture(picture())
    launch.hideLaunchView()
    // No fake time passes between the hold and the draw, so the cap is measured from both alike.
    vi.advanceTimersByTime(launch.LAUNCH_PICTURE_HOLD_MS - 1)
    expect(view.isConnected).toBe(true)
    vi.advanceTimersByTime(1)
    expect(view.isConnected).toBe(false)
  })
})

describe('the wait for the launch screen\'s picture', () => {
  // Moves the clock on by `ms` and says whether the wait has settled by then. Calls on the same
  // wait add up, since the clock is not set back between them.
  const settledWithin = async (wait: Promise<void>, ms: number) => {
    let settled = false
    void wait.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(ms)
    return settled
  }

  it('is over at once when the document expects no picture', async () => {
    const { launch } = freshLaunch()
    expect(await settledWithin(launch.whenLaunchPictureSettled(), 0)).toBe(true)
  })

  it('lasts until the picture is on screen or will not come', async () => {
    const { launch } = freshLaunch()
    // The promise's executor runs synchronously, so this is assigned before it is called below.
    let onScreen!: () => void
    launch.expectLaunchPicture(new Promise((resolve) => (onScreen = resolve)))
    const wait = launch.whenLaunchPictureSettled()
    // 100 ms is far below the 1500 ms cap, so only the picture itself can end the wait in this
    // case.
    expect(await settledWithin(wait, 100)).toBe(false)
    onScreen()
    expect(await settledWithin(wait, 0)).toBe(true)
  })

  it('ends at its cap for a picture that never comes, so the page\'s files still load', async () => {
    const { launch } = freshLaunch()
    launch.expectLaunchPicture(new Promise(() => undefined))
    const wait = launch.whenLaunchPictureSettled()
    // The cap starts when the picture is expected, not when the wait is asked for. Here both
    // happen at the same fake time, so the wait is still open at 1499 ms and over at 1500.
    expect(await settledWithin(wait, launch.LAUNCH_PICTURE_WAIT_MS - 1)).toBe(false)
    expect(await settledWithin(wait, 1)).toBe(true)
  })
})
