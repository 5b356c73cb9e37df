// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installCanvas } from '../canvas'
import { createMemoryCanvas } from '../canvas/memory'
import { installStorage } from '../storage'
import { createMemoryStorage, type MemoryStorage } from '../storage/memory'
import { ALBUM_REFUSED_SWITCH, AUTH_DENY_MESSAGE, VIDEO_AUTH_DENY_MESSAGE, browserAlbum } from './browser'

let storage: MemoryStorage
let restorers: (() => void)[]
let clicked: { href: string; download: string }[]

beforeEach(() => {
  // A new storage for each test keeps a refusal switch set in one from reaching the next.
  storage = createMemoryStorage()
  const canvas = createMemoryCanvas()
  // The remote picture with a known download result; its blob address is what the link must carry
  // later.
  canvas.downloads.set('https://mall.test/poster.png', 'blob:downloaded-poster')
  restorers = [installStorage(storage), installCanvas(canvas)]
  clicked = []
  // Stands in for the browser's download. It notes the link's address and file name at the moment
  // of the click, because the link is removed right after. A plain `function` is needed so that
  // `this` is the link clicked.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download })
  })
})

// Undone last first, so each installation is taken back in the opposite order to its making.
afterEach(() => restorers.reverse().forEach((undo) => undo()))

describe('browser album', () => {
  it('downloads a local picture as a file and records it', async () => {
    await browserAlbum.saveImageToPhotosAlbum({ filePath: 'blob:poster-1' })
    // The name holds the current time in milliseconds, so only its shape is checked.
    expect(clicked).toEqual([{ href: 'blob:poster-1', download: expect.stringMatching(/^IMG_\d+\.png$/) }])
    // The record list belongs to the browser module and grows over the whole run, hence the look
    // at its last entry.
    expect(window.__album?.saved.at(-1)).toEqual({ filePath: 'blob:poster-1', fileName: clicked[0].download })
    expect(document.querySelector('a')).toBeNull()
  })

  it('downloads a remote picture into a local file first, so the link does not open it', async () => {
    await browserAlbum.saveImageToPhotosAlbum({ filePath: 'https://mall.test/poster.png' })
    expect(clicked.map(({ href }) => href)).toEqual(['blob:downloaded-poster'])
    await expect(browserAlbum.saveImageToPhotosAlbum({ filePath: 'https://mall.test/gone.png' })).rejects.toHaveProperty('errMsg')
  })

  it('refuses as a denied permission while the switch is on, saving nothing', async () => {
    storage.set(ALBUM_REFUSED_SWITCH, '1')
    // Earlier tests may have left records, so the count is compared with itself rather than with
    // zero.
    const before = window.__album?.saved.length
    await expect(browserAlbum.saveImageToPhotosAlbum({ filePath: 'blob:poster-2' })).rejects.toEqual({ errMsg: AUTH_DENY_MESSAGE })
    expect(clicked).toEqual([])
    expect(window.__album?.saved.length).toBe(before)
  })

  it('saves a local video as an MP4 file and a remote one only when it is a video', async () => {
    await browserAlbum.saveVideoToPhotosAlbum({ filePath: 'blob:clip-1' })
    expect(clicked).toEqual([{ href: 'blob:clip-1', download: expect.stringMatching(/^VID_\d+\.mp4$/) }])
    // A web page served in place of the clip: the answer is a success, but its type does not start
    // with `video/`, so the save fails with the type in its message.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['<html>'], { type: 'text/html' })))
    await expect(browserAlbum.saveVideoToPhotosAlbum({ filePath: 'https://mall.test/clip.mp4' })).rejects.toEqual({
      errMsg: 'saveVideoToPhotosAlbum:fail not a video: text/html',
    })
    // The switch is read at each save, so setting it midway is enough to refuse the next one.
    storage.set(ALBUM_REFUSED_SWITCH, '1')
    await expect(browserAlbum.saveVideoToPhotosAlbum({ filePath: 'blob:clip-2' })).rejects.toEqual({ errMsg: VIDEO_AUTH_DENY_MESSAGE })
    // Still the one click from the first clip; neither failed save got as far as the link.
    expect(clicked).toHaveLength(1)
  })
})
