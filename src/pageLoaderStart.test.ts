/*
 * Imports the page loader for its side effects and checks that it fetches nothing ahead until the
 * first screen is drawn and its pictures are in. The doubles write to one shared `start` object:
 * the test holds the pictures back, sees that no load was recorded, then lets them go and waits
 * for both loads.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstPageDrawn, whenFirstScreenShown } from '@/platform/shell/firstScreen'
import './pageLoader'

/**
 * Made with `vi.hoisted` because `vi.mock` factories run before the ordinary statements of a
 * module, so a plain constant would not exist yet when they use it.
 */
const start = vi.hoisted(() => ({ loads: [] as string[], picturesIn: undefined as (() => void) | undefined }))
vi.mock('@/platform/shell/firstScreenPictures', () => ({ firstScreenPicturesIn: () => new Promise<void>((resolve) => (start.picturesIn = resolve)) }))
// The factory runs when the module is first imported, so the entry in `loads` marks the fetch of
// the table itself.
vi.mock('./tabPageFiles', () => {
  start.loads.push('tab table')
  return { tabPageModules: {} }
})
vi.mock('./nextPages', () => ({ lookAhead: () => start.loads.push('look ahead') }))

describe('what the loader fetches ahead', () => {
  it('waits until the first screen shows with its pictures in: the other tabs\' table and the look ahead', async () => {
    firstPageDrawn()
    await whenFirstScreenShown()
    await vi.waitFor(() => expect(start.picturesIn).toBeDefined())
    // One timer turn lets the promise callbacks already due run, so a loader that did not wait for
    // the pictures would have left its mark by now.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(start.loads).toEqual([])
    start.picturesIn?.()
    // Two separate promise chains make these loads, so their order is not fixed and the list is
    // sorted before it is compared.
    await vi.waitFor(() => expect(start.loads.sort()).toEqual(['look ahead', 'tab table']))
  })
})
