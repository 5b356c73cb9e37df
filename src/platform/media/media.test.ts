// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserMedia } from './browser'

/** The input each chooser opens, caught at its click. */
let opened: HTMLInputElement[] = []

/** Pictures "load" with a size that the test gives by file name. */
class FakeImage {
  /**
   * Shared by all tests and keyed by object URL, so a.jpg is entered as 'blob:a.jpg'. A path
   * without an entry fails to load.
   */
  static sizes = new Map<string, [number, number]>()
  naturalWidth = 0
  naturalHeight = 0
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(path: string) {
    const size = FakeImage.sizes.get(path)
    // Deferred, as a real image's events are, so the handlers run after the assignment to `src`
    // has returned.
    queueMicrotask(() => {
      if (!size) return this.onerror?.()
      ;[this.naturalWidth, this.naturalHeight] = size
      this.onload?.()
    })
  }
}

beforeEach(() => {
  opened = []
  // No picker opens: the click only records the input, and the test then settles it with a change
  // or cancel event.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
  })
  let next = 0
  // Building the address from the file name lets the expected paths and the FakeImage.sizes
  // entries be written in advance.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name || next++}`)
  vi.stubGlobal('Image', FakeImage)
})

afterEach(() => vi.unstubAllGlobals())

/**
 * Plays the user's choice. `files` is defined on the input itself, hiding the built-in accessor,
 * which takes no plain array. The property cannot be redefined with other files, so choose once
 * per input.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string, bytes: number) => new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' })

describe('browser choosers', () => {
  it('offer pictures from the album, keep at most `count` and read their size and pixels', async () => {
    FakeImage.sizes.set('blob:a.jpg', [1080, 1920]).set('blob:b.jpg', [640, 480])
    const chosen = browserMedia.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    // Already caught without awaiting: chooseImage runs synchronously up to its first await, and
    // by then pickFiles has clicked the input.
    const [input] = opened
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', true, false])
    // The text file falls to the type filter and c.jpg to the count of 2, leaving a.jpg and b.jpg.
    choose(input, [new File(['x'], 'notes.txt', { type: 'text/plain' }), picture('a.jpg', 3000), picture('b.jpg', 20), picture('c.jpg', 5)])
    expect(await chosen).toEqual({
      tempFiles: [
        { path: 'blob:a.jpg', size: 3000, fileType: 'image', width: 1080, height: 1920, duration: 0 },
        { path: 'blob:b.jpg', size: 20, fileType: 'image', width: 640, height: 480, duration: 0 },
      ],
    })
    expect(input.isConnected).toBe(false)
  })

  it('give a picture that cannot be decoded a pixel size of 0 rather than hang', async () => {
    const chosen = browserMedia.chooseImage({ count: 1 })
    // broken.jpg has no entry in FakeImage.sizes, so onerror fires; the byte size still comes from
    // the File.
    choose(opened[0], [picture('broken.jpg', 10)])
    expect((await chosen).tempFiles[0]).toMatchObject({ width: 0, height: 0, size: 10 })
  })

  it('open the front camera for a camera-only video and reject "cancel" when nothing is picked', async () => {
    const chosen = browserMedia.chooseVideo({ sourceType: ['camera'], camera: 'front' })
    const [input] = opened
    // A video chooser asks for a single file, so `multiple` is false, and the front camera becomes
    // 'user'.
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['video/*', false, 'user'])
    input.dispatchEvent(new Event('cancel'))
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseVideo:fail cancel' })
    expect(input.isConnected).toBe(false)
  })

  it('fail when only files of other types were picked', async () => {
    const chosen = browserMedia.chooseMedia({ mediaType: ['video'] })
    // Hands over a picture although the input accepts videos only, so the filter leaves an empty
    // list.
    choose(opened[0], [picture('a.jpg', 1)])
    await expect(chosen).rejects.toEqual({ errMsg: 'chooseMedia:fail no file of the requested type' })
  })
})

describe('browser reading', () => {
  it('gives a file’s Base64 body without its data-address prefix', async () => {
    // The address is fetched into a blob and encoded again, so getting the same text back covers
    // the whole round trip.
    expect(await browserMedia.readBase64('data:image/png;base64,iVBORw0KGgo=')).toBe('iVBORw0KGgo=')
  })

  it('rejects a file that is gone', async () => {
    // This fetch resolves with a 404 instead of rejecting, so only the check of `ok` makes the
    // read fail.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('', { status: 404 })))
    await expect(browserMedia.readBase64('blob:gone')).rejects.toThrow('HTTP 404')
  })
})
