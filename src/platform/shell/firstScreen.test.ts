import { beforeEach, describe, expect, it, vi } from 'vitest'

type FirstScreen = typeof import('./firstScreen')
let firstScreen: FirstScreen

beforeEach(async () => {
  vi.resetModules()
  firstScreen = await import('./firstScreen')
})

async function isShown(): Promise<boolean> {
  let shown = false
  void firstScreen.whenFirstScreenShown().then(() => (shown = true))
  await Promise.resolve()
  return shown
}

describe('the first screen', () => {
  it('shows when a first page that does not hold it has drawn', async () => {
    expect(await isShown()).toBe(false)
    firstScreen.firstPageDrawn()
    expect(await isShown()).toBe(true)
  })

  it('waits past the draw for a page that holds it, until its release', async () => {
    const release = firstScreen.holdFirstScreen()
    firstScreen.firstPageDrawn()
    expect(await isShown()).toBe(false)
    release()
    expect(await isShown()).toBe(true)
  })
})
